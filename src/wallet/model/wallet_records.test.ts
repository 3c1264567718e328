/*
 * Checks how the wallet and referral records read server JSON and how some of them are written
 * back. The cases pin which types are refused, which values are kept as received, how a missing
 * list differs from an empty one, and how an account number is masked. They call the models
 * directly, with no page or view model involved.
 */
import { describe, expect, it } from 'vitest';
import { BankAccountModel, maskAccountNumber } from './bank_account_model';
import { MyReferralModel } from './my_referral_model';
import { TeamWiseSubordinateModel } from './team_wise_subordnate_model';
import { TransactionType } from './transaction_type_model';
import { UserPromotionModel } from './user_promotion_data_model';
import { UserTransactions } from './user_transaction_model';

describe('wallet and referral records', () => {
  // Each read is wrapped in a function so that the error is thrown inside expect and not while the
  // table is being built.
  it.each([
    ['bank accounts', () => BankAccountModel.fromJson({ data: [{ id: '301' }] })],
    ['transaction types', () => TransactionType.fromJson({ data: [{ id: 1, name: 7 }] })],
    ['a list that is no list', () => UserTransactions.fromJson({ data: { id: 1 } })],
    ['promotion figures', () => UserPromotionModel.fromJson({ yesterday_total_comission: '12' })],
    ['nested counts', () => UserPromotionModel.fromJson({ direct_subordinate: { NoOfRegister: '3' } })],
    ['referrals', () => MyReferralModel.fromJson({ data: [{ id: 1, created_at: 20250307 }] })],
    ['subordinate totals', () => TeamWiseSubordinateModel.fromJson({ details: { number_of_better: 1.5 } })],
  ])('fail %s with a typed key of another type', (_what, read) => {
    expect(read).toThrow(TypeError);
  });

  // A missing key and an explicit null both give null, while an empty list stays a list of length
  // 0. Callers can therefore tell "no list" from "no entries".
  it.each([
    [{}, null],
    [{ data: null }, null],
    [{ data: [] }, 0],
    [{ data: [{ id: 1 }, { id: 2 }] }, 2],
  ])('reads a referral list %j as %s entries', (json, length) => {
    const data = MyReferralModel.fromJson(json).data;
    expect(data === null ? null : data.length).toBe(length);
  });

  // The type stays the text "2" and the amount the number 49, and the absent matchname reads as
  // null. The second half compares whole objects, so a null field written out by toJson would fail
  // it.
  it('keeps transaction fields as received and writes referral records back with the same keys', () => {
    const t = UserTransactions.fromJson({ data: [{ type: '2', amount: 49, symbols: '-' }] }).data![0];
    expect([t.type, t.amount, t.symbols, t.matchname]).toEqual(['2', 49, '-', null]);
    const json = { invitation_code: 'AARA1001', promotion_data: { total_commission: 5 }, status: '200' };
    expect(UserPromotionModel.fromJson(json).toJson()).toEqual(json);
  });

  // Searching the serialised reply as well as the field catches the code turning up under another
  // key.
  it("does not keep another user's one-time code from a subordinate reply", () => {
    const reply = TeamWiseSubordinateModel.fromJson({ data: [{ id: 7, otp: '482913', name: 'Sneha' }] });
    expect(reply.data![0].otp).toBeNull();
    expect(JSON.stringify(reply.toJson())).not.toContain('482913');
  });

  // The 11 digits of 30214587760 become seven dots and the last four digits. A number of four
  // digits has nothing before them to hide, and null is shown as empty text.
  it.each([
    ['30214587760', '•••••••7760'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('masks the account number %s as "%s"', (number, shown) => {
    expect(maskAccountNumber(number)).toBe(shown);
  });
});
