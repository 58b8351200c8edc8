// What the demo backend remembers: one demo user with a session token and two
// balances, plus named slices that feature endpoints add for their own records
// (bookings, histories, chats). In the browser the state is kept in localStorage
// so a page reload keeps the session the app has stored; in Node tests it lives
// in memory and `resetDemoState` starts every test afresh.
import { scenario } from './scenario';

/** The one-time password the demo accepts; only the demo build shows it. */
export const DEMO_OTP = '1234';

export interface DemoUser {
  id: string;
  /** The session token handed out at sign-in; requests send "Bearer " + it. */
  token: string;
  name: string;
  mobile: string;
  email: string;
  countryCode: string;
  /** Wallet money in rupees. */
  currentBalance: number;
  /** Reward coins. */
  coins: number;
}

export interface DemoState {
  user: DemoUser;
  /** Per-feature records, keyed by slice name; values must survive JSON. */
  slices: Record<string, unknown>;
}

const storageKey = 'demo_state';
const firstToken = 'demo-session-0001';

function initialUser(): DemoUser {
  return {
    id: 'demo-user-1',
    token: firstToken,
    name: 'Ananya Sharma',
    mobile: '9000000001',
    email: 'ananya@example.com',
    countryCode: 'IN',
    currentBalance: 500,
    coins: 120,
  };
}

function initialState(): DemoState {
  return { user: initialUser(), slices: {} };
}

let state: DemoState | null = null;
let persistent = false;

function load(): DemoState | null {
  try {
    const text = localStorage.getItem(storageKey);
    if (!text) return null;
    const parsed = JSON.parse(text) as Partial<DemoState> | null;
    if (!parsed || typeof parsed !== 'object' || !parsed.user || typeof parsed.user.token !== 'string') return null;
    return { user: { ...initialUser(), ...parsed.user }, slices: { ...(parsed.slices ?? {}) } };
  } catch {
    return null;
  }
}

