// The demo's pandits: one list that the profile ("pandit/details"), the call-back
// ("pandit/call-to-pandit"), the call status, the call history and the pandit directory read,
// so every card the directory shows opens a profile that can be called. The values reach every
// branch the screens draw: a long about text, a pandit without a picture or price, the free-call
// values "yes", "true", "" and "no", a busy pandit and one whose calls fail.
// The user's calls and the recently seen pandits are kept in the demo state.
import { demoBases } from '#/platform/config';
import { demoSlice } from '../demoState';
import type { DemoSay } from '../server';

export interface DemoPandit {
  id: string;
  en: string;
  hi: string;
  city: [en: string, hi: string];
  address: [en: string, hi: string];
  age: string;
  experience: [en: string, hi: string];
  languages: [en: string, hi: string];
  about: [en: string, hi: string];
  gender: 'male' | 'female';
  dateOfBirth: string;
  /** As the server sends "is_free_call": the directory's cards treat only "true" as free. */
  isFreeCall: string;
  callPrice: string;
  freeCallMinutes: string;
  /** A picture of the content server's demo files; '' for a pandit sent without one. */
  picture: string;
  /** The directory city the pandit is listed under. */
  cityId: string;
}

export interface DemoPanditCity {
  id: string;
  en: string;
  hi: string;
  latitude: number;
  longitude: number;
}

const city = (id: string, en: string, hi: string, latitude: number, longitude: number): DemoPanditCity => ({
  id,
  en,
  hi,
  latitude,
  longitude,
});

/** Twenty-six cities, so the directory's city list reaches a second page. */
export const demoPanditCities: readonly DemoPanditCity[] = [
  city('city-101', 'New Delhi', 'नई दिल्ली', 28.6139, 77.209),
  city('city-102', 'Varanasi', 'वाराणसी', 25.3176, 82.9739),
  city('city-103', 'Ujjain', 'उज्जैन', 23.1765, 75.7885),
  city('city-104', 'Haridwar', 'हरिद्वार', 29.9457, 78.1642),
  city('city-105', 'Mathura', 'मथुरा', 27.4924, 77.6737),
  city('city-106', 'Ayodhya', 'अयोध्या', 26.7922, 82.1998),
  city('city-107', 'Prayagraj', 'प्रयागराज', 25.4358, 81.8463),
  city('city-108', 'Puri', 'पुरी', 19.8135, 85.8312),
  city('city-109', 'Rameswaram', 'रामेश्वरम', 9.2876, 79.3129),
  city('city-110', 'Tirupati', 'तिरुपति', 13.6288, 79.4192),
  city('city-111', 'Dwarka', 'द्वारका', 22.2394, 68.9678),
  city('city-112', 'Somnath', 'सोमनाथ', 20.888, 70.4012),
  city('city-113', 'Rishikesh', 'ऋषिकेश', 30.0869, 78.2676),
  city('city-114', 'Nashik', 'नासिक', 19.9975, 73.7898),
  city('city-115', 'Gaya', 'गया', 24.7914, 85.0002),
  city('city-116', 'Madurai', 'मदुरै', 9.9252, 78.1198),
  city('city-117', 'Kanchipuram', 'कांचीपुरम', 12.8342, 79.7036),
  city('city-118', 'Amritsar', 'अमृतसर', 31.634, 74.8723),
  city('city-119', 'Jaipur', 'जयपुर', 26.9124, 75.7873),
  city('city-120', 'Pushkar', 'पुष्कर', 26.4897, 74.5511),
  city('city-121', 'Kolkata', 'कोलकाता', 22.5726, 88.3639),
  city('city-122', 'Guwahati', 'गुवाहाटी', 26.1445, 91.7362),
  city('city-123', 'Mumbai', 'मुंबई', 19.076, 72.8777),
  city('city-124', 'Pune', 'पुणे', 18.5204, 73.8567),
  city('city-125', 'Omkareshwar', 'ओंकारेश्वर', 22.2451, 76.1511),
  city('city-126', 'Shirdi', 'शिरडी', 19.7645, 74.4762),
];

