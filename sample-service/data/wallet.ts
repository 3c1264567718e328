import { serviceTime } from './service_time';
import type { SampleState } from './state';
import { money, setWallet, touch, type KorvexUser } from './users';

export interface BankAccount {
  id: number;
  userid: number;
  account_no: string;
  account_holder_name: string;
  ifsc_code: string;
  bankname: string;
  status: number;
  created_at: string;
  updated_at: string;
  mobile: string;
  email: string | null;
}

export interface WalletTransaction {
  id: number;
  userid: number;
  amount: string;
  /** A transaction type's id. */
  type: number;
  sub_type: number;
  status: number;
  match_id: number | null;
  created_at: string;
  updated_at: string;
  matchname: string | null;
  transaction_type: string;
  transaction_subtype: string;
  /** "+" money in, "-" money out. */
  symbols: '+' | '-';
}

export interface PendingPayment {
  userId: number;
  amount: number;
  paid: boolean;
}

export interface DocumentUpload {
  userId: number;
  type: '1' | '2';
  docNumber: string;
  /** Picture bytes, kept only to bound and inspect the upload; never served back. */
  pictures: Buffer[];
  at: number;
}

/** A referred user of the referral programme; the sample users are drawn, not signed-in accounts. */
export interface Referral {
  id: number;
  /** Whose referral tree it belongs to. */
  owner: number;
  username: string;
  name: string;
  mobile: string;
  /** 1 direct, 2 to 6 further down the team. */
  level: number;
  created: number;
  deposit: number;
  deposits: number;
  firstDeposit: number;
  bet: number;
  commission: number;
}

export interface WalletArea {
  accounts: BankAccount[];
  transactions: WalletTransaction[];
  /** Each transaction's moves of the balances, by its id. */
  moves: Map<number, Moves>;
  payments: Map<string, PendingPayment>;
  uploads: DocumentUpload[];
  referrals: Referral[];
  nextAccountId: number;
  nextTransactionId: number;
  nextPayment: number;
}

export const TRANSACTION_TYPES = [
  { id: 1, name: 'Deposits', status: 1 },
  { id: 2, name: 'Contests', status: 1 },
  { id: 3, name: 'Withdrawals', status: 1 },
  { id: 4, name: 'Bonus', status: 1 },
] as const;

/** How long the review of an uploaded document takes before the service approves it. */
export const REVIEW_MS = 3000;

/**
 * Approves a user's uploaded document once its review time has passed; run whenever the service
 * reads the user's verification. Users seeded under review have no upload and stay so.
 */
export function settleReview(state: SampleState, user: KorvexUser): void {
  if (user.is_verify !== 1) return;
  const upload = walletArea(state).uploads.findLast((u) => u.userId === user.id);
  if (!upload || Date.now() - upload.at < REVIEW_MS) return;
  user.is_verify = 2;
  user.kyc_sms = 'KYC approved';
  touch(user);
}

/** Uploads kept in memory at most; the oldest go first. */
export const MAX_UPLOADS = 20;
export const MIN_DEPOSIT = 10;
export const MAX_DEPOSIT = 100_000;
export const MIN_WITHDRAWAL = 60;

export const walletArea = (state: SampleState): WalletArea =>
  state.area<WalletArea>('wallet', () => ({
    accounts: [],
    transactions: [],
    moves: new Map(),
    payments: new Map(),
    uploads: [],
    referrals: [],
    nextAccountId: 301,
    nextTransactionId: 9001,
    nextPayment: 1,
  }));

/** What a transaction does to each balance: signed amounts that add up to the transaction. */
export interface Moves {
  unutilised?: number;
  winning?: number;
  bonus?: number;
}

/**
 * Books a transaction and moves the balances by it: every change of a wallet goes through here,
 * so a user's balances are always the sums of their transactions.
 */
