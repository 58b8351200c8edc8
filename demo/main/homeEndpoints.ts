// The home hub's demo endpoint: the payload of each lok ("home/newHome"); its astrologer
// rows come from demo/main/astrologerListEndpoints.ts. Texts follow "languageCode"
// (empty or "hi" is Hindi); pictures are our own drawings under demo/static/.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoEndpoint, demoSay, type DemoSay as Say } from '../server';
import { demoOngoingChat, demoScenarioChatStatus } from '../ongoingChat';

/**
 * Takes the drawing's base name, without folder or extension: "temple" becomes "/home/temple.svg"
 * under the content base.
 */
const picture = (name: string) => `${demoBases.content}/home/${name}.svg`;
/** A picture with words on it: its Hindi drawing ("…-hi.svg") for a Hindi request. */
const wordedPicture = (say: Say, name: string) => say(picture(name), picture(`${name}-hi`));

/** A build number above any the app has, so the update dialog shows. */
const demoNewestBuild = 9999;

/** The four loks and their top banners. */
export const demoLoks = ['jyotis_lok', 'Puja', 'mandir_lok', 'Shubhkamna'] as const;

/**
 * The banner drawing of each lok, looked up by sectionsOf. A new lok with a "banner" section needs
 * an entry here too, or its address would end in "undefined.svg".
 */
const lokBanners: Record<string, string> = {
  jyotis_lok: 'jyotish_banner',
  Puja: 'pooja_banner',
  mandir_lok: 'pooja_banner',
  Shubhkamna: 'wishes_banner',
};

// ---- sections ----

type Section = Record<string, unknown>;
/**
 * Returns only the section's own body; sectionsOf adds the order number and the category type. It
 * must build a new object on each call, because sectionsOf writes into the banner's body.
 */
type SectionBuilder = (say: Say) => Section;

/**
 * The dates are fixed texts and do not move with the current day, so whether a festival is past or
 * coming depends on when the demo runs.
 */
const festivals = (say: Say) => [
  { _id: 'fest-holi', title: say('holi', 'होली'), date: '2025-03-14 00:00:00', image: picture('festival') },
  { _id: 'fest-navratri', title: say('navratri', 'नवरात्रि'), date: '2025-09-22 00:00:00', image: picture('festival') },
  {
    _id: 'fest-diwali',
    title: say('diwali puja', 'दीवाली पूजा'),
    date: '2025-10-20 00:00:00',
    image: picture('festival'),
  },
];

/**
 * The Puja lok shows this list twice, so the prefix keeps ids and links apart: "puja-rudrabhishek"
 * in one section, "global-rudrabhishek" in the other.
 */
const pujas = (say: Say, prefix: string) => [
  {
    _id: `${prefix}-satyanarayan`,
    title: say('satyanarayan katha', 'सत्यनारायण कथा'),
    image: picture('puja'),
    web_link: `${demoBases.main}/web/view/festival_detail/${prefix}-satyanarayan`,
  },
  {
    _id: `${prefix}-rudrabhishek`,
    title: say('rudrabhishek', 'रुद्राभिषेक'),
    image: picture('puja'),
    web_link: `${demoBases.main}/web/view/festival_detail/${prefix}-rudrabhishek`,
  },
];