const picture = (name: string) => (name === '' ? '' : `${demoBases.content}/home/${name}.svg`);

const shortAbout = (en: string, hi: string): [string, string] => [en, hi];

/** Long enough to pass nine lines on a phone in either language. */
const longAbout: [string, string] = [
  [
    'Pandit Ramesh Shastri has performed Vedic rituals for more than twenty years in the temples of Varanasi and Prayagraj.',
    'He learned the Shukla Yajurveda from his grandfather and completed his Acharya studies at Sampurnanand Sanskrit University.',
    'He conducts Griha Pravesh, Satyanarayan Katha, Rudrabhishek, Navagraha Shanti and marriage ceremonies with care for every step of the vidhi.',
    'Families across India and abroad call him for muhurat, for the right day of a ceremony and for guidance on daily puja at home.',
    'He explains each mantra in simple words, so that the family understands what is being offered and why.',
    'On call he listens patiently, suggests remedies that fit your tradition, and never asks for costly rituals that are not needed.',
    'His mornings begin with Sandhya Vandana on the ghats, and he keeps the fasts of Ekadashi and Pradosh through the year.',
    'He has trained young priests in correct pronunciation and in the order of the sixteen steps of Shodashopachara puja.',
    'Speak with him about a ceremony you are planning, a dosha in your chart, or simply how to begin a daily practice.',
  ].join(' '),
  [
    'पंडित रमेश शास्त्री बीस वर्षों से अधिक समय से वाराणसी और प्रयागराज के मंदिरों में वैदिक अनुष्ठान करा रहे हैं।',
    'उन्होंने अपने दादाजी से शुक्ल यजुर्वेद सीखा और संपूर्णानंद संस्कृत विश्वविद्यालय से आचार्य की शिक्षा पूरी की।',
    'वे गृह प्रवेश, सत्यनारायण कथा, रुद्राभिषेक, नवग्रह शांति और विवाह संस्कार विधि के हर चरण का ध्यान रखते हुए कराते हैं।',
    'देश-विदेश के परिवार उन्हें मुहूर्त, संस्कार के सही दिन और घर की दैनिक पूजा के मार्गदर्शन के लिए बुलाते हैं।',
    'वे हर मंत्र का अर्थ सरल शब्दों में समझाते हैं, ताकि परिवार जाने कि क्या अर्पित हो रहा है और क्यों।',
    'कॉल पर वे धैर्य से सुनते हैं, आपकी परंपरा के अनुसार उपाय बताते हैं और बिना ज़रूरत महँगे अनुष्ठान नहीं कहते।',
    'उनकी सुबह घाट पर संध्या वंदन से शुरू होती है और वे पूरे वर्ष एकादशी और प्रदोष का व्रत रखते हैं।',
    'उन्होंने युवा पुजारियों को शुद्ध उच्चारण और षोडशोपचार पूजा के सोलह चरणों का क्रम सिखाया है।',
    'आप जिस संस्कार की योजना बना रहे हैं, कुंडली के किसी दोष या दैनिक साधना की शुरुआत के बारे में उनसे बात करें।',
  ].join(' '),
];

const firstNames: [string, string][] = [
  ['Shiv Kumar', 'शिव कुमार'],
  ['Hari Om', 'हरि ओम'],
  ['Devendra', 'देवेंद्र'],
  ['Mahesh', 'महेश'],
  ['Krishna Kant', 'कृष्ण कांत'],
  ['Raghav', 'राघव'],
  ['Anand', 'आनंद'],
  ['Keshav', 'केशव'],
];
const surnames: [string, string][] = [
  ['Tripathi', 'त्रिपाठी'],
  ['Pandey', 'पांडेय'],
  ['Chaturvedi', 'चतुर्वेदी'],
  ['Upadhyay', 'उपाध्याय'],
];
/** The free-call values the directory's cards branch on. */
const freeCallValues = ['yes', 'true', '', 'no'];

