import { optNumber, optObject, optText, raw, requireObject, textOf, type JsonObject } from './json';

/** The form's gender; the service sends and reads it as "1", "2", "3". */
export enum Gender {
  male,
  female,
  others,
}

const GENDER_CODES: Record<Gender, string> = {
  [Gender.male]: '1',
  [Gender.female]: '2',
  [Gender.others]: '3',
};

export function genderCode(gender: Gender | null | undefined): string {
  // The form has no gender before the first load; the service then gets male.
  return GENDER_CODES[gender ?? Gender.male];
}

/** Read in its text form, so that 2 and "2" are both female; anything unknown is male. */
export function genderFromCode(value: unknown): Gender {
  switch (textOf(value)) {
    case '2':
      return Gender.female;
    case '3':
      return Gender.others;
    default:
      return Gender.male;
  }
}

/** The signed-in user's record (user_profile_model::Data). */
export class Data {
  /** "id": the user's id (the client sends the stored id, not this one). */
  id: number | null = null;
  /** "username": shown in team headers; as received. */
  username: unknown = null;
  /** "name": full name. */
  name: string | null = null;
  /** "mobile". */
  mobile: string | null = null;
  /** "email". */
  email: string | null = null;
  /** "gender": "1" male, "2" female, "3" others; as received, compared as text. */
  gender: unknown = null;
  /** "otp": as received; never shown or logged. */
  otp: unknown = null;
  /** "dob": date of birth, "yyyy-MM-dd". */
  dob: string | null = null;
  /** "age": as received. */
  age: unknown = null;
  /** "image": address of the profile picture; null shows the placeholder portrait. */
  image: string | null = null;
  /** "status": as received. */
  status: unknown = null;
  /** "is_verify": identity check, 2 verified, 1 documents under review, anything else not verified. */
  is_verify: number | null = null;
  /** "aadhar_uploaded": as received. */
  aadhar_uploaded: unknown = null;
  /** "pan_uploaded": as received. */
  pan_uploaded: unknown = null;
  /** "added_by": as received. */
  added_by: unknown = null;
  /** "created_at": as received. */
  created_at: unknown = null;
  /** "updated_at": as received. */
  updated_at: unknown = null;
  /** "kyc_sms": as received. */
  kyc_sms: unknown = null;
  /** "wallet": total balance, shown as text. */
  wallet: unknown = null;
  /** "unutiliesed_wallet": deposited amount not yet used. */
  unutiliesed_wallet: string | null = null;
  /** "winning_wallet": winnings that can be withdrawn. */
  winning_wallet: string | null = null;
  /** "bonus_wallet": bonus balance, shown as text. */
  bonus_wallet: unknown = null;
  /** "skill_score": shown on the user cards, as text. */
  skill_score: unknown = null;
  /** "Invitation_code": the user's own invitation code, shown as text. */
  Invitation_code: unknown = null;

  static fromJson(json: unknown): Data {
    const o = requireObject(json, 'user_profile_model::Data');
    const d = new Data();
    d.id = optNumber(o, 'id');
    d.username = raw(o, 'username');
    d.name = optText(o, 'name');
    d.mobile = optText(o, 'mobile');
    d.email = optText(o, 'email');
    d.gender = raw(o, 'gender');
    d.otp = raw(o, 'otp');
    d.dob = optText(o, 'dob');
    d.age = raw(o, 'age');
    d.image = optText(o, 'image');
    d.status = raw(o, 'status');
    d.is_verify = optNumber(o, 'is_verify');
    d.aadhar_uploaded = raw(o, 'aadhar_uploaded');
    d.pan_uploaded = raw(o, 'pan_uploaded');
    d.added_by = raw(o, 'added_by');
    d.created_at = raw(o, 'created_at');
    d.updated_at = raw(o, 'updated_at');
    d.kyc_sms = raw(o, 'kyc_sms');
    d.wallet = raw(o, 'wallet');
    d.unutiliesed_wallet = optText(o, 'unutiliesed_wallet');
    d.winning_wallet = optText(o, 'winning_wallet');
    d.bonus_wallet = raw(o, 'bonus_wallet');
    d.skill_score = raw(o, 'skill_score');
    d.Invitation_code = raw(o, 'Invitation_code');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      gender: this.gender,
      otp: this.otp,
      dob: this.dob,
      age: this.age,
      image: this.image,
      status: this.status,
      is_verify: this.is_verify,
      aadhar_uploaded: this.aadhar_uploaded,
      pan_uploaded: this.pan_uploaded,
      added_by: this.added_by,
      created_at: this.created_at,
      updated_at: this.updated_at,
      kyc_sms: this.kyc_sms,
      wallet: this.wallet,
      unutiliesed_wallet: this.unutiliesed_wallet,
      winning_wallet: this.winning_wallet,
      bonus_wallet: this.bonus_wallet,
      skill_score: this.skill_score,
      Invitation_code: this.Invitation_code,
    };
  }
}

