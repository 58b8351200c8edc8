// Paid questions on the demo server. "paidQuestion/add" reads the six fields and the optional
// "mediaFile", prices the question by the plan it names and debits the wallet: a short wallet is
// answered "0" with "callStatus" "insufficient" and the shortfall as "requiredAmount" (with
// decimals), a taken question "1" with a "message" and it heads the history as "Pending".
// "paidQuestion/list" pages the history (over 20 answered questions, with and without photos,
// one that no astrologer has taken yet); "paidQuestion/details" answers one of them by id.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoAstrologerRecord } from '../astrologers';
import { demoSlice, demoState, recordDemoTransaction, saveDemoState } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoSay } from '../server';
import { photoAddress } from './profileEndpoints';

/** The prices of the home hub's question plans. */
export const demoQuestionPlanAmounts = ['99', '199', '299'];

export interface DemoQuestion {
  _id: string;
  description: string;
  mediaFile: string;
  /** The astrologer's id, or "" while nobody has taken the question. */
  astrologer: string;
  status: 'Pending' | 'Answered';
  answer: string;
  answerMedia: string;
  /** "yyyy-MM-dd HH:mm:ss", UTC. */
  createdAt: string;
  answerDate: string;
  additionalDetails: Record<string, unknown>;
}

/** The questions the demo user asked on this device, newest first. */
const askedQuestions = demoSlice('paidQuestions', () => [] as DemoQuestion[]);

const contentPicture = (path: string) => `${demoBases.content}/${path}`;

/** The roster astrologers who answer the questions, in turn. */
const answeringAstrologers = [{ id: 'astro-101' }, { id: 'astro-102' }, { id: 'astro-103' }];

const seededTopics: [string, string][] = [
  ['When will my career settle into a steady job?', 'मेरा करियर कब एक स्थायी नौकरी में स्थिर होगा?'],
  ['Is this a good year to buy a house?', 'क्या यह वर्ष घर खरीदने के लिए अच्छा है?'],
  ['Which gemstone suits my birth chart?', 'मेरी जन्म कुंडली के लिए कौन सा रत्न उपयुक्त है?'],
  ['Will my marriage happen this year?', 'क्या इस वर्ष मेरा विवाह होगा?'],
];

const pad2 = (n: number) => String(n).padStart(2, '0');

