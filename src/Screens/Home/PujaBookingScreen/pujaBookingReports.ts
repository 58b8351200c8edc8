// Payment reports of group puja bookings that the server hasn't answered yet. A report is
// stored before it is sent and dropped once a reply says the server read it; one that got no
// reply (offline, a time-out, a broken body) stays and goes again the next time the booking
// form or the booking history opens, so a paid booking is never left unreported.
import { RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import { rootContext, type BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { requestBookingPayment, type BookingPaymentStatus } from './bookingPaymentRequest';

/** The preference that holds the reports still owed, as a JSON list. */
export const pendingReportsKey = 'pendingPujaBookingReports';

export interface BookingReport {
  bookingId: string;
  paymentStatus: BookingPaymentStatus;
}

const statuses: readonly string[] = ['Paid', 'Pending', 'Failed'];

function keyOf(report: BookingReport): string {
  return `${report.bookingId}\n${report.paymentStatus}`;
}

/** The stored reports; anything unreadable in the preference counts as none. */
export async function storedReports(): Promise<BookingReport[]> {
  const text = await SharedPreference.readStr(pendingReportsKey);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is BookingReport =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as BookingReport).bookingId === 'string' &&
        statuses.includes((entry as BookingReport).paymentStatus),
    );
  } catch {
    return [];
  }
}

// Every change of the stored list runs after the one before, so two changes never lose each other.
let queue: Promise<unknown> = Promise.resolve();

function changeStored(change: (reports: BookingReport[]) => BookingReport[]): Promise<void> {
  const next = queue.then(async () => {
    const reports = change(await storedReports());
    await SharedPreference.addStringToSF(pendingReportsKey, JSON.stringify(reports));
  });
  queue = next.catch(() => undefined);
  return next;
}

function remember(report: BookingReport): Promise<void> {
  return changeStored((reports) => (reports.some((r) => keyOf(r) === keyOf(report)) ? reports : [...reports, report]));
}

function forget(report: BookingReport): Promise<void> {
  return changeStored((reports) => reports.filter((r) => keyOf(r) !== keyOf(report)));
}

/** Reports on their way now; a resend leaves them to the send already running. */
const sending = new Set<string>();

export interface SendOptions {
  /** Toasts for the user who just paid (offline, a refusal); a resend later shows nothing. */
  visible: boolean;
}

/**
 * A report is the app's business, not the screen's: it goes, and its sign-out on "4" starts,
 * also when the screen that asked for it has closed meanwhile.
 */
function reportHost(context: () => BuildContext | null): RunnerHost {
  return {
    mounted: true,
    get context() {
      return context() ?? rootContext();
    },
  };
}

/** Sends one report; true once the server has answered it. */
async function send(context: () => BuildContext | null, report: BookingReport, options: SendOptions): Promise<boolean> {
  const key = keyOf(report);
  if (sending.has(key)) return false;
  sending.add(key);
  try {
    // An unanswered report stays owed and goes again later: the user is not told of it.
    const end = await new RequestRunner(reportHost(context)).run(
      () => requestBookingPayment(report.bookingId, report.paymentStatus),
      { offline: options.visible ? 'toast' : 'none', failure: 'quiet' },
    );
    switch (end.kind) {
      case 'answered':
        await forget(report);
        if (options.visible && end.toast !== null) CommonUtilities.createSnackBar(end.toast);
        return true;
      case 'handled':
        // "4" answers the report too; the runner has started the sign-out.
        if (end.outcome.kind !== 'sessionEnded') return false;
        await forget(report);
        return true;
      default:
        return false;
    }
  } finally {
    sending.delete(key);
  }
}

/**
 * Reports how a booking's payment ended. The report is stored first and stays stored until
 * the server answers it. `context` gives where a sign-out starts, or null once the screen is gone.
 */
export async function reportBookingPayment(
  context: () => BuildContext | null,
  report: BookingReport,
): Promise<boolean> {
  await remember(report);
  return send(context, report, { visible: true });
}

let resending: Promise<void> | null = null;

/** Sends every stored report once more, quietly; a resend already running is joined. */
export function resendBookingReports(context: () => BuildContext | null): Promise<void> {
  resending ??= (async () => {
    try {
      for (const report of await storedReports()) await send(context, report, { visible: false });
    } finally {
      resending = null;
    }
  })();
  return resending;
}