/** The tax block of the profile; every figure as received, shown as text. */
export class TdsData {
  /** "deposit_amount". */
  deposit_amount: unknown = null;
  /** "withdrawal_amount". */
  withdrawal_amount: unknown = null;
  /** "opening_balance_fy": balance at the start of the financial year. */
  opening_balance_fy: unknown = null;
  /** "pending_tds". */
  pending_tds: unknown = null;
  /** "tds_msg": the service's note on the tax. */
  tds_msg: unknown = null;
  /** "net_winning_amt". */
  net_winning_amt: unknown = null;

  static fromJson(json: unknown): TdsData {
    const o = requireObject(json, 'TdsData');
    const t = new TdsData();
    t.deposit_amount = raw(o, 'deposit_amount');
    t.withdrawal_amount = raw(o, 'withdrawal_amount');
    t.opening_balance_fy = raw(o, 'opening_balance_fy');
    t.pending_tds = raw(o, 'pending_tds');
    t.tds_msg = raw(o, 'tds_msg');
    t.net_winning_amt = raw(o, 'net_winning_amt');
    return t;
  }

  toJson(): JsonObject {
    return {
      deposit_amount: this.deposit_amount,
      withdrawal_amount: this.withdrawal_amount,
      opening_balance_fy: this.opening_balance_fy,
      pending_tds: this.pending_tds,
      tds_msg: this.tds_msg,
      net_winning_amt: this.net_winning_amt,
    };
  }
}

/** The reply of "get_profile/". */
export class UserProfileModel {
  /** "data": the user record; null when the reply has none. */
  data: Data | null = null;
  /** "support_url": as received. */
  support_url: unknown = null;
  /** "min_withdrawl_amt": as received. */
  min_withdrawl_amt: unknown = null;
  /** "popupImage": address of the promotional pop-up picture. */
  popupImage: string | null = null;
  /** "tds_data": the tax block. */
  tds_data: TdsData | null = null;
  /** "kyc_msg": note about the identity check, shown as text. */
  kyc_msg: unknown = null;
  /** "popupimage_status": "1" opens the promotional pop-up. */
  popupimage_status: string | null = null;
  /** "msg": the service's message. */
  msg: string | null = null;
  /** "status": as received. */
  status: unknown = null;

  static fromJson(json: unknown): UserProfileModel {
    const o = requireObject(json, 'UserProfileModel');
    const m = new UserProfileModel();
    m.data = optObject(o, 'data', Data.fromJson);
    m.support_url = raw(o, 'support_url');
    m.min_withdrawl_amt = raw(o, 'min_withdrawl_amt');
    m.popupImage = optText(o, 'popupImage');
    m.tds_data = optObject(o, 'tds_data', TdsData.fromJson);
    m.kyc_msg = raw(o, 'kyc_msg');
    m.popupimage_status = optText(o, 'popupimage_status');
    m.msg = optText(o, 'msg');
    m.status = raw(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      data: this.data?.toJson() ?? null,
      support_url: this.support_url,
      min_withdrawl_amt: this.min_withdrawl_amt,
      popupImage: this.popupImage,
      tds_data: this.tds_data?.toJson() ?? null,
      kyc_msg: this.kyc_msg,
      popupimage_status: this.popupimage_status,
      msg: this.msg,
      status: this.status,
    };
  }
}