function freshToken(): string {
  return `demo-session-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** The current state, created on first use. */
export function demoState(): DemoState {
  if (!state) {
    state = (persistent ? load() : null) ?? initialState();
    // A stale session is one the app still holds but the server no longer knows.
    if (scenario() === 'sessionExpired') state.user.token = freshToken();
    saveDemoState();
  }
  return state;
}

/** Keeps the state in localStorage from now on (the browser demo); tests stay in memory. */
export function enableDemoPersistence(): void {
  persistent = true;
  state = null;
}

/** Writes the state through to storage when persistence is on; the frame calls it after each request. */
export function saveDemoState(): void {
  if (!persistent || !state) return;
  try {
    localStorage.setItem(storageKey, JSON.stringify(state));
  } catch {
    // Storage full or blocked: the demo carries on in memory.
  }
}

/** Back to the first demo user with no feature records. */
export function resetDemoState(): void {
  state = null;
  if (persistent) {
    try {
      localStorage.removeItem(storageKey);
    } catch {
      // nothing stored to clear
    }
  }
}

/** The demo user when token is theirs; null for a guest ("") or a stale token. */
export function userForToken(token: string): DemoUser | null {
  const user = demoState().user;
  return token !== '' && token === user.token ? user : null;
}

/** Ends the demo user's session: the token the app holds stops working. Returns the new token. */
export function expireDemoSession(): string {
  const user = demoState().user;
  user.token = freshToken();
  saveDemoState();
  return user.token;
}

/** Money paid on the demo payment page reaches the wallet. Bad amounts change nothing. */
export function creditDemoWallet(amount: number): void {
  if (!Number.isFinite(amount) || amount <= 0) return;
  const user = demoState().user;
  user.currentBalance = Math.round((user.currentBalance + amount) * 100) / 100;
  saveDemoState();
}

/**
 * A typed, resettable part of the demo state for one feature, e.g.
 * `const bookings = demoSlice('pujaBookings', () => [] as Booking[]);` then `bookings().push(…)`.
 */
export function demoSlice<T>(key: string, initial: () => T): () => T {
  return () => {
    const slices = demoState().slices;
    if (!(key in slices)) slices[key] = initial();
    return slices[key] as T;
  };
}

// ---- the wallet ledger: what the demo user paid or was credited, newest first ----

export type DemoPaymentStatus = 'success' | 'pending' | 'failed';

/** One wallet transaction, keyed as "wallet/get_history" sends its rows. */
export interface DemoWalletTransaction {
  _id: string;
  TXNID: string;
  TXNAMOUNT: string;
  txnType: string;
  content: string;
  paymentStatus: DemoPaymentStatus;
  reason: string;
  isFreeCall: string;
  isFreePost: string;
  isFreeChat: string;
  CURRENCY: string;
  currencySymbol: string;
  /** ISO 8601, UTC. */
  createdAt: string;
}

export interface DemoTransactionInput {
  amount: number | string;
  /** "Recharge" unless told. */
  txnType?: string;
  /** "success" unless told. */
  paymentStatus?: DemoPaymentStatus;
  reason?: string;
  /** What the row says it was for ("Wallet recharge", "Coin recharge"). */
  content?: string;
  transactionId?: string;
  /** ISO 8601; now unless told. */
  createdAt?: string;
}

const walletLedger = demoSlice('walletLedger', () => [] as DemoWalletTransaction[]);

let ledgerSerial = 0;

/** The ledger, newest first. */
export function demoWalletTransactions(): readonly DemoWalletTransaction[] {
  return walletLedger();
}

/**
 * Adds a transaction as the newest wallet-history row and returns it. It moves no money:
 * callers credit the wallet or the coins themselves.
 */
export function recordDemoTransaction(input: DemoTransactionInput): DemoWalletTransaction {
  ledgerSerial += 1;
  const stamp = `${Date.now().toString(36)}${ledgerSerial.toString(36)}`.toUpperCase();
  const row: DemoWalletTransaction = {
    _id: `demo-txn-${stamp.toLowerCase()}`,
    TXNID: input.transactionId ?? `DRV${stamp}`,
    TXNAMOUNT: String(input.amount),
    txnType: input.txnType ?? 'Recharge',
    content: input.content ?? 'Wallet recharge',
    paymentStatus: input.paymentStatus ?? 'success',
    reason: input.reason ?? '',
    isFreeCall: 'false',
    isFreePost: 'false',
    isFreeChat: 'false',
    CURRENCY: 'INR',
    currencySymbol: '₹',
    createdAt: input.createdAt ?? new Date().toISOString(),
  };
  walletLedger().unshift(row);
  saveDemoState();
  return row;
}

const paymentReasons: Record<Exclude<DemoPaymentStatus, 'success'>, string> = {
  failed: 'Payment declined by the bank. Any amount deducted will be refunded in 5-7 working days.',
  pending: 'Payment is being confirmed by the bank. The amount will reach your wallet once it is confirmed.',
};

/**
 * What the demo payment page reports: a success credits the wallet, and every outcome
 * becomes the newest wallet-history row ("failure" is shown as "failed", with a reason).
 * Amounts that are no positive number change nothing.
 */
export function recordDemoPayment(status: 'success' | 'failure' | 'pending', amount: number | string): void {
  const value = typeof amount === 'number' ? amount : Number(String(amount).trim());
  if (!Number.isFinite(value) || value <= 0) return;
  const paymentStatus: DemoPaymentStatus =
    status === 'success' ? 'success' : status === 'pending' ? 'pending' : 'failed';
  if (paymentStatus === 'success') creditDemoWallet(value);
  recordDemoTransaction({
    amount: value,
    paymentStatus,
    reason: paymentStatus === 'success' ? '' : paymentReasons[paymentStatus],
  });
}

// ---- the coin ledger: every change to the demo user's reward coins, newest first ----

/** One change to the reward coins: positive for coins earned, negative for coins spent. */
export interface DemoCoinEntry {
  id: string;
  coins: number;
  /** What the coins were for ("mandir_puja", "manokamna", "aarti", "share"…). */
  reason: string;
  /** The row's title as the coin history shows it. */
  title: string;
  createdAt: string;
}

const coinLedger = demoSlice('coinLedger', () => [] as DemoCoinEntry[]);
let coinSerial = 0;

/** The coin changes so far, newest first. */
export function demoCoinEntries(): readonly DemoCoinEntry[] {
  return coinLedger();
}

/**
 * Moves the demo user's reward coins by `change` (a whole number; negative spends) and
 * records it as the newest coin-history row. A spend larger than the balance, or a change
 * that isn't a whole number, moves nothing and returns null.
 */
export function moveDemoCoins(change: number, reason: string, title: string): DemoCoinEntry | null {
  if (!Number.isInteger(change) || change === 0) return null;
  const user = demoState().user;
  if (user.coins + change < 0) return null;
  user.coins += change;
  coinSerial += 1;
  const entry: DemoCoinEntry = {
    id: `demo-coin-${Date.now().toString(36)}${coinSerial.toString(36)}`,
    coins: change,
    reason,
    title,
    createdAt: new Date().toISOString(),
  };
  coinLedger().unshift(entry);
  saveDemoState();
  return entry;
}
