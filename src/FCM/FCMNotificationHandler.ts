// Push-message handling. It loads once the first screen has started (main.tsx); the process-wide values it
// writes and the named routes read are the statics of FCMNotification, which the first bundle holds.
//
// A message reaches the app by one of three paths: in the foreground (broadcast
// "New_message", then a 4 s banner whose tap opens the message's route), as the
// notification that launched the app, or as a notification tapped while the app
// ran in the background. All three end in the routing step, which sets the
// hand-over state for the message's type and pushes "/" + type.
import { isRouteName, navigatorKey } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import type { PushMessage } from '#/platform/push';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { selectLok, selectTempleLok } from '#/Utills/links/lokEntry';
import { clearTempleRitual } from '#/Utills/dates/templeDay';
import { _firebaseMessagingBackgroundHandler } from './backgroundMessageHandler';
import { FCMNotification } from './FCMNotification';
import { inAppBannerStore } from './InAppBannerStore';

/** How a message reached the app: a banner tap, the tap that launched the app, or a tap while in the background. */
export type NotificationPath = 'foreground' | 'launch' | 'background';

/** What the handlers take from a message, in either of its two forms. */
export interface NotificationFields {
  title: string;
  body: string;
  type: string;
  id: string;
  childId: string;
  /** The unread count as decimal text, null when the message has none that parses. */
  unreadCount: string | null;
}

export const bannerDurationMs = 4000;

/** Ids that go into a page address: anything else could reach another page of the server. */
const safeId = /^[A-Za-z0-9_-]+$/;

type Reset = 'R' | 'R+' | 'R++';

interface RouteRow {
  reset: Reset;
  /** The banner's tap leaves "comment_id" as it was (the first ten types). */
  bannerKeepsCommentId?: boolean;
  /** The banner's tap opens nothing for this type. */
  notOnBanner?: boolean;
  /** Refuses ids that would change the page address. */
  idInAddress?: boolean;
  set?: (id: string, childId: string, prefs: Map<string, string>) => void;
  /** Runs after the preference writes of the row have been started. */
  after?: () => void;
}

// In the order the types are matched; the names are exact (case matters).
const routeRows: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  ['horoscope', { reset: 'R', bannerKeepsCommentId: true }],
  ['festival', { reset: 'R', bannerKeepsCommentId: true }],
  ['astrologer', { reset: 'R', bannerKeepsCommentId: true }],
  ['astrologer_detail', { reset: 'R', bannerKeepsCommentId: true, set: (id) => (CommonUtilities.Astrologer_id = id) }],
  ['kundli', { reset: 'R', bannerKeepsCommentId: true }],
  ['wallet', { reset: 'R', bannerKeepsCommentId: true }],
  ['call', { reset: 'R', bannerKeepsCommentId: true, set: (id) => (CommonUtilities.Astrologer_id = id) }],
  ['profile', { reset: 'R', bannerKeepsCommentId: true }],
  [
    'astrowall_like',
    { reset: 'R', bannerKeepsCommentId: true, set: (id, _c, prefs) => prefs.set('post_detail_id', id) },
  ],
  [
    'astrowall_comment',
    { reset: 'R', bannerKeepsCommentId: true, set: (id, _c, prefs) => prefs.set('post_detail_id', id) },
  ],
  [
    'astrowall_reply',
    {
      reset: 'R',
      set: (id, childId, prefs) => {
        prefs.set('post_detail_id', id);
        prefs.set('comment_id', childId);
        CommonUtilities.reply_type_notification = 'come_from_notification';
      },
    },
  ],
  [
    'temple',
    {
      reset: 'R',
      set: (id) => {
        CommonUtilities.comeFromNotification = CommonUtilities.notificationTemple;
        selectTempleLok(id);
      },
      after: () => void FCMNotificationHandler.storeValueBlankPujaStep(),
    },
  ],
  [
    'morning_quotes',
    { reset: 'R', set: () => (CommonUtilities.comeFromNotification = CommonUtilities.notificationMorningQuotes) },
  ],
  [
    'motivational_quotes',
    { reset: 'R', set: () => (CommonUtilities.comeFromNotification = CommonUtilities.notificationMotivationalQuotes) },
  ],
  [
    'live_katha',
    { reset: 'R', set: () => (CommonUtilities.comeFromNotification = CommonUtilities.notificationLiveKatha) },
  ],
  [
    'watch_live',
    { reset: 'R', set: () => (CommonUtilities.comeFromNotification = CommonUtilities.notificationWatchLive) },
  ],
  [
    'puja',
    {
      reset: 'R',
      set: () => {
        CommonUtilities.comeFromNotification = CommonUtilities.notificationPuja;
        CommonUtilities.gotoUpComingPuja = '';
      },
    },
  ],
  [
    'talk_to_astrologer',
    {
      reset: 'R',
      set: () => {
        CommonUtilities.comeFromNotification = CommonUtilities.notificationTalkToAstrologers;
        CommonUtilities.doorOpenSingleTime = '';
        selectLok('jyotish');
      },
    },
  ],
  [
    'festival_wishes',
    { reset: 'R', set: () => (CommonUtilities.comeFromNotification = CommonUtilities.notificationFestivalWishes) },
  ],
  [
    'twilioCall_end',
    {
      reset: 'R',
      notOnBanner: true,
      set: (id, childId) => {
        CommonUtilities.currentCallID = id;
        CommonUtilities.Astrologer_id = childId;
      },
    },
  ],
  ['user_first_login_bonus_coin', { reset: 'R' }],
  ['referral_redeem', { reset: 'R' }],
  ['manokamana_completed', { reset: 'R', set: (id) => (CommonUtilities.manokanamaID = id) }],
  ['manokamana_cancelled', { reset: 'R', set: (id) => (CommonUtilities.manokanamaID = id) }],
  ['puja_detail', { reset: 'R+', set: (id) => (CommonUtilities.upcomingPujaListID = id) }],
  ['blog', { reset: 'R+', set: (id) => (CommonUtilities.upcomingPujaListID = id) }],
  ['blog_detail', { reset: 'R+', idInAddress: true, set: (id) => (FCMNotification.blogDetailID = id) }],
  ['reel', { reset: 'R+' }],
  ['question_answer', { reset: 'R+', set: (id) => (CommonUtilities.questionAnswerID = id) }],
  [
    'mandir_chadawa_completed',
    {
      reset: 'R+',
      set: (id) => {
        CommonUtilities.questionAnswerID = '';
        CommonUtilities.chadawaID = id;
      },
    },
  ],
  [
    'mandir_chadawa_cancelled',
    {
      reset: 'R+',
      set: (id) => {
        CommonUtilities.questionAnswerID = '';
        CommonUtilities.chadawaID = id;
      },
    },
  ],
  [
    'festival_detail',
    {
      reset: 'R+',
      idInAddress: true,
      set: (id) => {
        CommonUtilities.questionAnswerID = '';
        FCMNotification.festivalDetailID = id;
      },
    },
  ],
  [
    'wallet_recharge',
    {
      reset: 'R++',
      set: (_id, _c, prefs) => {
        CommonUtilities.gotoCoinRechargeButton = '';
        prefs.set('frmChatScreen', '');
      },
    },
  ],
  ['chadawa', { reset: 'R++', set: () => (CommonUtilities.chadawaFirstTime = '') }],
  ['thoughts_of_the_day', { reset: 'R++' }],
  [
    'panchang',
    {
      reset: 'R++',
      set: () => selectLok('jyotish'),
    },
  ],
  ['chat', { reset: 'R++' }],
]);

