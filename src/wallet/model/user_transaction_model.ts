import { optList, raw, requireObject } from '../../core/model/json';

/** One wallet transaction; every field as received. */
export class UserTransactionList {
  /** "id". */
  id: unknown = null;
  /** "userid". */
  userid: unknown = null;
  /** "amount": shown after the sign and "₹". */
  amount: unknown = null;
  /** "type": the transaction type's id it belongs to; 2 is a contest entry. */
  type: unknown = null;
  /** "sub_type". */
  sub_type: unknown = null;
  /** "status". */
  status: unknown = null;
  /** "match_id". */
  match_id: unknown = null;
  /** "created_at": the row's date. */
  created_at: unknown = null;
  /** "updated_at". */
  updated_at: unknown = null;
  /** "matchname": shown beside the date of contest entries. */
  matchname: unknown = null;
  /** "transaction_type". */
  transaction_type: unknown = null;
  /** "transaction_subtype": the row's title. */
  transaction_subtype: unknown = null;
  /** "symbols": "+" for money in (green), anything else for money out. */
  symbols: unknown = null;

  static fromJson(json: unknown): UserTransactionList {
    const o = requireObject(json, 'UserTransactionList');
    const t = new UserTransactionList();
    t.id = raw(o, 'id');
    t.userid = raw(o, 'userid');
    t.amount = raw(o, 'amount');
    t.type = raw(o, 'type');
    t.sub_type = raw(o, 'sub_type');
    t.status = raw(o, 'status');
    t.match_id = raw(o, 'match_id');
    t.created_at = raw(o, 'created_at');
    t.updated_at = raw(o, 'updated_at');
    t.matchname = raw(o, 'matchname');
    t.transaction_type = raw(o, 'transaction_type');
    t.transaction_subtype = raw(o, 'transaction_subtype');
    t.symbols = raw(o, 'symbols');
    return t;
  }
}

/** The reply of "get/transactions/". */
export class UserTransactions {
  /** "data": the transactions in reply order; null when the reply has none. */
  data: UserTransactionList[] | null = null;
  /** "msg": as received. */
  msg: unknown = null;
  /** "status": as received. */
  status: unknown = null;

  static fromJson(json: unknown): UserTransactions {
    const o = requireObject(json, 'UserTransactions');
    const m = new UserTransactions();
    m.data = optList(o, 'data', UserTransactionList.fromJson);
    m.msg = raw(o, 'msg');
    m.status = raw(o, 'status');
    return m;
  }
}