export function addTransaction(
  state: SampleState,
  user: KorvexUser,
  row: {
    amount: number;
    type: number;
    subtype: string;
    symbols: '+' | '-';
    moves: Moves;
    at?: number;
    match?: { id: number; name: string };
  },
): WalletTransaction {
  const area = walletArea(state);
  const { unutilised = 0, winning = 0, bonus = 0 } = row.moves;
  const signed = row.symbols === '+' ? row.amount : -row.amount;
  if (Math.abs(unutilised + winning + bonus - signed) > 0.001)
    throw new Error(`A transaction of ${signed} moves ${unutilised + winning + bonus}`);
  const stamp = serviceTime(row.at ?? Date.now());
  const t: WalletTransaction = {
    id: area.nextTransactionId++,
    userid: user.id,
    amount: money(row.amount),
    type: row.type,
    sub_type: row.type,
    status: 1,
    match_id: row.match?.id ?? null,
    created_at: stamp,
    updated_at: stamp,
    matchname: row.match?.name ?? null,
    transaction_type: TRANSACTION_TYPES.find((x) => x.id === row.type)?.name ?? '',
    transaction_subtype: row.subtype,
    symbols: row.symbols,
  };
  area.transactions.push(t);
  area.moves.set(t.id, { unutilised, winning, bonus });
  setWallet(user, {
    unutilised: Number(user.unutiliesed_wallet) + unutilised,
    winning: Number(user.winning_wallet) + winning,
    bonus: Number(user.bonus_wallet) + bonus,
  });
  return t;
}

/**
 * Pays contest entries, one transaction each: the bonus covers its share of each entry, then the
 * deposits, then the winnings. False, with nothing booked, when the balances fall short.
 */
export function payEntries(
  state: SampleState,
  user: KorvexUser,
  entry: {
    price: number;
    bonusPercent: number;
    count: number;
    match: { id: number; name: string };
    at?: number;
  },
): boolean {
  const pockets = {
    bonus: Math.max(0, Number(user.bonus_wallet)),
    unutilised: Math.max(0, Number(user.unutiliesed_wallet)),
    winning: Math.max(0, Number(user.winning_wallet)),
  };
  const splits: Required<Moves>[] = [];
  for (let i = 0; i < entry.count; i++) {
    const bonus = Math.min(pockets.bonus, (entry.price * entry.bonusPercent) / 100);
    const unutilised = Math.min(pockets.unutilised, entry.price - bonus);
    const winning = Math.min(pockets.winning, entry.price - bonus - unutilised);
    if (entry.price - bonus - unutilised - winning > 0.0001) return false;
    pockets.bonus -= bonus;
    pockets.unutilised -= unutilised;
    pockets.winning -= winning;
    splits.push({ bonus, unutilised, winning });
  }
  for (const split of splits)
    addTransaction(state, user, {
      amount: entry.price,
      type: 2,
      subtype: 'Contest Joined',
      symbols: '-',
      moves: { bonus: -split.bonus, unutilised: -split.unutilised, winning: -split.winning },
      match: entry.match,
      at: entry.at,
    });
  return true;
}

/** The bonus every new account starts with. */
export const SIGN_UP_BONUS = 50;

export function grantSignUpBonus(state: SampleState, user: KorvexUser, at?: number): void {
  addTransaction(state, user, {
    amount: SIGN_UP_BONUS,
    type: 4,
    subtype: 'Sign-up Bonus',
    symbols: '+',
    moves: { bonus: SIGN_UP_BONUS },
    at,
  });
}

export function addAccount(
  state: SampleState,
  user: KorvexUser,
  fields: {
    bankname: string;
    account_no: string;
    ifsc_code: string;
    account_holder_name: string;
    at?: number;
  },
): BankAccount {
  const area = walletArea(state);
  const stamp = serviceTime(fields.at ?? state.now);
  const account: BankAccount = {
    id: area.nextAccountId++,
    userid: user.id,
    account_no: fields.account_no,
    account_holder_name: fields.account_holder_name,
    ifsc_code: fields.ifsc_code.toUpperCase(),
    bankname: fields.bankname,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    mobile: user.mobile,
    email: user.email === '' ? null : user.email,
  };
  area.accounts.push(account);
  return account;
}

/** Credits a paid deposit: the unused balance grows, and the tax statement with it. */
export function creditDeposit(state: SampleState, user: KorvexUser, amount: number): void {
  user.tds = { ...user.tds, deposit_amount: money(Number(user.tds.deposit_amount) + amount) };
  addTransaction(state, user, {
    amount,
    type: 1,
    subtype: 'Cash Added',
    symbols: '+',
    moves: { unutilised: amount },
  });
}