function applyReset(reset: Reset, keepCommentId: boolean, prefs: Map<string, string>): void {
  CommonUtilities.manokanamaID = '';
  CommonUtilities.Astrologer_id = '';
  CommonUtilities.currentCallID = '';
  CommonUtilities.upcomingPujaListID = '';
  CommonUtilities.comeFromNotification = '';
  CommonUtilities.selectGodType = '';
  prefs.set('post_detail_id', '');
  if (!keepCommentId) prefs.set('comment_id', '');
  CommonUtilities.reply_type_notification = 'no';
  if (reset === 'R') return;
  CommonUtilities.sharingType = '';
  CommonUtilities.sharingAartiSongType = '';
  if (reset === 'R+') return;
  CommonUtilities.questionAnswerID = '';
  FCMNotification.blogDetailID = '';
  FCMNotification.festivalDetailID = '';
}

/** A value of a flat message as text: absent, "null", "nil" and values that are not texts or numbers give "". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return CommonUtilities.checkString(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The shown lines keep their text as sent; only a missing or unusable value becomes "". */
function lineOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// Inside "data" these must each be a text or absent; anything else spoils the message.
const dataTextKeys = ['title', 'body', 'type', 'id', 'childId'] as const;

/**
 * The "data" object; undefined for the flat form (no "data" value), null when "data"
 * is there but is no JSON object or holds one of the five keys as something else than a text.
 */
function dataObject(value: unknown): Record<string, unknown> | null | undefined {
  if (value === undefined || value === null) return undefined;
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const data = decoded as Record<string, unknown>;
  for (const key of dataTextKeys) {
    const entry = data[key];
    if (entry !== undefined && entry !== null && typeof entry !== 'string') return null;
  }
  return data;
}

/** A whole number (text or number) as decimal text, without a plus sign or leading zeros; null otherwise. */
function wholeNumberText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = CommonUtilities.checkString(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  return BigInt(text).toString();
}

/** Registers for push messages at start-up and routes the ones that arrive or are tapped. */
export class FCMNotificationHandler {
  private readonly receivers: (() => void)[] = [];
  /** The latest foreground message's lines, which its banner shows. */
  private title = '';
  private body = '';

  /** Resets today's temple ritual state (the writes are started in order, not awaited one by one). */
  static storeValueBlankPujaStep(): Promise<void> {
    return clearTempleRitual();
  }

