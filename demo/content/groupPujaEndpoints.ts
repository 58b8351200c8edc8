// The content server's scheduled group pujas: the list ("astroPooja/upcomingPujaList") and
// one puja's page ("astroPooja/getDetailById"). The list holds the home hub's pujas, so its
// puja rows open real pages, and pujas for each case the page must handle: one without a
// picture, one with no lists and no tab titles, one already held and one without a country.
// Start times are counted from the moment of the request, so the countdown always runs.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoEndpoint, demoSay, type DemoSay as Say } from '../server';

/**
 * Builds an address from any name, even an empty one, so callers must test for '' first, as the
 * list endpoint does.
 */
const picture = (name: string) => `${demoBases.content}/puja/${name}.svg`;
const emblem = (name: string) => `${demoBases.content}/gods/${name}.svg`;

/**
 * Milliseconds, to match Date.now(), to which these offsets are added.
 */
const hour = 3_600_000;
const day = 24 * hour;

/**
 * Indexed by getMonth(), which counts from 0, so both arrays need twelve entries in calendar
 * order.
 */
const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const hindiMonths = ['जन', 'फ़र', 'मार्च', 'अप्रै', 'मई', 'जून', 'जुला', 'अग', 'सितं', 'अक्टू', 'नवं', 'दिसं'];

/** The date as the server words it for display ("29 Dec 2026"). */
function shownDate(at: Date, say: Say): string {
  // Day, month and year are read in the process's local time zone, while the detail reply's
  // pujaDate is a UTC instant. For a December date month is 11, which picks "Dec" or its Hindi
  // counterpart.
  const month = at.getMonth();
  return `${at.getDate()} ${say(englishMonths[month], hindiMonths[month])} ${at.getFullYear()}`;
}

/**
 * One record feeds both endpoints, so a puja's title and start agree between the list and its
 * page. The start is kept as an offset in milliseconds rather than a date; a negative one, such as
 * -3 * day, is a puja already held.
 */
interface DemoGroupPuja {
  /**
   * Must be unique, since lookup returns the first match. It also ends the list row's web_link and
   * prefixes the ids of the videos and testimonials.
   */
  id: string;
  en: string;
  hi: string;
  /** Under demo/static/content/puja/; '' for a puja sent without a picture. */
  picture: string;
  /** From the request to the puja's start. */
  startsIn: number;
  /**
   * Read by the detail endpoint alone; the list ignores it. 'plain' blanks the tab titles and the
   * temple text and sends empty lists. 'noCountry' keeps all of that content and just leaves out
   * countryCode.
   */
  kind: 'full' | 'plain' | 'noCountry';
}

/** In list order; the first two are the home hub's puja rows. */
export const demoGroupPujas: readonly DemoGroupPuja[] = [
  {
    id: 'puja-satyanarayan',
    en: 'satyanarayan katha',
    hi: 'सत्यनारायण कथा',
    picture: 'kalash',
    startsIn: 2 * day + 3 * hour + 4 * 60_000 + 5_500,
    kind: 'full',
  },
  {
    id: 'puja-rudrabhishek',
    en: 'rudrabhishek at the ghat',
    hi: 'घाट पर रुद्राभिषेक',
    picture: 'ghat',
    startsIn: 5 * day + 6 * hour,
    kind: 'full',
  },
  {
    id: 'group-navgrah',
    en: 'navgrah shanti havan',
    hi: 'नवग्रह शांति हवन',
    picture: '',
    startsIn: 9 * day,
    kind: 'full',
  },
  {
    id: 'group-mrityunjay',
    en: 'maha mrityunjay jaap',
    hi: 'महामृत्युंजय जाप',
    picture: 'havan',
    startsIn: 12 * day + 2 * hour,
    kind: 'noCountry',
  },
  {
    id: 'group-ganga-aarti',
    en: 'ganga aarti',
    hi: 'गंगा आरती',
    picture: 'ghat',
    startsIn: 3 * day,
    kind: 'plain',
  },
  {
    id: 'group-diwali',
    en: 'diwali lakshmi puja',
    hi: 'दीवाली लक्ष्मी पूजा',
    picture: 'kalash',
    startsIn: -3 * day,
    kind: 'full',
  },
];

