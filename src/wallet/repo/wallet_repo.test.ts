/*
 * Pins down what the wallet and referral services put on the wire: method, path, and body with its
 * key order. Each table row names a call and the request it must produce, and a recording API
 * captures that request in place of the network. One further case checks that a deposit reply of
 * the wrong shape is rejected.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApi } from '../../testing/fake_api';
import { MlmApiService } from './mlm_repo';
import { WalletApiService } from './wallet_repo';

/**
 * One reply serves all the wallet calls, as these rows look at the request and not at the parsed
 * result.
 */
const ok = { status: '200', msg: 'ok', data: [] };
/**
 * Keeps what follows '/api/', whose five characters explain the 5, so the expectations hold for
 * any host: a URL ending in /api/user/withdrawal gives 'user/withdrawal'.
 */
const path = (url: string) => url.slice(url.indexOf('/api/') + 5);

describe('wallet and referral calls on the wire', () => {
  it.each([
    [
      'getAccounts',
      (s: WalletApiService) => s.getAccounts('1001'),
      'POST',
      'get/bank_details',
      { userid: '1001' },
    ],
    [
      'addAccount',
      (s: WalletApiService) => s.addAccount('1001', 'Axis', '9170', 'UTIB0000123', 'Aarav'),
      'POST',
      'add/bank_details',
      {
        userid: '1001',
        bank_name: 'Axis',
        account_no: '9170',
        ifsc_code: 'UTIB0000123',
        account_holder_name: 'Aarav',
      },
    ],
    [
      'addAmount',
      (s: WalletApiService) => s.addAmount('1001', '150'),
      'POST',
      'user/add_wallet',
      { userid: '1001', amount: '150' },
    ],
    [
      'withdrawAmount',
      (s: WalletApiService) => s.withdrawAmount('1001', '120', '302'),
      'POST',
      'user/withdrawal',
      { userid: '1001', amount: '120', bank_id: '302' },
    ],
    [
      'addAndVerifyDocs',
      (s: WalletApiService) =>
        s.addAndVerifyDocs({ userid: '1001', type: '2', doc_number: 'ABCDE1234F', pan_image: 'AAAA' }),
      'POST',
      'user/doc_verify',
      { userid: '1001', type: '2', doc_number: 'ABCDE1234F', pan_image: 'AAAA' },
    ],
  ] as const)('%s posts %s %s', async (_name, call, method, where, body) => {
    const api = new RecordingApi(ok);
    await call(new WalletApiService(api));
    // Comparing the whole list of calls also proves that exactly one request was made.
    expect(api.calls.map((c) => [c.method, path(c.url), c.body])).toEqual([[method, where, body]]);
    // toEqual ignores the order of keys and skips undefined ones, so the key lists are compared
    // separately to catch both.
    expect(Object.keys(api.calls[0].body ?? {})).toEqual(Object.keys(body));
  });

  // The id '10/01' contains a slash to show that it is encoded as %2F and stays one path segment
  // instead of becoming two.
  it.each([
    ['getTransactionType', (s: WalletApiService) => s.getTransactionType(), 'get/transactions_type'],
    [
      'getUserTransactions',
      (s: WalletApiService) => s.getUserTransactions('10/01'),
      'get/transactions/10%2F01',
    ],
  ] as const)('%s gets %s', async (_name, call, where) => {
    const api = new RecordingApi(ok);
    await call(new WalletApiService(api));
    expect(api.calls.map((c) => [c.method, path(c.url)])).toEqual([['GET', where]]);
  });

  // The reply is a JSON array, so the call must reject with a TypeError and not resolve as if the
  // deposit had gone through.
  it('fails a deposit reply that is not an object', async () => {
    await expect(new WalletApiService(new RecordingApi([1])).addAmount('1001', '150')).rejects.toThrow(
      TypeError,
    );
  });

  // The date '2025-1-5' must arrive without added zeros, and the empty search must stay in the
  // body.
  it.each([
    [
      'getReferralData',
      (s: MlmApiService) => s.getReferralData('1001', '0'),
      'my_refereral',
      { userid: '1001', type: '0' },
    ],
    [
      'fetchReferralSubOrdinateDataOnFilter',
      (s: MlmApiService) => s.fetchReferralSubOrdinateDataOnFilter('1001', '2025-1-5', '3', ''),
      'my_tear_wise_subordinatedata',
      { userid: '1001', date: '2025-1-5', tear: '3', search: '' },
    ],
    [
      'getUserPromotionData',
      (s: MlmApiService) => s.getUserPromotionData('1001', '2025-02-28'),
      'my_yesterday_refereral',
      { userid: '1001', date: '2025-02-28' },
    ],
  ] as const)('%s posts %s', async (_name, call, where, body) => {
    // A reply with nothing but a status is enough here: each of the three models must parse it
    // without its data, or the call would reject.
    const api = new RecordingApi({ status: '200' });
    await call(new MlmApiService(api));
    expect(api.calls.map((c) => [c.method, path(c.url), c.body])).toEqual([['POST', where, body]]);
    expect(Object.keys(api.calls[0].body ?? {})).toEqual(Object.keys(body));
  });
});