/** One builder per section kind the hub knows. */
export const demoSectionBuilders: Record<string, SectionBuilder> = {
  // Left empty because a builder knows the language but not the lok; sectionsOf puts the lok's
  // banner in.
  banner: () => ({ banner_list: [] }),
  // The first drawing has no number in its name: ids thought-1, thought-2 and thought-3 use
  // "thought", "thought-2" and "thought-3", and a Hindi request gets "thought-2-hi" for the
  // second. The two quote sections below follow the same pattern.
  today_thoughts: (say) => ({
    today_thoughts_list: [1, 2, 3].map((n) => ({
      _id: `thought-${n}`,
      image: wordedPicture(say, n === 1 ? 'thought' : `thought-${n}`),
    })),
  }),
  question_answer: (say) => ({
    question_answer_list: [
      { _id: 'qa-career', title: say('when will my career take off?', 'मेरे करियर में प्रगति कब होगी?') },
      { _id: 'qa-marriage', title: say('is this a good year to marry?', 'क्या यह वर्ष विवाह के लिए शुभ है?') },
    ],
  }),
  puja_booking: (say) => ({ puja_booking_list: pujas(say, 'puja') }),
  // The list's key is the section kind itself, as with temple_list; the other kinds add "_list" to
  // their name.
  puja_booking_list_global: (say) => ({ puja_booking_list_global: pujas(say, 'global') }),
  // Temple rows have their own field names, "id", "temple_name" and "thumb_image", where the
  // festival and blog rows use "_id", "title" and "image".
  temple_list: (say) => ({
    temple_list: [
      {
        id: 'temple-ghat',
        temple_name: say('Riverside Shiv Temple', 'नदी तट शिव मंदिर'),
        address: say('Ghat Road, Varanasi', 'घाट रोड, वाराणसी'),
        description: say('An old temple by the river.', 'नदी किनारे एक प्राचीन मंदिर।'),
        thumb_image: picture('temple'),
      },
      {
        id: 'temple-hill',
        temple_name: say('Hilltop Devi Temple', 'पहाड़ी देवी मंदिर'),
        address: say('Hill Road, Katra', 'हिल रोड, कटरा'),
        description: say('A shrine reached by steps.', 'सीढ़ियों से पहुँचने वाला मंदिर।'),
        thumb_image: picture('temple'),
      },
    ],
  }),
  festival: (say) => ({ festival_list: festivals(say) }),
  blog: (say) => ({
    blog_list: [
      {
        _id: 'blog-rahu',
        title: say('What Rahu means in your chart', 'आपकी कुंडली में राहु का अर्थ'),
        shortContent: say('A short guide to the shadow planet.', 'छाया ग्रह की एक छोटी मार्गदर्शिका।'),
        image: picture('blog'),
      },
      {
        _id: 'blog-fasting',
        title: say('Fasting on Ekadashi', 'एकादशी का व्रत'),
        shortContent: say('Why and how the fast is kept.', 'व्रत क्यों और कैसे रखें।'),
        image: picture('blog'),
      },
    ],
  }),
  // The ids and the drawings differ in their stem: "inspiring-2" shows "inspiring-quote-2".
  inspiring_quotes: (say) => ({
    inspiring_quotes_list: [1, 2, 3].map((n) => ({
      _id: `inspiring-${n}`,
      image: wordedPicture(say, n === 1 ? 'inspiring-quote' : `inspiring-quote-${n}`),
    })),
  }),
  morning_quotes: (say) => ({
    morning_quotes_list: [1, 2, 3].map((n) => ({
      _id: `morning-${n}`,
      image: wordedPicture(say, n === 1 ? 'morning-quote' : `morning-quote-${n}`),
    })),
  }),
  // Both wishes share one drawing, so only the id and the title tell them apart.
  festival_wishes: (say) => ({
    festival_wishes_list: [
      { _id: 'wish-holi', title: say('Happy Holi', 'होली की शुभकामनाएँ'), image: wordedPicture(say, 'wishes') },
      { _id: 'wish-diwali', title: say('Happy Diwali', 'दीपावली की शुभकामनाएँ'), image: wordedPicture(say, 'wishes') },
    ],
  }),
};

/** The sections of each lok, in display order. */
export const demoLokSections: Record<string, readonly string[]> = {
  jyotis_lok: ['banner', 'question_answer', 'today_thoughts', 'blog', 'festival'],
  Puja: ['banner', 'puja_booking', 'puja_booking_list_global', 'temple_list', 'festival', 'festival_wishes'],
  mandir_lok: ['banner', 'temple_list', 'today_thoughts', 'morning_quotes', 'inspiring_quotes'],
  Shubhkamna: ['banner', 'festival_wishes', 'morning_quotes', 'inspiring_quotes', 'festival', 'blog'],
};

/**
 * Builds the sections of one lok, numbers them from 1 in display order, then moves the first to
 * the end. For jyotis_lok the order numbers go out as 2, 3, 4, 5, 1, with the banner last. The lok
 * must be a key of demoLokSections, which newHome checks before calling.
 */
function sectionsOf(lok: string, say: Say): Section[] {
  const kinds = demoLokSections[lok] ?? [];
  const sections = kinds.map((kind, index) => {
    // Every kind listed in demoLokSections needs a builder of the same name; without one this call
    // throws and the whole reply fails.
    const body = demoSectionBuilders[kind](say);
    // Has to happen before the body is spread into the section below. The banner comes from the
    // CDN base rather than through picture(), and has no Hindi drawing.
    if (kind === 'banner') body.banner_list = [{ image: `${demoBases.cdn}/app/${lokBanners[lok]}.svg` }];
    return { order_number: index + 1, category_type: kind, ...body };
  });
  // Sent out of order, as the server does; the app sorts by "order_number".
  return [...sections.slice(1), sections[0]];
}

