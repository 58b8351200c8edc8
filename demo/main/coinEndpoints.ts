// The demo user's reward coins: the temple's and a free wish's credit ("coin/addCoin") and the
// coin history ("coin/getUserCoinHistory"). The history reads the one coin ledger that every
// coin endpoint writes (shares, referrals, credits), then older seeded rows, so it pages three
// times. The temple pays once a day and a wish once; a second claim answers "0" with a message.
import type { HttpHandler } from 'msw';
import { demoCoinEntries, demoSlice, moveDemoCoins, type DemoCoinEntry } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields, type DemoSay } from '../server';

/** Coins the temple's ritual earns, once a day. */
export const demoTempleRewardCoins = 5;
/** Coins a free wish earns, once per wish. */
export const demoWishRewardCoins = 10;

interface ClaimRecord {
  /** "mandir_puja|2026-03-05", "manokamna|<wish id>". */
  claimed: string[];
}

const claims = demoSlice<ClaimRecord>('coinClaims', () => ({ claimed: [] }));

function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

const rewards: Record<string, { coins: number; claimKey: (fields: DemoFields) => string; en: string; hi: string }> = {
  mandir_puja: {
    coins: demoTempleRewardCoins,
    claimKey: () => `mandir_puja|${localDay(new Date())}`,
    en: 'Daily temple puja',
    hi: 'दैनिक मंदिर पूजा',
  },
  manokamna: {
    coins: demoWishRewardCoins,
    claimKey: (fields) => `manokamna|${fields.typeId ?? ''}`,
    en: 'Wish made at the temple',
    hi: 'मंदिर में की गई मनोकामना',
  },
};

const addCoin = demoEndpoint(
  'main',
  'coin/addCoin',
  (fields, { user }) => {
    const say = demoSay(fields);
    const reward = rewards[fields.type ?? ''];
    if (!user) return { status: '0', message: say('Please login to earn coins.', 'कॉइन पाने के लिए लॉगिन करें।') };
    if (!reward) return { status: '0', message: say('Unknown reward.', 'अज्ञात इनाम।') };
    const key = reward.claimKey(fields);
    if (claims().claimed.includes(key)) {
      return {
        status: '0',
        message: say('You have already collected the coins of this puja.', 'आप इस पूजा के कॉइन पहले ही ले चुके हैं।'),
        data: { availableCoins: user.coins, coins: 0 },
      };
    }
    claims().claimed.push(key);
    moveDemoCoins(reward.coins, fields.type, reward.en);
    return {
      status: '1',
      message: say(`${reward.coins} coins added.`, `${reward.coins} कॉइन जोड़े गए।`),
      data: { availableCoins: user.coins, coins: reward.coins },
    };
  },
  { auth: 'user' },
);

/** Row titles by the ledger's reason, in both languages; an unknown reason keeps its English title. */
const titles: Record<string, [en: string, hi: string]> = {
  mandir_puja: ['Daily temple puja', 'दैनिक मंदिर पूजा'],
  manokamna: ['Wish made at the temple', 'मंदिर में की गई मनोकामना'],
  share: ['Shared a picture', 'चित्र साझा किया'],
  referral: ['Referral reward', 'रेफरल इनाम'],
  aarti: ['Aarti at the temple', 'मंदिर में आरती'],
  call: ['Used on a call', 'कॉल में उपयोग'],
  expired: ['Coins adjusted', 'कॉइन समायोजित'],
};

interface HistoryRow {
  id: string;
  coins: number;
  /** "credit", "debit" or another word the server uses. */
  coinType: string;
  reason: string;
  title: string;
  createdDate: string;
}

/** Older movements before this session: credits, debits and adjustments, one a day backwards. */
export const demoSeededCoinRows = 45;

function seededRows(): HistoryRow[] {
  const base = Date.UTC(2026, 0, 31, 4, 30);
  const kinds: { reason: string; coinType: string; coins: number }[] = [
    { reason: 'mandir_puja', coinType: 'credit', coins: 5 },
    { reason: 'share', coinType: 'credit', coins: 1 },
    { reason: 'call', coinType: 'debit', coins: 20 },
    { reason: 'aarti', coinType: 'credit', coins: 2 },
    { reason: 'expired', coinType: 'adjusted', coins: 3 },
  ];
  return Array.from({ length: demoSeededCoinRows }, (_, i) => {
    const kind = kinds[i % kinds.length];
    return {
      id: `demo-coin-seed-${i + 1}`,
      coins: kind.coins,
      coinType: kind.coinType,
      reason: kind.reason,
      title: titles[kind.reason][0],
      // One old row has no date the server could read.
      createdDate: i === 7 ? 'unknown' : new Date(base - i * 86_400_000).toISOString(),
    };
  });
}

function ledgerRow(entry: DemoCoinEntry): HistoryRow {
  return {
    id: entry.id,
    coins: Math.abs(entry.coins),
    coinType: entry.coins < 0 ? 'debit' : 'credit',
    reason: entry.reason,
    title: entry.title,
    createdDate: entry.createdAt,
  };
}

function rowReply(row: HistoryRow, say: DemoSay) {
  const title = titles[row.reason];
  return {
    _id: row.id,
    coins: row.coins,
    coinType: row.coinType,
    createdDate: row.createdDate,
    typeId: '',
    actionTime: '',
    msg: title ? say(title[0], title[1]) : row.title,
  };
}

const history = demoEndpoint(
  'main',
  'coin/getUserCoinHistory',
  (fields, { user }) => {
    const say = demoSay(fields);
    if (!user) return { status: '0', message: say('Please login to see your coins.', 'अपने कॉइन देखने के लिए लॉगिन करें।') };
    const rows = [...demoCoinEntries().map(ledgerRow), ...seededRows()];
    const page = demoPage(rows, fields);
    if (page === null) return invalidPageReply;
    if (page.length === 0) return { status: '0', message: say('No more coins history.', 'कॉइन का और इतिहास नहीं है।') };
    return {
      status: '1',
      message: say('Coins history.', 'कॉइन इतिहास।'),
      extraFields: { availableCoins: user.coins },
      list: page.map((row) => rowReply(row, say)),
    };
  },
  // The home hub shows its coin pill to guests too: a guest gets the message above, not a logout.
  { auth: 'session' },
);

export const coinHandlers: HttpHandler[] = [addCoin, history];
