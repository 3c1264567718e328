/*
 * Turns the promotion reply into typed records and back into JSON. Reading starts at
 * UserPromotionModel.fromJson, which takes the scalar keys itself and hands each nested block to
 * that block's own fromJson; toJson walks the same tree the other way. The property names equal
 * the JSON keys, odd spellings included, so correcting a spelling in a key string would break the
 * match with the reply. A key the reply lacks ends as null in the record, and present leaves null
 * fields out when writing.
 */
import { optInt, optObject, optText, raw, requireObject, type JsonObject } from '../../core/model/json';
import { present } from '../../core/model/write_json';

/** Commission figures of the promotion page. */
export class PromotionData {
  /** "total_commission". */
  total_commission: number | null = null;
  /** "direct_subordinate": how many direct subordinates. */
  direct_subordinate: number | null = null;
  /** "direct_total_salery". */
  direct_total_salery: number | null = null;
  /** "today_salary". */
  today_salary: number | null = null;
  /** "team_subordinate_count". */
  team_subordinate_count: number | null = null;
  /** "team_total_salary". */
  team_total_salary: number | null = null;

  /**
   * A json value that is no object is refused by requireObject before a figure is read. The
   * figures go through optInt, so a number sent as text, such as "12", is a TypeError and is not
   * converted.
   */
  static fromJson(json: unknown): PromotionData {
    const o = requireObject(json, 'PromotionData');
    const p = new PromotionData();
    p.total_commission = optInt(o, 'total_commission');
    p.direct_subordinate = optInt(o, 'direct_subordinate');
    p.direct_total_salery = optInt(o, 'direct_total_salery');
    p.today_salary = optInt(o, 'today_salary');
    p.team_subordinate_count = optInt(o, 'team_subordinate_count');
    p.team_total_salary = optInt(o, 'team_total_salary');
    return p;
  }

  /**
   * With total_commission 5 and the other figures null, the result is an object with the single
   * key total_commission, so a partial reply is written back as partial.
   */
  toJson(): JsonObject {
    return present({
      total_commission: this.total_commission,
      direct_subordinate: this.direct_subordinate,
      direct_total_salery: this.direct_total_salery,
      today_salary: this.today_salary,
      team_subordinate_count: this.team_subordinate_count,
      team_total_salary: this.team_total_salary,
    });
  }
}

/** Four counts of the direct or the team subordinates. */
export class DirectSubordinate {
  /** "NoOfRegister". */
  NoOfRegister: number | null = null;
  /** "DepositeAmount": as received, shown as text. */
  DepositeAmount: unknown = null;
  /** "DepositeNumber". */
  DepositeNumber: number | null = null;
  /** "FirstDepositeCount". */
  FirstDepositeCount: number | null = null;

  /**
   * Serves both the direct and the team block of UserPromotionModel, so a change here affects the
   * two alike.
   */
  static fromJson(json: unknown): DirectSubordinate {
    const o = requireObject(json, 'DirectSubordinate');
    const d = new DirectSubordinate();
    d.NoOfRegister = optInt(o, 'NoOfRegister');
    // Read with raw, without a type check, so an amount sent as 500 and one sent as "500" both
    // load. The three counts around it must be integers.
    d.DepositeAmount = raw(o, 'DepositeAmount');
    d.DepositeNumber = optInt(o, 'DepositeNumber');
    d.FirstDepositeCount = optInt(o, 'FirstDepositeCount');
    return d;
  }

  /**
   * DepositeAmount goes out in the form it came in, text as text and number as number.
   */
  toJson(): JsonObject {
    return present({
      NoOfRegister: this.NoOfRegister,
      DepositeAmount: this.DepositeAmount,
      DepositeNumber: this.DepositeNumber,
      FirstDepositeCount: this.FirstDepositeCount,
    });
  }
}

/** The reply of "my_yesterday_refereral". */
export class UserPromotionModel {
  /** "invitation_code": the user's code, shared and copied. */
  invitation_code: string | null = null;
  /** "yesterday_total_comission". */
  yesterday_total_comission: number | null = null;
  /** "direct_subordinate". */
  direct_subordinate: DirectSubordinate | null = null;
  /** "team_subordinate". */
  team_subordinate: DirectSubordinate | null = null;
  /** "promotion_data". */
  promotion_data: PromotionData | null = null;
  /** "msg". */
  msg: string | null = null;
  /** "status". */
  status: string | null = null;

  /**
   * One badly typed value deep in a nested block fails the whole read, since nothing here catches
   * the error.
   */
  static fromJson(json: unknown): UserPromotionModel {
    const o = requireObject(json, 'UserPromotionModel');
    const m = new UserPromotionModel();
    m.invitation_code = optText(o, 'invitation_code');
    m.yesterday_total_comission = optInt(o, 'yesterday_total_comission');
    // The method is handed over without its class, which works because its body names
    // DirectSubordinate and does not use this. Keep it that way when editing it.
    m.direct_subordinate = optObject(o, 'direct_subordinate', DirectSubordinate.fromJson);
    m.team_subordinate = optObject(o, 'team_subordinate', DirectSubordinate.fromJson);
    m.promotion_data = optObject(o, 'promotion_data', PromotionData.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }

  /**
   * A missing block makes ?. yield undefined, and ?? turns that into null, so present meets the
   * same empty value for blocks as for plain fields.
   */
  toJson(): JsonObject {
    return present({
      invitation_code: this.invitation_code,
      yesterday_total_comission: this.yesterday_total_comission,
      direct_subordinate: this.direct_subordinate?.toJson() ?? null,
      team_subordinate: this.team_subordinate?.toJson() ?? null,
      promotion_data: this.promotion_data?.toJson() ?? null,
      msg: this.msg,
      status: this.status,
    });
  }
}
