import { optInt, optList, optText, requireObject } from '../../core/model/json';

/** One transaction type: a tab of the transactions page (transaction_type_model::Data). */
export class Data {
  /** "id": compared with a transaction's "type". */
  id: number | null = null;
  /** "name": the tab's label. */
  name: string | null = null;
  /** "status". */
  status: number | null = null;

  static fromJson(json: unknown): Data {
    const o = requireObject(json, 'TransactionType.Data');
    const d = new Data();
    d.id = optInt(o, 'id');
    d.name = optText(o, 'name');
    d.status = optInt(o, 'status');
    return d;
  }
}

/** The reply of "get/transactions_type". */
export class TransactionType {
  /** "data": the types in reply order; null when the reply has none. */
  data: Data[] | null = null;
  /** "msg". */
  msg: string | null = null;
  /** "status". */
  status: string | null = null;

  static fromJson(json: unknown): TransactionType {
    const o = requireObject(json, 'TransactionType');
    const m = new TransactionType();
    m.data = optList(o, 'data', Data.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }
}