  /**
   * Reads a message in either form; null when its "data" cannot be read, which ends the
   * handling of that message. An unusable unread count is only left out.
   */
  static readMessage(message: PushMessage): NotificationFields | null {
    const data = dataObject(message.data);
    if (data === null) return null;
    const source = data ?? message;
    return {
      title: lineOf(source.title),
      body: lineOf(source.body),
      type: textOf(source.type),
      id: textOf(source.id),
      childId: textOf(source.childId),
      unreadCount: data ? wholeNumberText(data.unreadNotificationCount) : null,
    };
  }

  /**
   * The routing step: sets the hand-over state for type and opens "/" + type.
   * Returns false when the type (or its id) opens nothing; nothing is changed then.
   */
  static openNotificationRoute(path: NotificationPath, type: string, id: string, childId: string): boolean {
    const row = routeRows.get(type);
    if (!row) return false;
    if (path === 'foreground' && row.notOnBanner) return false;
    if (row.idInAddress && !safeId.test(id)) return false;
    const prefs = new Map<string, string>();
    applyReset(row.reset, path === 'foreground' && row.bannerKeepsCommentId === true, prefs);
    row.set?.(id, childId, prefs);
    for (const [key, value] of prefs) void SharedPreference.addStringToSF(key, value);
    row.after?.();
    pushWhenReady(`/${type}`);
    return true;
  }

  async registerNotification(): Promise<void> {
    await FCMNotificationHandler.readUser();
    await FCMNotificationHandler.readLanguage();
    const push = platform().push;
    // Asked on every start whatever the permission; a renewed token is not followed.
    const token = push
      .getToken()
      .then((value) => (value ? SharedPreference.addStringToSF('token', value) : undefined))
      .catch(() => undefined);
    // The iOS presentation while in front (alert, badge, sound) is set in capacitor.config.ts.
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    const permission = await push.requestPermission().catch(() => 'notDetermined' as const);
    // Provisional, refused or undecided: no banner and no broadcast for the whole run.
    if (permission === 'authorized') push.onForegroundMessage((message) => this.onForegroundMessage(message));
    await token;
  }

  async checkForInitialMessage(): Promise<void> {
    await FCMNotificationHandler.readUser();
    await FCMNotificationHandler.readLanguage();
    const message = await platform()
      .push.getInitialMessage()
      .catch(() => null);
    if (message) FCMNotificationHandler.openTapped(message, 'launch');
  }

  async getNotificationManage(): Promise<void> {
    await FCMNotificationHandler.readLanguage();
    platform().push.onBackgroundTap((message) => FCMNotificationHandler.openTapped(message, 'background'));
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

  private onForegroundMessage(message: PushMessage): void {
    const fields = FCMNotificationHandler.readMessage(message);
    // A spoilt message is neither broadcast nor shown.
    if (!fields) return;
    // The hub re-reads "badge_count" on the broadcast: the write is started first.
    if (fields.unreadCount !== null) void SharedPreference.addStringToSF('badge_count', fields.unreadCount);
    this.title = fields.title;
    this.body = fields.body;
    this.sendMessage(FCMNotification.broadcast_key, fields.title);
    const { type, id, childId } = fields;
    inAppBannerStore.show(this.title, this.body, bannerDurationMs, () => {
      FCMNotificationHandler.openNotificationRoute('foreground', type, id, childId);
    });
  }

  /** The launch and background paths: same reading, same routing. */
  private static openTapped(message: PushMessage, path: 'launch' | 'background'): void {
    const fields = FCMNotificationHandler.readMessage(message);
    if (!fields) return;
    if (fields.unreadCount !== null) void SharedPreference.addStringToSF('badge_count', fields.unreadCount);
    void SharedPreference.addStringToSF('title', fields.title);
    void SharedPreference.addStringToSF('body', fields.body);
    FCMNotificationHandler.openNotificationRoute(path, fields.type, fields.id, fields.childId);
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

// The launch tap can be handled before the app shell has its route table or
// while the splash is still up (it replaces the top route with the landing hub
// and would take the message's screen with it), so the push waits for the
// first screen. Give up after a while rather than keep a listener for ever.
const navigatorWaitMs = 10000;

function pushWhenReady(name: string): void {
  const navigator = navigatorKey.currentState;
  // The splash (named so by the app shell) is about to replace itself.
  const ready = () => navigator.top?.name !== 'splash';
  // The type is the sender's text: a name the table lacks opens nothing, as an unknown route does.
  const pushNamed = () => isRouteName(name) && navigator.pushNamed(name) !== null;
  if (ready() && pushNamed()) return;
  let pushing = false;
  const unsubscribe = navigator.subscribe(() => {
    // Our own push notifies as well.
    if (pushing || !ready()) return;
    pushing = true;
    if (!pushNamed()) {
      pushing = false; // no route table yet
      return;
    }
    stop();
  });
  const timer = setTimeout(() => stop(), navigatorWaitMs);
  function stop() {
    unsubscribe();
    clearTimeout(timer);
  }
}
