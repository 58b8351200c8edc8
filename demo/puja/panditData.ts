// The demo's pandits: one list that the profile ("pandit/details"), the call-back
// ("pandit/call-to-pandit"), the call status and the call history read, and that the pandit
// directory's endpoints can page. The values reach every branch the screens draw: a long
// about text, a pandit without a picture, a free call, a busy pandit and one whose calls fail.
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
  isFreeCall: 'true' | 'false';
  callPrice: string;
  freeCallMinutes: string;
  /** A picture of the content server's demo files; '' for a pandit sent without one. */
  picture: string;
}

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
  },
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
