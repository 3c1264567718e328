import { seeded } from './random';
import { serviceDayStart, serviceTime } from './service_time';
import type { SampleState } from './state';
import { findUserByMobile, money, setWallet, touch, type KorvexUser } from './users';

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

const DAY = 24 * 60 * 60 * 1000;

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

/**
 * The seeded balances a known user shows, reached by one last transaction per balance on top of
 * the history and the seeded entries: a deposit, a win or a withdrawal, and a bonus.
 */
export function settleSeededBalances(
  state: SampleState,
  user: KorvexUser,
  target: { unutilised: number; winning: number; bonus: number },
  at: number,
): void {
  const deposit = target.unutilised - Number(user.unutiliesed_wallet);
  const winning = target.winning - Number(user.winning_wallet);
  const bonus = target.bonus - Number(user.bonus_wallet);
  if (deposit < 0 || bonus < 0) throw new Error('The seeded history spends more than the balances hold');
  const book = (amount: number, type: number, subtype: string, moves: Moves) =>
    Math.abs(amount) >= 0.005 &&
    addTransaction(state, user, {
      amount: Math.abs(amount),
      type,
      subtype,
      symbols: amount > 0 ? '+' : '-',
      moves,
      at,
      match: type === 2 ? MATCHES[0] : undefined,
    });
  book(deposit, 1, 'Cash Added', { unutilised: deposit });
  book(winning, winning > 0 ? 2 : 3, winning > 0 ? 'Contest Won' : 'Withdrawal to Bank', { winning });
  book(bonus, 4, 'Cash Bonus', { bonus });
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

const FIRST = [
  'Aditya',
  'Sneha',
  'Kabir',
  'Ishita',
  'Vivaan',
  'Meera',
  'Arjun',
  'Tara',
  'Reyansh',
  'Anaya',
  'Dev',
  'Kiara',
  'Yash',
  'Nisha',
  'Rahul',
  'Pooja',
  'Sahil',
  'Diya',
  'Manav',
  'Riya',
  'Karan',
  'Avni',
  'Neel',
  'Saanvi',
  'Omkar',
  'Lavanya',
  'Harsh',
  'Zoya',
];
const LAST = [
  'Kapoor',
  'Iyer',
  'Singh',
  'Reddy',
  'Das',
  'Mehta',
  'Joshi',
  'Patel',
  'Ghosh',
  'Rao',
  'Khan',
  'Bose',
];

const MATCHES = [
  { id: 7101, name: 'Mumbai Mavericks vs Chennai Chargers' },
  { id: 7102, name: 'Delhi Dynamos vs Kolkata Knights' },
  { id: 7103, name: 'Bengaluru Blasters vs Hyderabad Hawks' },
];

/** Accounts, a history of transactions and a referral tree for the known users. */
export function seedWallet(state: SampleState): void {
  const rand = seeded(6106);
  const priya = findUserByMobile(state, '9123456780');
  if (priya) {
    grantSignUpBonus(state, priya, state.now - 95 * DAY);
    addTransaction(state, priya, {
      amount: 150,
      type: 1,
      subtype: 'Cash Added',
      symbols: '+',
      moves: { unutilised: 150 },
      at: state.now - 20 * DAY,
    });
  }
  const rohan = findUserByMobile(state, '9988776655');
  if (rohan) grantSignUpBonus(state, rohan, state.now - 2 * DAY);
  const aarav = findUserByMobile(state, '9876543210');
  if (aarav) {
    addAccount(state, aarav, {
      bankname: 'State Bank of India',
      account_no: '30214587760',
      ifsc_code: 'SBIN0001234',
      account_holder_name: 'Aarav Sharma',
      at: state.now - 200 * DAY,
    });
    addAccount(state, aarav, {
      bankname: 'HDFC Bank',
      account_no: '50100234918826',
      ifsc_code: 'HDFC0000240',
      account_holder_name: 'Aarav Sharma',
      at: state.now - 40 * DAY,
    });
    // Pockets each row moves: deposits spent on entries, winnings withdrawn, bonuses kept.
    const history: Array<[number, number, string, '+' | '-', number, keyof Moves, number?]> = [
      [38, 1, 'Cash Added', '+', 2000, 'unutilised'],
      [35, 2, 'Contest Joined', '-', 49, 'unutilised', 0],
      [35, 2, 'Contest Won', '+', 320, 'winning', 0],
      [33, 2, 'Contest Joined', '-', 500, 'unutilised', 0],
      [30, 3, 'Withdrawal to Bank', '-', 1500, 'winning'],
      [27, 2, 'Contest Joined', '-', 500, 'unutilised', 1],
      [26, 4, 'Referral Bonus', '+', 50, 'bonus'],
      [18, 2, 'Contest Joined', '-', 25, 'unutilised', 1],
      [16, 2, 'Contest Joined', '-', 500, 'unutilised', 2],
      [12, 2, 'Contest Joined', '-', 99, 'unutilised', 2],
      [12, 2, 'Contest Won', '+', 1250, 'winning', 2],
      [6, 3, 'Withdrawal to Bank', '-', 800, 'winning'],
      [3, 1, 'Cash Added', '+', 150, 'unutilised'],
      [1, 2, 'Contest Joined', '-', 39, 'unutilised', 1],
    ];
    for (const [daysAgo, type, subtype, symbols, amount, pocket, match] of history) {
      const at = state.now - daysAgo * DAY - Math.floor(rand() * 8 * 60 * 60 * 1000);
      addTransaction(state, aarav, {
        amount,
        type,
        subtype,
        symbols,
        moves: { [pocket]: symbols === '+' ? amount : -amount },
        at,
        match: match === undefined ? undefined : MATCHES[match],
      });
    }
    seedReferrals(state, aarav, rand, 42);
  }
}

function seedReferrals(state: SampleState, owner: KorvexUser, rand: () => number, count: number): void {
  const area = walletArea(state);
  const start = serviceDayStart(state.now);
  for (let i = 0; i < count; i++) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(rand() * LAST.length)];
    // A few today and yesterday, more over the month, the rest older.
    const dayOffset =
      i < 4 ? 0 : i < 9 ? 1 : i < 24 ? 2 + Math.floor(rand() * 20) : 25 + Math.floor(rand() * 300);
    const created = start - dayOffset * DAY + Math.floor(rand() * 20 * 60 * 60 * 1000);
    const level = i < 14 ? 1 : 2 + Math.floor(rand() * 5);
    const deposits = Math.floor(rand() * 6);
    const deposit = deposits === 0 ? 0 : deposits * (100 + Math.floor(rand() * 20) * 50);
    const bet = Math.floor(deposit * (0.3 + rand() * 0.6));
    area.referrals.push({
      id: 200_000 + i * 37 + Math.floor(rand() * 30),
      owner: owner.id,
      username: `${first.toLowerCase()}${10 + Math.floor(rand() * 89)}`,
      name: `${first} ${last}`,
      mobile: `9${String(Math.floor(rand() * 1e9)).padStart(9, '0')}`,
      level,
      created: Math.min(created, state.now - 60_000),
      deposit,
      deposits,
      firstDeposit: deposits === 0 ? 0 : 100 + Math.floor(rand() * 9) * 50,
      bet,
      commission: Math.round(bet * (level === 1 ? 0.05 : 0.02)),
    });
  }
}
