// The notification list: the signed-in user's notifications page by page from
// "notification/list". A tap marks the row read on the server (whose reply brings the
// count the home hub's bell shows) and opens what the row is about, or its whole text
// in the detail sheet. Coming back from an opened screen reloads page 1.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { RequestRunner, type RunEnd } from '#/api_calling/RequestRunner';
import type { NotificationListModel } from '#/Beans/Notification/NotificationListModel';
import type { RouteHandle } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, type HistorySuccess } from '#/Utills/history/HistoryListState';
import { SharedPreference } from '#/Utills/SharedPreference';
import { NotificationDetailSheet, type NotificationDetailPort } from './NotificationDetailSheet';
import {
  notificationListEndpoint,
  parseNotificationListReply,
  requestMarkRead,
  type MarkReadOutcome,
  type NotificationPage,
} from './notificationRequests';
import { notificationOpener } from './notificationTargets';

export const notificationColors = {
  unread: '#F0E1DB',
  /** Also the page's background. */
  read: '#F2F2F2',
} as const;

/** Only a "status" of exactly "Unread" is tinted. */
export function getTextColor(row: NotificationListModel): string {
  return row.status === 'Unread' ? notificationColors.unread : notificationColors.read;
}

/** What a mark-read request came to; "offline" when none was sent. */
export type MarkReadResult = RunEnd<MarkReadOutcome>;

export class NotificationsListScreenState
  extends HistoryListState<NotificationListModel>
  implements NotificationDetailPort
{
  private sheetRoute: RouteHandle | null = null;
  private readonly marking = new RequestRunner(this);
  /** The title and message the detail sheet shows. */
  sheet: { title: string; message: string } = { title: '', message: '' };

  constructor() {
    super({
      endpoint: notificationListEndpoint,
      analytics: { android: 'Notification_List_Android', ios: 'Notification_List_IOS' },
    });
  }

  get isSheetOpen(): boolean {
    return this.sheetRoute?.isActive ?? false;
  }

  protected override parseReply(response: Response): NotificationPage {
    return parseNotificationListReply(response);
  }

  /** A read page clears the bell's count; the next mark-read brings it back. */
  protected override applyPage(page: HistorySuccess<NotificationListModel>): void {
    if (page.rows === null) return;
    void SharedPreference.addStringToSF('badge_count', '').catch(() => undefined);
  }

  /** Once page 1 has been shown, rows never turn into placeholders again, also not on a reload. */
  protected override prepareReload(): void {}

  /** A tap on a row: marks it read (without waiting) and opens what it is about. */
  openNotification(row: NotificationListModel): void {
    void this.getMarkReadNotificationAPICalling(row._id);
    const open = notificationOpener(row.notification_type);
    if (open === null) {
      CommonUtilities.Astrologer_id = '';
      this.dialogConfirmation(row.title, row.message);
      return;
    }
    void this.context.navigator.push(open(row)).then(() => this.refresh());
  }

  /**
   * Tells the server the row was read and keeps the unread count it answers for the bell.
   * The row itself keeps its look until the next reload brings the server's status.
   */
  async getMarkReadNotificationAPICalling(notificationId: string): Promise<MarkReadResult> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    // Offline, the retry screen lands above the screen the tap has just opened; closing it reloads the list.
    const end = await this.marking.run(
      () => requestMarkRead(notificationId),
      { offline: 'retryScreen', retry: () => this.refresh() },
      (outcome) => {
        if (outcome.kind === 'refused') CommonUtilities.createSnackBar(outcome.message);
        // A count that is no whole number leaves the bell as it was.
        if (outcome.kind === 'counted' && outcome.unreadCount !== null) {
          void SharedPreference.addStringToSF('badge_count', String(outcome.unreadCount)).catch(() => undefined);
        }
      },
    );
    this.setState();
    return end;
  }

  /** The detail sheet with the row's whole title and message. Closing it reloads nothing. */
  dialogConfirmation(title: string, message: string): void {
    if (this.isSheetOpen) return;
    this.sheet = { title, message };
    this.sheetRoute = this.context.navigator.pushRoute(createElement(NotificationDetailSheet, { state: this }), {
      kind: 'sheet',
      name: 'NotificationDetailSheet',
    });
    this.setState();
  }

  closeSheet(): void {
    const sheet = this.sheetRoute;
    this.sheetRoute = null;
    if (sheet?.isActive) this.context.navigator.removeRoute(sheet);
  }
}