/** Twenty-four more pandits in the first eight cities, so the directory's grids reach a second page. */
function directoryOnlyPandits(): DemoPandit[] {
  return Array.from({ length: 24 }, (_, i): DemoPandit => {
    const [firstEn, firstHi] = firstNames[i % firstNames.length];
    const [lastEn, lastHi] = surnames[Math.floor(i / firstNames.length) % surnames.length];
    const home = demoPanditCities[i % 8];
    const years = 5 + ((i * 3) % 25);
    // Shifted by the round of cities, so one city's pandits don't all look alike.
    const isFreeCall = freeCallValues[(i + Math.floor(i / 8)) % freeCallValues.length];
    return {
      id: `pandit-${301 + i}`,
      en: `Pandit ${firstEn} ${lastEn}`,
      hi: `पंडित ${firstHi} ${lastHi}`,
      city: [home.en, home.hi],
      address: [`Temple Road, ${home.en}`, `मंदिर मार्ग, ${home.hi}`],
      age: String(28 + years),
      experience: [`${years} Years`, `${years} वर्ष`],
      languages: i % 2 === 0 ? ['Hindi, Sanskrit', 'हिंदी, संस्कृत'] : ['Hindi, English', 'हिंदी, अंग्रेज़ी'],
      about: shortAbout(
        `Performs daily puja, havan and the samskaras for families in ${home.en}.`,
        `${home.hi} में परिवारों के लिए दैनिक पूजा, हवन और संस्कार कराते हैं।`,
      ),
      gender: 'male',
      dateOfBirth: `${1998 - years}-0${(i % 9) + 1}-1${i % 10}`,
      isFreeCall,
      // One without a price (pandit-202 is the one without a picture).
      callPrice: i === 2 ? '' : String(11 + ((i * 4) % 40)),
      freeCallMinutes: isFreeCall === 'true' ? '5' : '0',
      picture: picture(`astrologer-${((i + Math.floor(i / 8)) % 3) + 1}`),
      cityId: home.id,
    };
  });
}

