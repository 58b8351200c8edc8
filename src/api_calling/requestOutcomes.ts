// What a request module's call answers, as the runner and the reply readers both see it. The reply
// convention builds these outcomes and the runner handles two of them, so they live apart from both.

/** The server has ended the session ("status" "4"): the runner signs the user out with this message. */
export interface SessionEndedOutcome {
  kind: 'sessionEnded';
  message: string;
}

/**
 * Nothing usable came back (no reply, a time-out, a body that is no JSON object, a reply the
 * module could not read, a refusal the screen shows as an error). The runner toasts
 * `errorToast(reason)`: "Error : " and the reason, or "Please try again" when there is none.
 */
export interface FailedOutcome {
  kind: 'failed';
  reason: string;
}

/** The two outcomes every request module can answer and the runner handles itself. */
export type HandledOutcome = SessionEndedOutcome | FailedOutcome;

/** What a request module's call answers: its own outcomes, and the two the runner handles. */
export interface RequestOutcome {
  kind: string;
}

/** The branches a state handles: everything but a failure and the end of the session. */
export type ScreenOutcome<O extends RequestOutcome> = Exclude<O, HandledOutcome>;
