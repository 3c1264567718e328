import {
  optInt,
  optList,
  optObject,
  optText,
  raw,
  requireObject,
  type JsonObject,
} from '../../core/model/json';
import { present } from '../../core/model/write_json';

/** One subordinate user (team_wise_subordnate_model::Data). */
export class Data {
  /** "id": shown after "UID: " and copied. */
  id: number | null = null;
  /** "username": as received. */
  username: unknown = null;
  /** "name". */
  name: string | null = null;
  /** "mobile". */
  mobile: string | null = null;
  /** "email": as received. */
  email: unknown = null;
  /** "gender". */
  gender: number | null = null;
  /**
   * "otp": somebody else's one-time code when the service sends it; checked for its type and
   * never kept.
   */
  readonly otp = null;
  /** "dob": as received. */
  dob: unknown = null;
  /** "age": as received. */
  age: unknown = null;
  /** "image". */
  image: string | null = null;
  /** "status". */
  status: number | null = null;
  /** "is_verify". */
  is_verify: number | null = null;
  /** "added_by". */
  added_by: number | null = null;
  /** "created_at": "yyyy-MM-dd HH:mm:ss"; the card shows its date part. */
  created_at: string | null = null;
  /** "updated_at". */
  updated_at: string | null = null;
  /** "level": the tier the user sits in. */
  level: number | null = null;
  /** "deposit_amount". */
  deposit_amount: string | null = null;
  /** "bet_amount". */
  bet_amount: string | null = null;
  /** "commission_amount". */
  commission_amount: string | null = null;

  static fromJson(json: unknown): Data {
    const o = requireObject(json, 'TeamWiseSubordinate.Data');
    const d = new Data();
    d.id = optInt(o, 'id');
    d.username = raw(o, 'username');
    d.name = optText(o, 'name');
    d.mobile = optText(o, 'mobile');
    d.email = raw(o, 'email');
    d.gender = optInt(o, 'gender');
    optText(o, 'otp');
    d.dob = raw(o, 'dob');
    d.age = raw(o, 'age');
    d.image = optText(o, 'image');
    d.status = optInt(o, 'status');
    d.is_verify = optInt(o, 'is_verify');
    d.added_by = optInt(o, 'added_by');
    d.created_at = optText(o, 'created_at');
    d.updated_at = optText(o, 'updated_at');
    d.level = optInt(o, 'level');
    d.deposit_amount = optText(o, 'deposit_amount');
    d.bet_amount = optText(o, 'bet_amount');
    d.commission_amount = optText(o, 'commission_amount');
    return d;
  }

  toJson(): JsonObject {
    return present({
      id: this.id,
      username: this.username,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      gender: this.gender,
      dob: this.dob,
      age: this.age,
      image: this.image,
      status: this.status,
      is_verify: this.is_verify,
      added_by: this.added_by,
      created_at: this.created_at,
      updated_at: this.updated_at,
      level: this.level,
      deposit_amount: this.deposit_amount,
      bet_amount: this.bet_amount,
      commission_amount: this.commission_amount,
    });
  }
}

/** The totals of a subordinate query. */
export class Details {
  /** "first_deposit_amount". */
  first_deposit_amount: string | null = null;
  /** "first_deposit_count". */
  first_deposit_count: number | null = null;
  /** "total_deposit_amount". */
  total_deposit_amount: string | null = null;
  /** "number_of_better": how many of them placed bets. */
  number_of_better: number | null = null;
  /** "total_bet". */
  total_bet: string | null = null;

  static fromJson(json: unknown): Details {
    const o = requireObject(json, 'Details');
    const d = new Details();
    d.first_deposit_amount = optText(o, 'first_deposit_amount');
    d.first_deposit_count = optInt(o, 'first_deposit_count');
    d.total_deposit_amount = optText(o, 'total_deposit_amount');
    d.number_of_better = optInt(o, 'number_of_better');
    d.total_bet = optText(o, 'total_bet');
    return d;
  }

  toJson(): JsonObject {
    return present({
      first_deposit_amount: this.first_deposit_amount,
      first_deposit_count: this.first_deposit_count,
      total_deposit_amount: this.total_deposit_amount,
      number_of_better: this.number_of_better,
      total_bet: this.total_bet,
    });
  }
}

/** The reply of "my_tear_wise_subordinatedata". */
export class TeamWiseSubordinateModel {
  /** "data": null when the reply has none. */
  data: Data[] | null = null;
  /** "msg". */
  msg: string | null = null;
  /** "status". */
  status: string | null = null;
  /** "details": the totals; null when the reply has none. */
  details: Details | null = null;

  static fromJson(json: unknown): TeamWiseSubordinateModel {
    const o = requireObject(json, 'TeamWiseSubordinateModel');
    const m = new TeamWiseSubordinateModel();
    m.data = optList(o, 'data', Data.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    m.details = optObject(o, 'details', Details.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return present({
      data: this.data?.map((d) => d.toJson()) ?? null,
      msg: this.msg,
      status: this.status,
      details: this.details?.toJson() ?? null,
    });
  }
}
