// The content server's demo endpoints, by endpoint name.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoCountries, demoProfileStatus } from '../main/mainEndpoints';
import { scenario } from '../scenario';
import { demoOngoingChat, demoScenarioChatStatus } from '../ongoingChat';
import { demoEndpoint, demoPage, demoSay, invalidPageReply } from '../server';
import { moveDemoCoins } from '../demoState';
import { demoAartiObject } from '../main/liveAartiEndpoints';

const useCountTypes = new Set(['today_thoughts', 'morning_quotes', 'inspiring_quotes', 'festival_wishes']);

/** Sharing a framed picture earns the signed-in user one reward coin. */
const useCount = demoEndpoint('content', 'master/useCount', (fields, { user }) => {
  if (!useCountTypes.has(fields.type ?? '')) return { status: '0', message: 'Unknown share type.' };
  if (user) moveDemoCoins(1, 'share', 'Shared a picture');
  return { status: '1', message: 'Use counted.', data: { availableCoins: user ? user.coins : 0 } };
});

// ---- godImage/godImageList: the landing hub's settings and its god pictures ----

interface DemoGod {
  id: string;
  picture: string;
  en: string;
  hi: string;
}

/** The temple's gods, each with an emblem of our own under demo/static/content/gods/. */
export const demoGods: readonly DemoGod[] = [
  { id: 'god-ganesh', picture: 'om', en: 'ganesh', hi: 'गणेश' },
  { id: 'god-shiv', picture: 'trident', en: 'shiv', hi: 'शिव' },
  { id: 'god-vishnu', picture: 'conch', en: 'vishnu', hi: 'विष्णु' },
  { id: 'god-lakshmi', picture: 'lotus', en: 'lakshmi', hi: 'लक्ष्मी' },
  { id: 'god-krishna', picture: 'flute', en: 'krishna', hi: 'कृष्ण' },
  { id: 'god-hanuman', picture: 'mace', en: 'hanuman', hi: 'हनुमान' },
  { id: 'god-durga', picture: 'lamp', en: 'durga', hi: 'दुर्गा' },
  { id: 'god-surya', picture: 'sun', en: 'surya', hi: 'सूर्य' },
  { id: 'god-ram', picture: 'bow', en: 'ram', hi: 'राम' },
  { id: 'god-saraswati', picture: 'veena', en: 'saraswati', hi: 'सरस्वती' },
  { id: 'god-kartikeya', picture: 'spear', en: 'kartikeya', hi: 'कार्तिकेय' },
  { id: 'god-ganga', picture: 'kalash', en: 'ganga', hi: 'गंगा' },
  { id: 'god-parvati', picture: 'bell', en: 'parvati', hi: 'पार्वती' },
  { id: 'god-brahma', picture: 'book', en: 'brahma', hi: 'ब्रह्मा' },
  { id: 'god-chandra', picture: 'crescent', en: 'chandra', hi: 'चंद्र' },
  { id: 'god-kali', picture: 'flame', en: 'kali', hi: 'काली' },
  { id: 'god-shani', picture: 'ring', en: 'shani', hi: 'शनि' },
  { id: 'god-jagannath', picture: 'wheel', en: 'jagannath', hi: 'जगन्नाथ' },
  { id: 'god-bhairav', picture: 'drum', en: 'bhairav', hi: 'भैरव' },
  { id: 'god-radha', picture: 'feather', en: 'radha', hi: 'राधा' },
  { id: 'god-annapurna', picture: 'pot', en: 'annapurna', hi: 'अन्नपूर्णा' },
  { id: 'god-govardhan', picture: 'mountain', en: 'govardhan', hi: 'गोवर्धन' },
];

/**
 * The settings reply's own scenarios, on top of demoScenarios' 'update' (optional update),
 * 'offer' (wallet offer pop-up), 'ongoingCall' (astrologer call) and 'ongoingChat' (a chat in
 * progress): a forced update, the festival banner, a pandit call, and a chat waiting for the
 * astrologer or accepted by them.
 */
