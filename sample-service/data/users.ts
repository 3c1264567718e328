import { BadInput } from '../router';
import { serviceDate, serviceTime } from './service_time';
import type { SampleState, SampleUser } from './state';

/** The profile fields the service keeps per user, spelled and typed as the replies carry them. */
export interface KorvexUser extends SampleUser {
  username: string;
  /** "1" male, "2" female, "3" others. */
  gender: string;
  /** "yyyy-MM-dd" or "". */
  dob: string;
  age: string;
  /** Where the picture is served, under /api/; null for the placeholder portrait. */
  image: string | null;
  /** 1 active. */
  status: number;
  /** 0 not verified, 1 documents under review, 2 verified. */
  is_verify: number;
  aadhar_uploaded: number;
  pan_uploaded: number;
  added_by: string | null;
  created_at: string;
  updated_at: string;
  kyc_sms: string;
  /** Money as text with two decimals; `wallet` is always the sum of the other three. */
  wallet: string;
  unutiliesed_wallet: string;
  winning_wallet: string;
  bonus_wallet: string;
  skill_score: number;
  Invitation_code: string;
  /** "1" opens the promotional pop-up on the home page. */
  popupimage_status: string;
  tds: TdsFigures;
}

export interface TdsFigures {
  deposit_amount: string;
  withdrawal_amount: string;
  opening_balance_fy: string;
  pending_tds: string;
  net_winning_amt: string;
}

export interface NewUser {
  mobile: string;
  name?: string;
  email?: string;
  dob?: string;
  referredBy?: string;
  gender?: string;
}

export const money = (n: number): string => (Math.round(n * 100) / 100).toFixed(2);

/** The users the service knows; sign-in creates them, the profile calls read and change them. */
export function findUserByMobile(state: SampleState, mobile: string): KorvexUser | undefined {
  for (const user of state.users.values()) if (user.mobile === mobile) return user as KorvexUser;
  return undefined;
}

export function findUserByEmail(state: SampleState, email: string): KorvexUser | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  for (const user of state.users.values()) if (user.email.toLowerCase() === wanted) return user as KorvexUser;
  return undefined;
}

export function findUserByInvitationCode(state: SampleState, code: string): KorvexUser | undefined {
  const wanted = code.trim().toUpperCase();
  for (const user of state.users.values()) {
    if ((user as KorvexUser).Invitation_code === wanted) return user as KorvexUser;
  }
  return undefined;
}

/** By id as the client sends it: a number or its text; anything else finds nobody. */
export function findUser(state: SampleState, id: unknown): KorvexUser | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (typeof id === 'string' && !/^\d{1,9}$/.test(id.trim())) return undefined;
  const n = Number(id);
  return Number.isInteger(n) ? (state.users.get(n) as KorvexUser | undefined) : undefined;
}

/** The id a call names, or the refusal the service gives for a missing or unknown one. */
export function requireUser(state: SampleState, id: string): KorvexUser {
  if (id === '') throw new BadInput('The userid field is required.');
  const user = findUser(state, id);
  if (!user) throw new BadInput('User not found.');
  return user;
}

/** "yyyy-MM-dd" naming a day the calendar has. */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return (
    d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
  );
}

/** The longest name the service keeps, at sign-up and in the profile. */
export const MAX_NAME_LENGTH = 60;

/**
 * Why a date of birth cannot stand, by one rule for sign-up and the profile alike:
 * "invalid" for no such day, a day before 1900 or in the future; "minor" under 18; null when it stands.
 */
export function birthDateProblem(dob: string, now: number): 'invalid' | 'minor' | null {
  if (!isCalendarDate(dob) || Number(dob.slice(0, 4)) < 1900) return 'invalid';
  // A day still to come gives a negative age.
  const age = Number(ageFrom(dob, now));
  if (age < 0) return 'invalid';
  return age < 18 ? 'minor' : null;
}

/** Whole years on the service's clock; "" for no date. */
export function ageFrom(dob: string, now: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!m) return '';
  const today = serviceDate(now);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.year - y;
  if (today.month < mo || (today.month === mo && today.day < d)) age--;
  return String(age);
}

/** Sets the three balances and keeps the total in step. */
export function setWallet(
  user: KorvexUser,
  figures: { unutilised?: number; winning?: number; bonus?: number },
): void {
  if (figures.unutilised !== undefined) user.unutiliesed_wallet = money(figures.unutilised);
  if (figures.winning !== undefined) user.winning_wallet = money(figures.winning);
  if (figures.bonus !== undefined) user.bonus_wallet = money(figures.bonus);
  user.wallet = money(
    Number(user.unutiliesed_wallet) + Number(user.winning_wallet) + Number(user.bonus_wallet),
  );
}

function invitationCode(state: SampleState, id: number, name: string): string {
  const letters = name
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .slice(0, 4);
  const prefix = letters.length >= 2 ? letters : 'KVX';
  let code = `${prefix}${id}`;
  for (let n = 2; findUserByInvitationCode(state, code); n++) code = `${prefix}${id}${n}`;
  return code;
}