// ---- chat and call in progress ----

const newHome = demoEndpoint(
  'main',
  'home/newHome',
  (fields, { user, scenario }) => {
    // Widened to a plain string, so that it can be compared with any scenario name.
    const name: string = scenario;
    const say = demoSay(fields);
    // An empty text means that no call is in progress.
    const callType = name === 'panditCall' ? 'pandit_call' : name === 'ongoingCall' ? 'astrologer_call' : '';
    // Sent as the text "true" or "false", unlike isOnChat, which is a boolean. A guest is never on
    // a call, even in a call scenario.
    const isOnCall = user && callType !== '' ? 'true' : 'false';
    const lok = fields.category ?? '';
    // Runs before any section is built. A missing category has become "" and is refused here too,
    // and the refusal still reports the call state.
    if (!(lok in demoLokSections)) {
      return { status: '0', message: say('Unknown category.', 'अज्ञात श्रेणी।'), isOnCall, type: user ? callType : '' };
    }
    // Both scenarios raise the version codes from 1 to demoNewestBuild, but only "updateForced"
    // also turns the force flags to "yes".
    const update = name === 'update' || name === 'updateForced';
    // Stays undefined for a guest, which gives isOnChat false and a null current_chat whatever the
    // scenario.
    const chatStatus = user ? demoScenarioChatStatus(name) : undefined;
    // A guest counts as Indian, in line with the "IN" country code sent below. Only the symbol
    // changes, not the amount: the first plan reads ₹99 or $99.
    const symbol = user?.countryCode === 'IN' || !user ? '₹' : '$';
    return {
      status: '1',
      message: say('Home data found.', 'होम डेटा मिला।'),
      isOnCall,
      type: user ? callType : '',
      ask_question_banner: wordedPicture(say, 'ask-question-banner'),
      countryCode: user ? user.countryCode : 'IN',
      jyotishLok: 'yes',
      shubkamnayeLok: 'no',
      pujaLok: 'yes',
      isOnChat: chatStatus !== undefined,
      current_chat: user && chatStatus ? demoOngoingChat(user, chatStatus, picture('astrologer-1'), say) : null,
      post_paid_data: { isFreePostCheck: 'no', PostAmount: '0' },
      detailsObj: {
        android_force_update: name === 'updateForced' ? 'yes' : 'no',
        ios_force_update: name === 'updateForced' ? 'yes' : 'no',
        android_version_code: update ? demoNewestBuild : 1,
        ios_version_code: update ? demoNewestBuild : 1,
        availableCoins: String(user ? user.coins : 0),
        callShouldBe: user ? 'normal' : '',
        currentBalance: String(user ? user.currentBalance : 0),
        // A guest has no place on record: the panchang tile then asks for one.
        userDetail: user
          ? { location: 'Varanasi, Uttar Pradesh, India', lat: '25.3176', lon: '82.9739' }
          : { location: '', lat: '', lon: '' },
        walletOffer: {
          apply: name === 'offer' ? 'yes' : 'no',
          banner: say(
            `${demoBases.content}/images/wallet-offer.svg`,
            `${demoBases.content}/images/wallet-offer-hi.svg`,
          ),
        },
      },
      data: sectionsOf(lok, say),
      paid_question_plan: [
        { amount: '99', description: say('One question', 'एक प्रश्न'), currencySymbol: symbol },
        { amount: '199', description: say('Two questions', 'दो प्रश्न'), currencySymbol: symbol },
        { amount: '299', description: say('Three questions', 'तीन प्रश्न'), currencySymbol: symbol },
      ],
    };
  },
  // "order_number", the version codes and "isOnChat" are read as numbers and a boolean.
  { typedScalars: true },
);

// The rows' sizes, for tests that page through them.
export {
  demoAstrologerCount as demoCallAstrologerCount,
  demoHomeChatAstrologerCount as demoChatAstrologerCount,
} from '../astrologers';

export const homeHandlers: HttpHandler[] = [newHome];
