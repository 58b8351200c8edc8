// What the consultation's two flows (the paid call in CallEstimateFlow.ts, the chat request in
// ChatRequestFlow.ts) need of the form they run on. `ChatFormScreenState` implements it; the
// flows' tests use the recording fake in src/testing/, so they run without the form's loads.
// The sheets are routes over the form, opened and closed here for both.
import type { ReactElement } from 'react';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import type { BuildContext, RouteHandle, RouteOptions } from '#/platform/navigation';
import type { Redrawable } from '#/platform/redraw';
import type { Timer } from '#/platform/screen';
import type { ConsultationInput } from './callRequests';
import type { ConsultationRefusal } from './consultationReply';

/** A repeating animation of the form's, which the sheets' pictures follow. */
export interface FormLoop {
  readonly running: boolean;
  readonly durationMs: number;
}

/** The form as typed, and the device type that goes with the call and the chat request. */
export interface PreparedConsultation {
  input: ConsultationInput;
  deviceType: string;
}

/** What a consultation reply answers beside a success, once the runner has shown a failure or ended the session. */
export type ShownRefusal = Exclude<ConsultationRefusal, HandledOutcome>;

/** The form under both flows. Its redraws redraw the sheets too (`subscribe`, `getVersion`). */
export interface ConsultationHost extends Redrawable {
  readonly context: BuildContext;
  readonly mounted: boolean;
  /** "call" for a paid call; any other type is a chat request. */
  readonly type: string;
  walletBalance: string;
  currencySymbol: string;
  /** The coins the estimate or the chat request reported. */
  availableCoins: string;
  /** "yes" or "no" once the wallet sheet's checkbox has been tapped; sent with the call. */
  isCoinUsed: string;
  /** The turning rings round the astrologer's pictures. */
  readonly rotationController: FormLoop;
  /** Fills the birth moment from the date and time, and reads the form as the requests send it. */
  prepareRequest(): Promise<PreparedConsultation>;
  redraw(): void;
}

/** What the chat request needs of the form beyond `ConsultationHost`. */
export interface ChatRequestHost extends ConsultationHost {
  chatOrderId: string;
  /** The status poll runs only while this is true. */
  isRequestWaiting: boolean;
  /** Whom the waiting sheet shows. */
  readonly userName: string;
  readonly userImage: string;
  /** The waiting sheet's growing dotted line. */
  readonly pulseController: FormLoop;
  /** A refusal of the chat request: its toast, or the insufficient-balance sheet the call has too. */
  showRefusal(refusal: ShownRefusal): void;
  /** A repeating timer of the form's, which ends with it. */
  repeat(ms: number, tick: () => void): Timer;
}

export type SheetBack =
  /** The system back closes the sheet. */
  | 'close'
  /** The system back does nothing while the sheet is up. */
  | 'refuse'
  /** The navigator's own back. */
  | 'default';

/** Opens a sheet over the form. */
export function openSheet(
  context: BuildContext,
  element: ReactElement,
  name: string,
  options: { dismissible: boolean; back: SheetBack },
): RouteHandle {
  const route = context.navigator.pushRoute(element, {
    kind: 'sheet',
    barrierDismissible: options.dismissible,
    refusesBack: options.back === 'refuse',
    name,
  });
  if (options.back === 'close') {
    route.backHandler = () => {
      context.navigator.removeRoute(route);
      return true;
    };
  }
  return route;
}

/** Closes a sheet that is still open. */
export function closeRoute(context: BuildContext, route: RouteHandle | null): void {
  if (route?.isActive) context.navigator.removeRoute(route);
}

/** Puts a screen in the form's place, wherever the form lies now. */
export function replaceForm(context: BuildContext, element: ReactElement, options: RouteOptions): void {
  const { navigator, route } = context;
  if (route && navigator.top === route) void navigator.pushReplacement(element, options);
  else if (route?.isActive) navigator.replaceRoute(route, element, options);
}
