import { seeded, serviceTime } from './random';
import type { SampleState } from './state';
import { findUserByMobile, money, setWallet, type KorvexUser } from './users';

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
    payments: new Map(),
    uploads: [],
    referrals: [],
    nextAccountId: 301,
    nextTransactionId: 9001,
    nextPayment: 1,
  }));

export function addTransaction(
  state: SampleState,
  user: KorvexUser,
  row: {
    amount: number;
    type: number;
    subtype: string;
    symbols: '+' | '-';
    at?: number;
    match?: { id: number; name: string };
  },
): WalletTransaction {
  const area = walletArea(state);
  const stamp = serviceTime(new Date(row.at ?? state.now));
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
  return t;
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
  const stamp = serviceTime(new Date(fields.at ?? state.now));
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
  setWallet(user, { unutilised: Number(user.unutiliesed_wallet) + amount });
  user.tds = { ...user.tds, deposit_amount: money(Number(user.tds.deposit_amount) + amount) };
  addTransaction(state, user, { amount, type: 1, subtype: 'Cash Added', symbols: '+' });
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
    const history: Array<[number, number, string, '+' | '-', number, number?]> = [
      [38, 1, 'Cash Added', '+', 2000],
      [35, 2, 'Contest Joined', '-', 49, 0],
      [35, 2, 'Contest Won', '+', 320, 0],
      [30, 3, 'Withdrawal to Bank', '-', 1500],
      [26, 4, 'Referral Bonus', '+', 100],
      [21, 1, 'Cash Added', '+', 500],
      [18, 2, 'Contest Joined', '-', 25, 1],
      [12, 2, 'Contest Joined', '-', 99, 2],
      [12, 2, 'Contest Won', '+', 1250, 2],
      [9, 4, 'Cash Bonus', '+', 75],
      [6, 3, 'Withdrawal to Bank', '-', 800],
      [3, 1, 'Cash Added', '+', 150],
      [1, 2, 'Contest Joined', '-', 39, 1],
    ];
    for (const [daysAgo, type, subtype, symbols, amount, match] of history) {
      const at = state.now - daysAgo * DAY - Math.floor(rand() * 8 * 60 * 60 * 1000);
      addTransaction(state, aarav, {
        amount,
        type,
        subtype,
        symbols,
        at,
        match: match === undefined ? undefined : MATCHES[match],
      });
    }
    seedReferrals(state, aarav, rand, 42);
  }
}

function seedReferrals(state: SampleState, owner: KorvexUser, rand: () => number, count: number): void {
  const area = walletArea(state);
  const start = new Date(state.now);
  start.setHours(0, 0, 0, 0);
  for (let i = 0; i < count; i++) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(rand() * LAST.length)];
    // A few today and yesterday, more over the month, the rest older.
    const dayOffset =
      i < 4 ? 0 : i < 9 ? 1 : i < 24 ? 2 + Math.floor(rand() * 20) : 25 + Math.floor(rand() * 300);
    const created = start.getTime() - dayOffset * DAY + Math.floor(rand() * 20 * 60 * 60 * 1000);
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