/** Adds a user with empty balances; the wallet area books the sign-up bonus. */
export function createUser(state: SampleState, input: NewUser): KorvexUser {
  const id = state.nextUserId++;
  const name = input.name?.trim() ?? '';
  const stamp = serviceTime(Date.now());
  const dob = input.dob ?? '';
  const referrer = input.referredBy ? findUserByInvitationCode(state, input.referredBy) : undefined;
  const user: KorvexUser = {
    id,
    mobile: input.mobile,
    name,
    email: input.email?.trim() ?? '',
    username: name !== '' ? name.split(/\s+/)[0].toLowerCase() + id : `user${id}`,
    gender: input.gender ?? '1',
    dob,
    age: ageFrom(dob, state.now),
    image: null,
    status: 1,
    is_verify: 0,
    aadhar_uploaded: 0,
    pan_uploaded: 0,
    added_by: referrer ? String(referrer.id) : null,
    created_at: stamp,
    updated_at: stamp,
    kyc_sms: '',
    wallet: '0.00',
    unutiliesed_wallet: '0.00',
    winning_wallet: '0.00',
    bonus_wallet: '0.00',
    skill_score: 0,
    Invitation_code: invitationCode(state, id, name),
    popupimage_status: '0',
    tds: {
      deposit_amount: '0.00',
      withdrawal_amount: '0.00',
      opening_balance_fy: '0.00',
      pending_tds: '0.00',
      net_winning_amt: '0.00',
    },
  };
  state.users.set(id, user);
  return user;
}

/** Marks a user as changed now. */
export function touch(user: KorvexUser): void {
  user.updated_at = serviceTime(Date.now());
}

/** The picture's full address as the replies carry it; null when the user has none. */
export function pictureAddress(user: KorvexUser, baseUrl: string): string | null {
  return user.image === null ? null : `${baseUrl}/api/${user.image}`;
}

/** The user record of a profile reply: every field the client reads, and the few it only keeps. */
export function userRecord(user: KorvexUser, baseUrl: string): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    mobile: user.mobile,
    email: user.email,
    gender: user.gender,
    // The service never hands a one-time code back to the app.
    otp: null,
    dob: user.dob,
    age: user.age,
    image: pictureAddress(user, baseUrl),
    status: user.status,
    is_verify: user.is_verify,
    aadhar_uploaded: user.aadhar_uploaded,
    pan_uploaded: user.pan_uploaded,
    added_by: user.added_by,
    created_at: user.created_at,
    updated_at: user.updated_at,
    kyc_sms: user.kyc_sms,
    wallet: user.wallet,
    unutiliesed_wallet: user.unutiliesed_wallet,
    winning_wallet: user.winning_wallet,
    bonus_wallet: user.bonus_wallet,
    skill_score: user.skill_score,
    Invitation_code: user.Invitation_code,
  };
}

export const KYC_MESSAGES: Record<number, string> = {
  0: 'Complete your KYC by uploading your Aadhaar or PAN card to add cash and withdraw winnings.',
  1: 'Your KYC documents are under review. This takes a few seconds.',
  2: 'Your KYC is verified. You can add cash and withdraw winnings.',
};

export const TDS_NOTE =
  'As per Government rules, 30% TDS is deducted on net winnings at the time of withdrawal or at the end of the financial year.';

/** Known users with known numbers, so that demos and journeys can sign in as somebody real. */
export function seedUsers(state: SampleState): void {
  const day = 24 * 60 * 60 * 1000;
  const at = (daysAgo: number) => serviceTime(state.now - daysAgo * day);

  const aarav = createUser(state, {
    mobile: '9876543210',
    name: 'Aarav Sharma',
    email: 'aarav.sharma@example.com',
    dob: '1994-08-17',
  });
  Object.assign(aarav, {
    username: 'aarav_s',
    image: `uploads/avatar/${aarav.id}.svg`,
    is_verify: 2,
    aadhar_uploaded: 1,
    pan_uploaded: 1,
    created_at: at(412),
    updated_at: at(6),
    kyc_sms: 'KYC approved',
    skill_score: 742,
  });
  aarav.tds = {
    deposit_amount: '6500.00',
    withdrawal_amount: '4200.00',
    opening_balance_fy: '310.00',
    pending_tds: '0.00',
    net_winning_amt: '1320.00',
  };

  const priya = createUser(state, {
    mobile: '9123456780',
    name: 'Priya Nair',
    email: 'priya.nair@example.com',
    dob: '1998-02-03',
    gender: '2',
  });
  Object.assign(priya, {
    username: 'priya_n',
    image: `uploads/avatar/${priya.id}.svg`,
    is_verify: 1,
    aadhar_uploaded: 1,
    created_at: at(95),
    updated_at: at(1),
    kyc_sms: 'Documents received',
    skill_score: 318,
    popupimage_status: '1',
  });
  priya.tds = { ...priya.tds, deposit_amount: '150.00' };

  const rohan = createUser(state, {
    mobile: '9988776655',
    name: 'Rohan Verma',
    referredBy: aarav.Invitation_code,
  });
  Object.assign(rohan, { created_at: at(2), updated_at: at(2), skill_score: 12 });
}
