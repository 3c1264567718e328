import { optInt, optList, optText, raw, requireObject } from '../../core/model/json';

/** One saved bank account. */
export class BankAccountData {
  /** "id": the account's id, sent as "bank_id" with a withdrawal. */
  id: number | null = null;
  /** "userid". */
  userid: number | null = null;
  /** "account_no": shown masked but for its last four digits. */
  account_no: string | null = null;
  /** "account_holder_name". */
  account_holder_name: string | null = null;
  /** "ifsc_code". */
  ifsc_code: string | null = null;
  /** "bankname": the row's title. */
  bankname: string | null = null;
  /** "status". */
  status: number | null = null;
  /** "created_at". */
  created_at: string | null = null;
  /** "updated_at". */
  updated_at: string | null = null;
  /** "mobile". */
  mobile: string | null = null;
  /** "email": as received. */
  email: unknown = null;

  static fromJson(json: unknown): BankAccountData {
    const o = requireObject(json, 'BankAccountData');
    const d = new BankAccountData();
    d.id = optInt(o, 'id');
    d.userid = optInt(o, 'userid');
    d.account_no = optText(o, 'account_no');
    d.account_holder_name = optText(o, 'account_holder_name');
    d.ifsc_code = optText(o, 'ifsc_code');
    d.bankname = optText(o, 'bankname');
    d.status = optInt(o, 'status');
    d.created_at = optText(o, 'created_at');
    d.updated_at = optText(o, 'updated_at');
    d.mobile = optText(o, 'mobile');
    d.email = raw(o, 'email');
    return d;
  }
}

/** The reply of "get/bank_details". */
export class BankAccountModel {
  /** "data": the accounts in reply order; null when the reply has none. */
  data: BankAccountData[] | null = null;
  /** "msg". */
  msg: string | null = null;
  /** "status": "200" is success. */
  status: string | null = null;

  static fromJson(json: unknown): BankAccountModel {
    const o = requireObject(json, 'BankAccountModel');
    const m = new BankAccountModel();
    m.data = optList(o, 'data', BankAccountData.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }
}

/** An account number as shown: every character but the last four hidden. */
export function maskAccountNumber(accountNo: string | null): string {
  if (!accountNo) return '';
  const chars = Array.from(accountNo);
  if (chars.length <= 4) return accountNo;
  return '•'.repeat(chars.length - 4) + chars.slice(-4).join('');
}