/** The home hub's second row names the same pujas by ids of their own. */
function pujaFor(id: string): DemoGroupPuja | undefined {
  // "global-satyanarayan" loses its prefix and becomes "puja-satyanarayan", the first entry. This
  // reaches just the entries whose id starts with "puja-": "global-navgrah" would become
  // "puja-navgrah", which matches nothing, as that entry is "group-navgrah". Other ids pass
  // through unchanged.
  const own = id.startsWith('global-') ? `puja-${id.slice('global-'.length)}` : id;
  // Exact match; an unknown or empty id gives undefined, which the caller must handle.
  return demoGroupPujas.find((puja) => puja.id === own);
}

/**
 * Sends the whole array in its declared order, with no paging and no filter on the start time, so
 * the puja already held is listed too. For a puja without a picture the featured_image key is
 * absent, not an empty string.
 */
const upcomingPujaList = demoEndpoint('content', 'astroPooja/upcomingPujaList', (fields) => {
  const say = demoSay(fields);
  // Read once, so all rows are counted from the same instant and keep their exact distances from
  // each other.
  const now = Date.now();
  return {
    status: '1',
    message: 'Upcoming pujas.',
    list: demoGroupPujas.map((puja) => ({
      _id: puja.id,
      title: say(puja.en, puja.hi),
      address: say('Kashi Vishwanath Dham, Varanasi', 'काशी विश्वनाथ धाम, वाराणसी'),
      date: shownDate(new Date(now + puja.startsIn), say),
      ...(puja.picture === '' ? {} : { featured_image: picture(puja.picture) }),
      web_link: `${demoBases.main}/web/view/festival_detail/${puja.id}`,
    })),
  };
});

/**
 * Built anew for each request because the wording depends on the request's language. members and
 * price are strings holding plain numbers; the currency symbol travels separately.
 */
function packages(say: Say) {
  return [
    {
      title: say('Single devotee', 'एक भक्त'),
      subtitle: say('Your name and gotra in the sankalp', 'संकल्प में आपका नाम और गोत्र'),
      members: '1',
      content: say(
        'The pandit takes your sankalp by name and gotra, and the prasad reaches your home.',
        'पंडित जी आपके नाम और गोत्र से संकल्प लेंगे, और प्रसाद आपके घर पहुँचेगा।',
      ),
      price: '251',
      currencySymbol: '₹',
      paymentLink: '',
    },
    {
      title: say('Couple', 'दंपति'),
      subtitle: say('For husband and wife', 'पति और पत्नी के लिए'),
      members: '2',
      content: say(
        'Sankalp for two members, a video of your sankalp, and prasad for the family.',
        'दो सदस्यों का संकल्प, आपके संकल्प का वीडियो और परिवार के लिए प्रसाद।',
      ),
      price: '501',
      currencySymbol: '₹',
      paymentLink: '',
    },
    {
      title: say('Family', 'परिवार'),
      subtitle: say('Up to four members', 'चार सदस्यों तक'),
      members: '4',
      content: say(
        'Sankalp for the whole family, a special offering in your name, and prasad with a raksha sutra.',
        'पूरे परिवार का संकल्प, आपके नाम से विशेष अर्पण, और रक्षा सूत्र के साथ प्रसाद।',
      ),
      price: '1100',
      currencySymbol: '₹',
      paymentLink: '',
    },
  ];
}

/**
 * The content is the same for each puja that gets it; the puja argument just prefixes the video
 * and testimonial ids, so that "puja-satyanarayan-video-1" and "group-diwali-video-1" stay
 * distinct. The third benefit has no emblem, the third video has no thumbnail and links to a
 * channel page instead of a single video, and the testimonials vary between having a portrait, an
 * attached file, a text or none of these, so the page meets each gap.
 */