export const hubSettingsScenarios = [
  'updateForced',
  'festival',
  'panditCall',
  'chatRequested',
  'chatAccepted',
] as const;

/** A build number above any the app has, so the update dialog shows. */
const demoNewestBuild = 9999;

/** The god of each weekday, Sunday first. */
export const demoWeekdayGods: readonly string[] = [
  'god-surya',
  'god-shiv',
  'god-hanuman',
  'god-ganesh',
  'god-vishnu',
  'god-lakshmi',
  'god-shani',
];

/**
 * The pictures a "godId" asks for: "all" one emblem per god (the landing hub), a god's id
 * three temple views of that god, "" those of the weekday's god; an unknown id none.
 */
export function templeGodPictures(godId: string, today: Date = new Date()): { god: DemoGod; view: number }[] {
  if (godId === 'all') return demoGods.map((god) => ({ god, view: 0 }));
  const id = godId === '' ? demoWeekdayGods[today.getDay()] : godId;
  const god = demoGods.find((g) => g.id === id);
  return god ? [1, 2, 3].map((view) => ({ god, view })) : [];
}

const godImageList = demoEndpoint(
  'content',
  'godImage/godImageList',
  (fields, { user }) => {
    // Names beyond demoScenarios' own are matched as text (see hubSettingsScenarios).
    const name: string = scenario();
    const say = demoSay(fields);
    const gods = demoPage(templeGodPictures(fields.godId ?? 'all'), fields);

    const update = name === 'update' || name === 'updateForced';
    const callType = name === 'panditCall' ? 'pandit_call' : name === 'ongoingCall' ? 'astrologer_call' : '';
    const chatStatus = user ? demoScenarioChatStatus(name) : undefined;
    const extraFields = {
      android_force_update: name === 'updateForced' ? 'yes' : 'no',
      ios_force_update: name === 'updateForced' ? 'yes' : 'no',
      android_version_code: update ? demoNewestBuild : 1,
      ios_version_code: update ? demoNewestBuild : 1,
      profileStatus: user ? demoProfileStatus(user.mobile) : '',
      currentBalance: String(user ? user.currentBalance : 0),
      availableCoins: String(user ? user.coins : 0),
      isOnCall: user && callType !== '' ? 'true' : 'false',
      type: user ? callType : '',
      isOnChat: chatStatus !== undefined,
      current_chat:
        user && chatStatus ? demoOngoingChat(user, chatStatus, `${demoBases.content}/gods/om.svg`, say) : {},
      diwali_banner: {
        display: name === 'festival' ? 'yes' : 'no',
        web_link: `${demoBases.main}/web/view/festival_detail/festival-diwali`,
        image: `${demoBases.content}/images/festival-banner.svg`,
      },
      walletOffer: {
        apply: name === 'offer' ? 'yes' : 'no',
        banner: `${demoBases.content}/images/wallet-offer.svg`,
      },
      country: demoCountries,
      aarti: demoAartiObject(name),
    };
    if (!gods) return { ...invalidPageReply, extraFields };
    const list = gods.map(({ god, view }) => ({
      _id: view === 0 ? `image-${god.id}` : `image-${god.id}-${view}`,
      image:
        view === 0
          ? `${demoBases.content}/gods/${god.picture}.svg`
          : `${demoBases.content}/gods/temple/${god.picture}-${view}.svg`,
      godName: say(god.en, god.hi),
      godId: god.id,
    }));
    return {
      status: '1',
      message: list.length > 0 ? 'God images found.' : 'No more god images.',
      type: extraFields.type,
      list,
      extraFields,
    };
  },
  // The version codes are read as numbers and "isOnChat" as a boolean; every other value is text.
  { typedScalars: true },
);

export const contentHandlers: HttpHandler[] = [useCount, godImageList];
