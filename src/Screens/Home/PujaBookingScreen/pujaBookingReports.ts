// Payment reports of group puja bookings that the server hasn't answered yet. A report is
// stored before it is sent and dropped once a reply says the server read it; one that got no
// reply (offline, a time-out, a broken body) stays and goes again the next time the booking
// form or the booking history opens, so a paid booking is never left unreported.
import { ApiRequest } from '#/api_calling/ApiRequest';
import { endSession } from '#/api_calling/ReplyConvention';
import { Languages } from '#/MultiLanguage/Languages';
import { rootContext, type BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { bookingPaymentEndpoint, parseBookingPaymentReply, type BookingPaymentStatus } from './pujaBookingRequests';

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

/** Sends one report; true once the server has answered it. */
async function send(context: () => BuildContext | null, report: BookingReport, options: SendOptions): Promise<boolean> {
  const key = keyOf(report);
  if (sending.has(key)) return false;
  sending.add(key);
  try {
    const session = await ApiRequest.sessionFields();
    if (!(await platform().connectivity.isConnected())) {
      if (options.visible) CommonUtilities.createSnackBar(Languages.current.noInternet);
      return false;
    }
    const response = await new ApiRequest().apiRequestPost(bookingPaymentEndpoint, {
      userId: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      bookingId: report.bookingId,
      paymentStatus: report.paymentStatus,
      languageCode: session.languageCode,
    });
    const outcome = parseBookingPaymentReply(response);
    switch (outcome.kind) {
      case 'unanswered':
        return false;
      case 'sessionEnded': {
        await forget(report);
        endSession(context() ?? rootContext(), outcome.message);
        return true;
      }
      case 'answered':
        await forget(report);
        if (options.visible && outcome.toast !== null) CommonUtilities.createSnackBar(outcome.toast);
        return true;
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
