// What a page-1 settings reply asks the landing hub to open, in order: the wallet offer, the
// ongoing chat, the update dialog, the festival banner. The hub carries these out with the code of
// its taps and dialogs, after its first frame; reading the reply is hubSettingsRequest.ts's.
import type { TargetPlatform } from '#/Utills/CommonUtilities';
import { ongoingChatRoute, type OngoingChat, type OngoingChatRoute } from '#/Utills/chat/chatReply';
import { formatPattern } from '#/Utills/dates/formatDate';
import type { HubSettingsReply, HubUpdateInfo } from './hubSettingsRequest';

// ---- update -------------------------------------------------------------------------

/** Whether the server knows a newer build for this platform. Unknown numbers ask for nothing. */
export function needsUpdate(
  update: HubUpdateInfo,
  platform: TargetPlatform,
  currentVersionCode: number | null,
): boolean {
  const newest = platform === 'ios' ? update.iosVersionCode : update.androidVersionCode;
  return currentVersionCode !== null && newest !== null && currentVersionCode < newest;
}

/** A forced update leaves the user no way past the dialog. */
export function isUpdateForced(update: HubUpdateInfo, platform: TargetPlatform): boolean {
  return (platform === 'ios' ? update.iosForcedUpdate : update.androidForcedUpdate) === 'yes';
}

/** The local time the request started, as the preference "last_sync_date" keeps it. */
export function lastSyncDateText(startedAt: Date): string {
  // Our own writer of the app's patterns, as date-fns writes them: the hub loads no date library.
  return formatPattern(startedAt, 'yyyy-MM-dd HH:mm:ss') ?? '';
}

// ---- what page 1 opens -------------------------------------------------------------

export type HubStartUpAction =
  /** `showOfferPopups(image, apply)`; it clears `CommonUtilities.showOfferPopupOneTime`. */
  | { kind: 'offerPopup'; image: string; apply: string }
  /** `handOverOngoingChat`, then `openOngoingChat`, both with `landingHubChat`. */
  | { kind: 'ongoingChat'; chat: OngoingChat; currentBalance: string; open: OngoingChatRoute }
  /** Store lastSyncDate under "last_sync_date", then show the update dialog. */
  | { kind: 'updateDialog'; forced: boolean; lastSyncDate: string }
  /** `showDiwaliBannerImageDialog(image)`. */
  | { kind: 'festivalBanner'; image: string; webLink: string };

export interface StartUpContext {
  /** The settings page the reply answers; only page 1 opens anything. */
  page: number;
  /** `CommonUtilities.showOfferPopupOneTime` as it stands. */
  showOfferPopupOneTime: boolean;
  platform: TargetPlatform;
  /** `buildNumberOf` the app's build number. */
  currentVersionCode: number | null;
  /** When the request was started (local time). */
  requestStartedAt: Date;
}

/**
 * What a reply asks the hub to open, in the order the hub opens them (each later one lies above
 * the earlier): the wallet offer, the ongoing chat, the update dialog, the festival banner.
 * A refusal can still ask for the update. Later pages of gods open nothing.
 */
export function hubStartUpActions(reply: HubSettingsReply, context: StartUpContext): HubStartUpAction[] {
  if (context.page !== 1) return [];
  if (reply.kind !== 'success' && reply.kind !== 'refused') return [];
  const actions: HubStartUpAction[] = [];
  const settings = reply.settings;
  if (reply.kind === 'success') {
    const { offer } = reply.settings;
    if (context.showOfferPopupOneTime && offer.apply === 'yes') {
      actions.push({ kind: 'offerPopup', image: offer.banner, apply: offer.apply });
    }
    if (reply.settings.isOnChat) {
      const chat = reply.settings.currentChat;
      actions.push({
        kind: 'ongoingChat',
        chat,
        currentBalance: settings.currentBalance,
        open: ongoingChatRoute(chat.chatStatus),
      });
    }
  }
  if (needsUpdate(settings.update, context.platform, context.currentVersionCode)) {
    actions.push({
      kind: 'updateDialog',
      forced: isUpdateForced(settings.update, context.platform),
      lastSyncDate: lastSyncDateText(context.requestStartedAt),
    });
  }
  if (reply.kind === 'success' && reply.settings.festivalBanner.display === 'yes') {
    const banner = reply.settings.festivalBanner;
    actions.push({ kind: 'festivalBanner', image: banner.image, webLink: banner.webLink });
  }
  return actions;
}
