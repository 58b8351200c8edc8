// Push-message handling and the process-wide values the named routes read.
// Delivery through the push service (token, permission, banner, launch and
// background messages) belongs to the push layer; these operations cover what
// the app does around it.
import { platform } from '../platform/platform';
import { CommonUtilities } from '../Utills/CommonUtilities';
import { SharedPreference } from '../Utills/SharedPreference';

const templeStepKeys = [
  'todayStartPuja',
  'flowerDropDone',
  'currentFlowerDropStatue',
  'malaDropDone',
  'currentMalaStatus',
  'diyaDone',
  'currentDiyaStatus',
  'aartiDone',
  'currentAartiStatus',
  'mandirCardDone',
  'currentMandirCardStatus',
] as const;

export class FCMNotification {
  /** The signed-in user, "" for a guest; every named route opens the landing hub while it is "". */
  static user_id = '';
  /** The language stored when the push operations started; the blog route appends it. */
  static appCurrentLanguage = '';
  static blogDetailID = '';
  static festivalDetailID = '';
  static readonly broadcast_key: string = 'New_message';

  private readonly receivers: (() => void)[] = [];

  /** Resets today's temple ritual state (the writes are started in order, not awaited one by one). */
  static storeValueBlankPujaStep(): Promise<void> {
    const writes = templeStepKeys.map((key) => SharedPreference.addStringToSF(key, ''));
    CommonUtilities.mandirTrackingHistoryID = '';
    return Promise.allSettled(writes).then(() => undefined);
  }

  async registerNotification(): Promise<void> {
    await FCMNotification.readUser();
    await FCMNotification.readLanguage();
  }

  async checkForInitialMessage(): Promise<void> {
    await FCMNotification.readUser();
    await FCMNotification.readLanguage();
  }

  async getNotificationManage(): Promise<void> {
    await FCMNotification.readLanguage();
  }

  /** Registers a receiver for "New_message" that does nothing; the home hub registers its own. */
  registerBroadcast(): void {
    this.receivers.push(platform().broadcast.register(FCMNotification.broadcast_key, () => undefined));
  }

  /** Removes only the receivers this instance registered. */
  unRegisterBroadcast(): void {
    for (const remove of this.receivers.splice(0)) remove();
  }

  sendMessage(key: string, value: unknown): void {
    if (key === '') return;
    platform().broadcast.send(key, value);
  }

  private static async readUser(): Promise<void> {
    FCMNotification.user_id = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  private static async readLanguage(): Promise<void> {
    FCMNotification.appCurrentLanguage = CommonUtilities.checkString(
      await SharedPreference.readStr('current_language'),
    );
  }
}
