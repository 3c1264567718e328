/*
 * Turns a referral reply into typed objects and back into JSON under the same keys. The reply's
 * reader and writer pass each row to the row's own pair of methods, so a new field has to be added
 * to both directions or it is lost on the way through.
 */
import { optInt, optList, optText, raw, requireObject, type JsonObject } from '../../core/model/json';
import { present } from '../../core/model/write_json';

/** One referred user. */
export class ReferralList {
  /** "id": shown after "UID: ". */
  id: number | null = null;
  /** "username": as received. */
  username: unknown = null;
  /** "name". */
  name: string | null = null;
  /** "created_at": "yyyy-MM-dd HH:mm:ss", shown as "dd/MM/yyyy". */
  created_at: string | null = null;
  /** "referral_type". */
  referral_type: string | null = null;

  static fromJson(json: unknown): ReferralList {
    const o = requireObject(json, 'ReferralList');
    const r = new ReferralList();
    r.id = optInt(o, 'id');
    r.username = raw(o, 'username');
    r.name = optText(o, 'name');
    r.created_at = optText(o, 'created_at');
    r.referral_type = optText(o, 'referral_type');
    return r;
  }

  toJson(): JsonObject {
    return present({
      id: this.id,
      username: this.username,
      name: this.name,
      created_at: this.created_at,
      referral_type: this.referral_type,
    });
  }
}

/** The reply of "my_refereral". */
export class MyReferralModel {
  /** "data": null when the reply has none. */
  data: ReferralList[] | null = null;
  /** "msg". */
  msg: string | null = null;
  /** "status". */
  status: string | null = null;

  static fromJson(json: unknown): MyReferralModel {
    const o = requireObject(json, 'MyReferralModel');
    const m = new MyReferralModel();
    // The row reader can be handed over as a bare function because it names its class and never
    // uses `this`.
    m.data = optList(o, 'data', ReferralList.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    // Rows become plain objects before the outer object is built. An empty list stays an empty
    // list; null data stays null.
    return present({ data: this.data?.map((r) => r.toJson()) ?? null, msg: this.msg, status: this.status });
  }
}
