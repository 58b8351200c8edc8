// One personal puja booking, as its history row handed it over through fourteen preferences, with
// the puja's current slots from "puja-details" for booking it again. The share sends a picture of
// the whole screen as it stands.
import { createElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { PujaTimeModel } from '#/Beans/Puja/PujaTimeModel';
import { ActionGuard } from '#/platform/guard';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { capitalize } from '#/Utills/text';
import { PujaDetailsScreen, PujaHistoryListScreen, VideoPlayerScreen } from '#/Screens/Puja/LazyPujaScreens';
import {
  bookAgainBooking,
  PujaBookingFlow,
  type PujaBookingHost,
} from '#/Screens/Puja/PujaBookingFlow/PujaBookingFlow';
import { requestPujaSlots } from './pujaSlotsRequest';

/** The hand-over keys, in the order they are read. */
export const bookingKeys = [
  'pujaName',
  'pujaAddress',
  'pujaImage',
  'panditName',
  'pujaTime',
  'pujaMin',
  'pujaPrice',
  'pujaCurrentPrice',
  'pujaDate',
  'pujaOrderNumber',
  'Status',
  'pujaRecordingType',
  'pujaRecording',
  'pujaThumbImage',
] as const;

export type BookingKey = (typeof bookingKeys)[number];
export type StoredBooking = Record<BookingKey, string>;

export function emptyBooking(): StoredBooking {
  return Object.fromEntries(bookingKeys.map((key) => [key, ''])) as StoredBooking;
}

/** Which recording card the booking shows. */
export type RecordingSection = 'video' | 'image' | 'none';

/** Exactly "video" or "image"; any other type (another case, "audio", none) shows no card. */
export function recordingSectionOf(recordingType: string): RecordingSection {
  if (recordingType === 'video') return 'video';
  if (recordingType === 'image') return 'image';
  return 'none';
}

/** The status colour, by the stored value exactly as written (so "Pending" is amber by default, not by match). */
export function getTextColor(status: string): string {
  switch (status) {
    case 'confirmed':
      return '#B24B14';
    case 'completed':
      return '#11982B';
    case 'cancelled':
      return '#AC0A3E';
    default:
      return '#FFC400';
  }
}

/** The Time column: "45 Min", nothing without minutes. */
export function minutesText(minutes: string, unit: string): string {
  return minutes === '' ? '' : `${minutes} ${unit}`;
}

/** The Puja Fee column: "₹" and the price, nothing without one. */
export function feeText(price: string): string {
  return price === '' ? '' : `₹${price}`;
}

/** The Date line: the date and the time, nothing without a date. */
export function dateText(date: string, time: string): string {
  return date === '' ? '' : `${date} ${time}`;
}

/** The words that go with the shared screenshot. */
export const screenshotText = 'Please Check Puja Details ScreenShot: ';
export const screenshotFileName = 'screenshot.png';

function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

export class PujaHistoryDetailsScreenState extends ScreenState<object> implements PujaBookingHost {
  booking: StoredBooking = emptyBooking();
  /** Set once the stored values have been read; until then every value shows empty. */
  dataRead = false;
  slots: PujaTimeModel[] = [];
  /** The element around the whole screen, the share's picture. */
  previewContainer: HTMLElement | null = null;
  private readonly shareGuard = new ActionGuard();
  // A retry's load replaces the slots whole, so no guard.
  private readonly slotsRequest = new RequestRunner(this);
  /** Book Again: the same puja for a new date and slot, at its current price. */
  readonly bookingFlow = new PujaBookingFlow(this, bookAgainBooking);

  readonly previewRef = (element: HTMLElement | null): void => {
    this.previewContainer = element;
  };

  get recordingSection(): RecordingSection {
    return recordingSectionOf(this.booking.pujaRecordingType);
  }

  /** The status as shown: first letter upper-cased. */
  get statusText(): string {
    return capitalize(this.booking.Status);
  }

  get statusColor(): string {
    return getTextColor(this.booking.Status);
  }

  /** What the Book Again bar shows after "₹", tests against the balance and sends. */
  bookingAmount(): string {
    return this.booking.pujaCurrentPrice;
  }

  bookingSlots(): PujaTimeModel[] {
    return this.slots;
  }

  /** Book Again books the stored booking's puja: offered once the stored values are read. */
  bookable(): boolean {
    return this.dataRead;
  }

  redraw(): void {
    this.setState();
  }

  override initState(): void {
    void this.getDetails();
    void this.getData();
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  /** Reads the fourteen stored values, in order, and draws them once. */
  async getData(): Promise<void> {
    const booking = emptyBooking();
    for (const key of bookingKeys) {
      try {
        booking[key] = CommonUtilities.checkString(await SharedPreference.readStr(key));
      } catch {
        // A value the store can't give back shows as empty, like an absent one.
      }
    }
    this.setState(() => {
      this.booking = booking;
      this.dataRead = true;
    });
  }

  /** The puja's slots; offline opens the retry screen, whose closing asks again. */
  async getDetails(): Promise<void> {
    await this.slotsRequest.run(
      requestPujaSlots,
      { offline: 'retryScreen', retry: () => this.refresh() },
      (outcome) => {
        if (outcome.kind === 'success') this.setState(() => (this.slots = outcome.slots));
        else CommonUtilities.createSnackBar(outcome.message);
      },
    );
  }

  refresh(): void {
    if (this.mounted) void this.getDetails();
  }

  /** Back, by the arrow or the system: a fresh booking history in this screen's place. */
  goBack(): void {
    if (!this.mounted) return;
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(PujaHistoryListScreen));
  }

  /** The puja card: the puja's own page. */
  openPuja(): void {
    CommonUtilities.NavigateWithPush(this.context, createElement(PujaDetailsScreen));
  }

  /** The video card: the recording on the recorded-video page. */
  openRecording(): void {
    CommonUtilities.NavigateWithPush(
      this.context,
      createElement(VideoPlayerScreen, { url: this.booking.pujaRecording, title: 'Video' }),
    );
  }

  /**
   * A picture of the screen as it is drawn now, handed to the share sheet (on a device through the
   * app's cache folder). One share at a time; a failure says "Error : " and why.
   */
  async shareScreenshot(): Promise<void> {
    await this.shareGuard.run(async () => {
      try {
        const element = this.previewContainer;
        if (!element) throw new Error('the screen is not drawn');
        const bytes = await platform().capture.capturePng(element, 1);
        await platform().share.share({
          text: screenshotText,
          file: { name: screenshotFileName, mimeType: 'image/png', bytes },
        });
      } catch (error) {
        if (this.mounted) CommonUtilities.createSnackBar(errorToast(reasonOf(error)));
      }
    });
  }
}