function fullLists(say: Say, puja: DemoGroupPuja) {
  return {
    poojaImages: [{ image: picture('kalash') }, { image: picture('havan') }, { image: picture('ghat') }],
    poojaSelectionOptions: packages(say),
    poojaMethodContents: [
      {
        title: say('Sankalp', 'संकल्प'),
        content: say(
          'The pandit takes the resolve for each member by name and gotra.',
          'पंडित जी प्रत्येक सदस्य के नाम और गोत्र से संकल्प लेते हैं।',
        ),
      },
      {
        title: say('Kalash sthapana', 'कलश स्थापना'),
        content: say(
          'The kalash is set up and the deities are invited with mantras.',
          'कलश की स्थापना होती है और मंत्रों से देवताओं का आवाहन किया जाता है।',
        ),
      },
      {
        title: say('Havan and aarti', 'हवन और आरती'),
        content: say(
          'Offerings go into the sacred fire, and the puja ends with the aarti and the prasad.',
          'पवित्र अग्नि में आहुति दी जाती है, और पूजा आरती व प्रसाद के साथ संपन्न होती है।',
        ),
      },
    ],
    poojaLabhContents: [
      {
        title: say('Peace at home', 'घर में शांति'),
        fileM: emblem('lotus'),
        content: say('Harmony in the family and a calm mind.', 'परिवार में सामंजस्य और मन की शांति।'),
      },
      {
        title: say('Good health', 'अच्छा स्वास्थ्य'),
        fileM: emblem('kalash'),
        content: say('Blessings for the health of every member.', 'हर सदस्य के स्वास्थ्य के लिए आशीर्वाद।'),
      },
      {
        title: say('Success in work', 'कार्य में सफलता'),
        fileM: '',
        content: say('Obstacles clear from new beginnings.', 'नए कार्यों की बाधाएँ दूर होती हैं।'),
      },
    ],
    completedPuja: [
      {
        _id: `${puja.id}-video-1`,
        heading: say('Evening aarti', 'संध्या आरती'),
        videoLink: 'https://www.youtube.com/watch?v=demoAarti01&t=12s',
        videoThumbnail: picture('video-aarti'),
        content: say(
          'Devotees from across the country joined the evening aarti by the river. The lamps were lit as the sun set, and each family received the prasad at home.',
          'देश भर के भक्त नदी किनारे संध्या आरती में जुड़े। सूर्यास्त के साथ दीप जलाए गए, और हर परिवार को घर पर प्रसाद मिला।',
        ),
      },
      {
        _id: `${puja.id}-video-2`,
        heading: say('Rudrabhishek', 'रुद्राभिषेक'),
        videoLink: 'https://youtu.be/demoAbhish2',
        videoThumbnail: picture('video-abhishek'),
        content: say('The abhishek of the Shivling with milk and Ganga water.', 'दूध और गंगाजल से शिवलिंग का अभिषेक।'),
      },
      {
        _id: `${puja.id}-video-3`,
        heading: say('Coming soon', 'जल्द आ रहा है'),
        videoLink: 'https://www.youtube.com/@dravik',
        videoThumbnail: '',
        content: say('The recording of this puja is being prepared.', 'इस पूजा की रिकॉर्डिंग तैयार हो रही है।'),
      },
    ],
    testimonials: [
      {
        _id: `${puja.id}-words-1`,
        title: say('Sunita Sharma', 'सुनीता शर्मा'),
        address: say('Jaipur, Rajasthan', 'जयपुर, राजस्थान'),
        profileImage: picture('devotee-1'),
        file: '',
        description: say(
          'We joined from home and heard our names in the sankalp. The prasad arrived two days later.',
          'हम घर से जुड़े और संकल्प में अपने नाम सुने। प्रसाद दो दिन बाद पहुँच गया।',
        ),
      },
      {
        _id: `${puja.id}-words-2`,
        title: say('Rakesh Verma', 'राकेश वर्मा'),
        address: say('Indore, Madhya Pradesh', 'इंदौर, मध्य प्रदेश'),
        profileImage: picture('devotee-2'),
        file: picture('havan'),
        description: '',
      },
      {
        _id: `${puja.id}-words-3`,
        title: say('Meena Iyer', 'मीना अय्यर'),
        address: say('Chennai, Tamil Nadu', 'चेन्नई, तमिलनाडु'),
        profileImage: '',
        file: '',
        description: say('A peaceful puja, well explained at every step.', 'एक शांत पूजा, हर चरण अच्छी तरह समझाया गया।'),
      },
    ],
  };
}

/**
 * Holds the same six keys as fullLists. A list added there needs an empty twin here, or a plain
 * puja's reply would lack the key instead of carrying an empty array. The object is shared between
 * requests and spreading it copies just the outer level, so the arrays must not be changed in
 * place.
 */
const emptyLists = {
  poojaImages: [],
  poojaSelectionOptions: [],
  poojaMethodContents: [],
  poojaLabhContents: [],
  completedPuja: [],
  testimonials: [],
};