export const demoPandits: readonly DemoPandit[] = [
  {
    id: 'pandit-201',
    en: 'Pandit Ramesh Shastri',
    hi: 'पंडित रमेश शास्त्री',
    city: ['Varanasi', 'वाराणसी'],
    address: ['Assi Ghat, Varanasi, Uttar Pradesh', 'अस्सी घाट, वाराणसी, उत्तर प्रदेश'],
    age: '52',
    experience: ['24 Years', '24 वर्ष'],
    languages: ['Hindi, Sanskrit, English', 'हिंदी, संस्कृत, अंग्रेज़ी'],
    about: longAbout,
    gender: 'male',
    dateOfBirth: '1974-03-14',
    isFreeCall: 'false',
    callPrice: '21',
    freeCallMinutes: '0',
    picture: picture('astrologer-2'),
    cityId: 'city-102',
  },
  {
    id: 'pandit-202',
    en: 'Pandit Gopal Mishra',
    hi: 'पंडित गोपाल मिश्रा',
    city: ['Ujjain', 'उज्जैन'],
    address: ['Mahakal Road, Ujjain, Madhya Pradesh', 'महाकाल मार्ग, उज्जैन, मध्य प्रदेश'],
    age: '45',
    experience: ['18 Years', '18 वर्ष'],
    languages: ['Hindi, Malvi', 'हिंदी, मालवी'],
    about: shortAbout(
      'Priest at the Mahakaleshwar temple town, known for Mahamrityunjaya jaap and Kaal Sarp Dosh puja.',
      'महाकालेश्वर की नगरी के पुजारी, महामृत्युंजय जाप और काल सर्प दोष पूजा के लिए जाने जाते हैं।',
    ),
    gender: 'male',
    dateOfBirth: '1981-08-02',
    isFreeCall: 'true',
    callPrice: '0',
    freeCallMinutes: '5',
    // Sent without a picture: the screens show their placeholder.
    cityId: 'city-103',
    picture: '',
  },
  {
    id: 'pandit-203',
    en: 'Acharya Sunita Joshi',
    hi: 'आचार्या सुनीता जोशी',
    city: ['Haridwar', 'हरिद्वार'],
    address: ['Har Ki Pauri, Haridwar, Uttarakhand', 'हर की पौड़ी, हरिद्वार, उत्तराखंड'],
    age: '39',
    experience: ['12 Years', '12 वर्ष'],
    languages: ['Hindi, Garhwali, English', 'हिंदी, गढ़वाली, अंग्रेज़ी'],
    about: shortAbout(
      'Guides families through Shraddh, Pind Daan and Ganga aarti rituals at the ghats of Haridwar.',
      'हरिद्वार के घाटों पर श्राद्ध, पिंडदान और गंगा आरती की विधि में परिवारों का मार्गदर्शन करती हैं।',
    ),
    gender: 'female',
    dateOfBirth: '1987-11-20',
    isFreeCall: 'false',
    callPrice: '15',
    freeCallMinutes: '0',
    picture: picture('astrologer-3'),
    cityId: 'city-104',
  },
  {
    id: 'pandit-204',
    en: 'Pandit Vishwanath Dubey',
    hi: 'पंडित विश्वनाथ दुबे',
    city: ['Prayagraj', 'प्रयागराज'],
    address: ['Daraganj, Prayagraj, Uttar Pradesh', 'दारागंज, प्रयागराज, उत्तर प्रदेश'],
    age: '61',
    experience: ['35 Years', '35 वर्ष'],
    languages: ['Hindi, Awadhi, Sanskrit', 'हिंदी, अवधी, संस्कृत'],
    about: shortAbout(
      'Performs Sangam snan sankalp, Rudrabhishek and Satyanarayan Katha for pilgrims at Triveni.',
      'त्रिवेणी पर तीर्थयात्रियों के लिए संगम स्नान संकल्प, रुद्राभिषेक और सत्यनारायण कथा कराते हैं।',
    ),
    gender: 'male',
    dateOfBirth: '1965-01-09',
    isFreeCall: 'false',
    callPrice: '31',
    freeCallMinutes: '0',
    picture: picture('astrologer-1'),
    cityId: 'city-107',
  },
  {
    id: 'pandit-205',
    en: 'Pandit Hariom Tiwari',
    hi: 'पंडित हरिओम तिवारी',
    city: ['Mathura', 'मथुरा'],
    address: ['Vishram Ghat, Mathura, Uttar Pradesh', 'विश्राम घाट, मथुरा, उत्तर प्रदेश'],
    age: '48',
    experience: ['20 Years', '20 वर्ष'],
    languages: ['Hindi, Braj', 'हिंदी, ब्रज'],
    about: shortAbout(
      'Conducts Janmashtami and Govardhan puja, and the samskaras of childhood, in the Braj tradition.',
      'ब्रज परंपरा में जन्माष्टमी और गोवर्धन पूजा तथा बचपन के संस्कार कराते हैं।',
    ),
    gender: 'male',
    dateOfBirth: '1978-06-30',
    isFreeCall: 'false',
    callPrice: '25',
    freeCallMinutes: '0',
    picture: picture('astrologer-2'),
    cityId: 'city-105',
  },
  {
    id: 'pandit-206',
    en: 'Pandit Shivkumar Pathak',
    hi: 'पंडित शिवकुमार पाठक',
    city: ['Nashik', 'नासिक'],
    address: ['Panchavati, Nashik, Maharashtra', 'पंचवटी, नासिक, महाराष्ट्र'],
    age: '55',
    experience: ['28 Years', '28 वर्ष'],
    languages: ['Hindi, Marathi, Sanskrit', 'हिंदी, मराठी, संस्कृत'],
    about: shortAbout(
      'Known at Trimbakeshwar for Narayan Nagbali and Kaal Sarp Shanti; often busy with ceremonies.',
      'त्र्यंबकेश्वर में नारायण नागबली और काल सर्प शांति के लिए प्रसिद्ध; प्रायः अनुष्ठानों में व्यस्त रहते हैं।',
    ),
    gender: 'male',
    dateOfBirth: '1971-09-12',
    isFreeCall: 'false',
    callPrice: '41',
    freeCallMinutes: '0',
    picture: picture('astrologer-3'),
    cityId: 'city-114',
  },
  ...directoryOnlyPandits(),
];