function utcStamp(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())} ` +
    `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`
  );
}

/** The 22 questions the demo user asked before, newest first; the first has no astrologer yet. */
function seededQuestions(say: DemoSay): DemoQuestion[] {
  return Array.from({ length: 22 }, (_, index) => {
    const [en, hi] = seededTopics[index % seededTopics.length];
    const asked = new Date(Date.UTC(2026, 10, 28 - index, 6 + (index % 9), 15, 0));
    const untaken = index === 0;
    return {
      _id: `pq-${String(index + 1).padStart(3, '0')}`,
      description: say(`${en} (${index + 1})`, `${hi} (${index + 1})`),
      mediaFile: index % 3 === 1 ? contentPicture('images/meditation-sunrise.svg') : '',
      astrologer: untaken ? '' : answeringAstrologers[index % answeringAstrologers.length].id,
      status: untaken ? 'Pending' : 'Answered',
      answer: untaken
        ? ''
        : say(
            'Your chart shows a favourable period ahead. Keep a steady routine and offer water to the Sun each morning.',
            'आपकी कुंडली में आगे अनुकूल समय दिखता है। दिनचर्या नियमित रखें और प्रतिदिन सुबह सूर्य को जल अर्पित करें।',
          ),
      answerMedia: !untaken && index % 4 === 2 ? contentPicture('home/question.svg') : '',
      createdAt: utcStamp(asked),
      answerDate: untaken ? '' : utcStamp(new Date(asked.getTime() + 86_400_000)),
      additionalDetails: {},
    };
  });
}

/** The astrologer object of a row, or absent while nobody has taken the question. */
function astrologerOf(question: DemoQuestion, say: DemoSay): Record<string, unknown> {
  const astrologer = demoAstrologerRecord(question.astrologer, say);
  if (!astrologer) return {};
  return {
    astrologerId: { _id: astrologer._id, name: astrologer.name, profileImage: astrologer.profileImage },
  };
}

function rowOf(question: DemoQuestion, say: DemoSay): Record<string, unknown> {
  return {
    _id: question._id,
    description: question.description,
    mediaFile: question.mediaFile,
    ...astrologerOf(question, say),
    status: question.status,
    answer: question.answer,
    answerMedia: question.answerMedia,
    answerDate: question.answerDate,
    addtionalDetailCheck: 'true',
    additionalDetails: question.additionalDetails,
    createdAt: question.createdAt,
  };
}

function allQuestions(say: DemoSay): DemoQuestion[] {
  return [...askedQuestions(), ...seededQuestions(say)];
}

/** The birth details as sent, or null when they are no JSON object. */
function detailsOf(text: string | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const addQuestion = demoEndpoint(
  'main',
  'paidQuestion/add',
  async (fields, { state, user, files }) => {
    const say = demoSay(fields);
    if (!user || fields.user_id === '' || fields.user_id === undefined) {
      return { status: '2', msg: say('Please sign in to ask a question.', 'प्रश्न पूछने के लिए कृपया साइन इन करें।') };
    }
    if ((fields.description ?? '').trim() === '') {
      return { status: '2', msg: say('Please enter question.', 'कृपया प्रश्न दर्ज करें।') };
    }
    const details = detailsOf(fields.additionalDetails);
    if (details === null) {
      return { status: '2', msg: say('Please add your birth details.', 'कृपया अपना जन्म विवरण जोड़ें।') };
    }
    if (!demoQuestionPlanAmounts.includes(fields.amount ?? '')) {
      return { status: '2', msg: say('Please choose a plan.', 'कृपया एक योजना चुनें।') };
    }
    const photo = files.mediaFile;
    if (photo && !(photo.type ?? '').startsWith('image/')) {
      return { status: '2', msg: say('Please upload an image file.', 'कृपया एक चित्र फ़ाइल अपलोड करें।') };
    }
    const amount = Number(fields.amount);
    const balance = state.user.currentBalance;
    if (balance < amount) {
      return {
        status: '0',
        callStatus: 'insufficient',
        requiredAmount: (Math.round((amount - balance) * 100) / 100).toFixed(2),
        message: say(
          'Your wallet balance is not enough. Please recharge.',
          'आपके वॉलेट में पर्याप्त राशि नहीं है। कृपया रिचार्ज करें।',
        ),
      };
    }
    state.user.currentBalance = Math.round((balance - amount) * 100) / 100;
    recordDemoTransaction({ amount, txnType: 'Debit', content: say('Paid question', 'सशुल्क प्रश्न') });
    askedQuestions().unshift({
      _id: `pq-new-${Date.now().toString(36)}${askedQuestions().length}`,
      description: fields.description,
      mediaFile: photo ? await photoAddress(photo) : '',
      astrologer: '',
      status: 'Pending',
      answer: '',
      answerMedia: '',
      createdAt: utcStamp(new Date()),
      answerDate: '',
      additionalDetails: details,
    });
    return {
      status: '1',
      message: say(
        'Your question has been sent. An astrologer will answer it soon.',
        'आपका प्रश्न भेज दिया गया है। ज्योतिषी जल्द ही उत्तर देंगे।',
      ),
    };
  },
  { auth: 'user' },
);

const listQuestions = demoEndpoint(
  'main',
  'paidQuestion/list',
  (fields) => {
    const say = demoSay(fields);
    const page = demoPage(allQuestions(say), fields);
    if (page === null) return invalidPageReply;
    if (page.length === 0) return { status: '0', message: say('No data found.', 'कोई डेटा नहीं मिला।'), data: [] };
    return { status: '1', data: page.map((q) => rowOf(q, say)) };
  },
  { auth: 'user' },
);

const questionDetails = demoEndpoint(
  'main',
  'paidQuestion/details',
  (fields) => {
    const say = demoSay(fields);
    const question = allQuestions(say).find((q) => q._id === fields.questionId);
    if (!question) return { status: '0', message: say('Question not found.', 'प्रश्न नहीं मिला।') };
    return { status: '1', data: rowOf(question, say) };
  },
  { auth: 'user' },
);

/** Sets the demo wallet, for browser tests of a short wallet; a negative or non-number amount changes nothing. */
export function setDemoWalletBalance(amount: number): void {
  if (!Number.isFinite(amount) || amount < 0) return;
  demoState().user.currentBalance = Math.round(amount * 100) / 100;
  saveDemoState();
}

export const paidQuestionHandlers: HttpHandler[] = [addQuestion, listQuestions, questionDetails];