/**
 * Each language is one long paragraph joined from pieces; the space at the end of a piece keeps
 * its sentence apart from the next.
 */
const templeText = (say: Say) =>
  say(
    'Kashi Vishwanath, on the western bank of the Ganga in Varanasi, is one of the twelve jyotirlingas of Shiva. ' +
      'Pilgrims have come here for centuries to bathe at the ghats, offer water to the lingam and join the evening aarti. ' +
      'The lanes around the temple are full of flower sellers, lamps and the sound of bells from dawn until late at night. ' +
      'The puja is performed by the temple pandits in the inner courtyard, and the sankalp of every devotee is taken by name. ' +
      'After the puja the prasad is packed at the temple and sent to each family.',
    'वाराणसी में गंगा के पश्चिमी तट पर स्थित काशी विश्वनाथ शिव के बारह ज्योतिर्लिंगों में से एक है। ' +
      'सदियों से तीर्थयात्री यहाँ घाटों पर स्नान करने, लिंग पर जल चढ़ाने और संध्या आरती में शामिल होने आते हैं। ' +
      'मंदिर के आसपास की गलियाँ भोर से देर रात तक फूल बेचने वालों, दीपों और घंटियों की ध्वनि से भरी रहती हैं। ' +
      'पूजा मंदिर के पंडितों द्वारा भीतरी प्रांगण में की जाती है, और हर भक्त का संकल्प नाम से लिया जाता है। ' +
      'पूजा के बाद प्रसाद मंदिर में पैक करके हर परिवार को भेजा जाता है।',
  );

/**
 * Looks the puja up, fixes its start time, then shapes the reply by kind. The details are a single
 * object although the key is named "list", unlike the array that the upcoming list sends under the
 * same key.
 */
const getDetailById = demoEndpoint('content', 'astroPooja/getDetailById', (fields) => {
  const say = demoSay(fields);
  // A request without pujaId becomes a lookup of '', which matches no entry and ends in the "0"
  // reply below. For a "global-" id the reply's _id is the entry's own "puja-" id, not the one
  // asked for.
  const puja = pujaFor(fields.pujaId ?? '');
  if (!puja) return { status: '0', message: 'Puja not found.' };
  // Both date and pujaDate come from this one value, so they describe the same instant. It moves
  // with each request: asked at 12:00:00, the first puja starts two days later at 15:04:05.5;
  // asked a minute later, it starts a minute later too. A negative offset gives a date in the
  // past.
  const start = new Date(Date.now() + puja.startsIn);
  // True for 'plain' alone, so a 'noCountry' puja still gets its titles, temple text and full
  // lists.
  const plain = puja.kind === 'plain';
  return {
    status: '1',
    message: 'Puja details.',
    list: {
      _id: puja.id,
      title: say(puja.en, puja.hi),
      content: say(
        'Join this puja from home: the pandits take your sankalp by name and gotra, and the prasad comes to your door.',
        'घर बैठे इस पूजा में शामिल हों: पंडित जी आपके नाम और गोत्र से संकल्प लेंगे, और प्रसाद आपके द्वार तक आएगा।',
      ),
      subContent: '',
      address: say('Kashi Vishwanath Dham, Varanasi', 'काशी विश्वनाथ धाम, वाराणसी'),
      date: shownDate(start, say),
      pujaDate: start.toISOString(),
      mandirDetailsTitle: '',
      mandirDetailsContent: plain ? '' : templeText(say),
      poojaSelectionTitle: plain ? '' : say('Packages', 'पैकेज'),
      poojaMethodTitle: plain ? '' : say('Method', 'विधि'),
      poojaLabhTitle: plain ? '' : say('Benefits', 'लाभ'),
      mandirDetailsHeader: plain ? '' : say('Temple', 'मंदिर'),
      ...(puja.kind === 'noCountry' ? {} : { countryCode: 'IN' }),
      ...(plain ? emptyLists : fullLists(say, puja)),
    },
  };
});

/**
 * Both handlers read demoGroupPujas, so a puja added to that array appears in the list and can be
 * opened by id without a change here. A further endpoint in this module has to be added to this
 * array to be exported with them.
 */
export const groupPujaHandlers: HttpHandler[] = [upcomingPujaList, getDetailById];