/** Every call-back asked of this pandit fails once it has been connecting (Pandit Hariom Tiwari). */
export const demoFailingCallPanditId = 'pandit-205';
/** This pandit is busy: a call-back is refused with "0" (Pandit Shivkumar Pathak). */
export const demoBusyPanditId = 'pandit-206';
/** The pandit of the call already running in the "panditCall" scenario. */
export const demoRunningCallPanditId = 'pandit-201';

export function demoPandit(id: string): DemoPandit | null {
  return demoPandits.find((p) => p.id === id) ?? null;
}

/** The pandit's profile as "pandit/details" sends it, in the request's language. */
export function demoPanditRecord(pandit: DemoPandit, say: DemoSay): Record<string, string> {
  return {
    pandit_id: pandit.id,
    pandit_name: say(pandit.en, pandit.hi),
    image: pandit.picture,
    pandit_experience: say(...pandit.experience),
    language_known: say(...pandit.languages),
    address: say(...pandit.address),
    age: pandit.age,
    short_description: say(...pandit.about),
    pandit_city: say(...pandit.city),
    gender: pandit.gender,
    date_of_birth: pandit.dateOfBirth,
    is_free_call: pandit.isFreeCall,
    call_price: pandit.callPrice,
    free_call_minutes: pandit.freeCallMinutes,
  };
}

/** The statuses a pandit call goes through, one per status request. */
export const demoPanditCallSteps = ['call_initiated', 'connecting_to_pandit', 'completed'] as const;
export const demoPanditCallFailed = 'call_failed';

export interface DemoPanditCall {
  id: string;
  panditId: string;
  /** The "callStatus" the last status request was answered with; '' before the first. */
  status: string;
  polls: number;
  /** "yyyy-MM-dd HH:mm:ss", UTC. */
  createdAt: string;
}

interface PanditCallRecords {
  calls: DemoPanditCall[];
  nextId: number;
}

/** The demo user's pandit calls, oldest first. */
export const demoPanditCalls = demoSlice<PanditCallRecords>('panditCalls', () => ({ calls: [], nextId: 1 }));
/** The pandits whose profiles the demo user opened, latest first. */
export const demoRecentlySeenPandits = demoSlice<string[]>('panditRecentlySeen', () => []);

export function demoPanditCallEnded(call: DemoPanditCall): boolean {
  return call.status === 'completed' || call.status === demoPanditCallFailed;
}

function utcStamp(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** A new call-back from this pandit, now. */
export function addDemoPanditCall(panditId: string): DemoPanditCall {
  const records = demoPanditCalls();
  const call: DemoPanditCall = {
    id: `pcall-${String(records.nextId).padStart(4, '0')}`,
    panditId,
    status: '',
    polls: 0,
    createdAt: utcStamp(new Date()),
  };
  records.nextId += 1;
  records.calls.push(call);
  return call;
}

/** The latest pandit call, if any. */
export function latestDemoPanditCall(): DemoPanditCall | null {
  const calls = demoPanditCalls().calls;
  return calls.length === 0 ? null : calls[calls.length - 1];
}

/** Moves a call on by one status request: initiated, connecting, then completed (or failed); an ended call stays. */
export function stepDemoPanditCall(call: DemoPanditCall): string {
  if (demoPanditCallEnded(call)) return call.status;
  const step = Math.min(call.polls, demoPanditCallSteps.length - 1);
  const last = step === demoPanditCallSteps.length - 1;
  call.status = last && call.panditId === demoFailingCallPanditId ? demoPanditCallFailed : demoPanditCallSteps[step];
  call.polls += 1;
  return call.status;
}

/** The pandit the profile shows goes to the front of the recently seen ones. */
export function markDemoPanditSeen(panditId: string): void {
  const seen = demoRecentlySeenPandits();
  const at = seen.indexOf(panditId);
  if (at >= 0) seen.splice(at, 1);
  seen.unshift(panditId);
}
