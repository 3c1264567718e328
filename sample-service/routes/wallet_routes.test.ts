// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../src/core/model/user_profile_model';
import { BankAccountModel } from '../../src/wallet/model/bank_account_model';
import { MyReferralModel } from '../../src/wallet/model/my_referral_model';
import { TeamWiseSubordinateModel } from '../../src/wallet/model/team_wise_subordnate_model';
import { TransactionType } from '../../src/wallet/model/transaction_type_model';
import { UserPromotionModel } from '../../src/wallet/model/user_promotion_data_model';
import { UserTransactions } from '../../src/wallet/model/user_transaction_model';
import { MAX_UPLOADS, REVIEW_MS, walletArea } from '../data/wallet';
import { startSampleService, type SampleService } from '../server';

/**
 * One service instance runs for the whole suite in the same process, so tests can also reach into
 * service.state directly.
 */
let service: SampleService;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address must be read from
  // service.url and not assumed.
  service = await startSampleService({ port: 0, quiet: true });
});
afterAll(() => service.close());
// The exact balances asserted below, such as 1880.50 and 1320.00, hold only because the deposits
// and withdrawals of earlier tests are undone here.
beforeEach(() => service.reset());

const get = async (path: string): Promise<unknown> => (await fetch(`${service.url}/api/${path}`)).json();
/**
 * Gives back only the parsed body and drops the HTTP status. A refusal is therefore recognised by
 * its status text '400' in the body; a test that needs the HTTP code calls fetch itself.
 */
const post = async (path: string, body: unknown): Promise<Record<string, unknown>> =>
  (
    await fetch(`${service.url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
/**
 * Goes through the profile route and the app's own model, so the assertions see the values the app
 * would read.
 */
const profile = async (id: string) => UserProfileModel.fromJson(await get(`get_profile/${id}`)).data!;

/** The smallest JPEG header the upload check reads, as Base64. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

describe('wallet routes', () => {
  it('answers an https payment link whose page credits the deposit once paid', async () => {
    const reply = await post('user/add_wallet', { userid: '1001', amount: '250' });
    expect(reply.status).toBe('200');
    const link = (reply.data as { payment_link: string }).payment_link;
    expect(link).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/api\/pay\/checkout\/\w+$/);
    // Only the path of the link is kept and joined to service.url, so the page is fetched from
    // there and not through the link's own https address.
    const path = new URL(link).pathname;
    const page = await fetch(`${service.url}${path}`);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('₹250.00');
    // Opening the page must not move money: the balance is still the seeded one.
    expect((await profile('1001')).wallet).toBe('1880.50');
    // The slice drops the '/api/' that post adds itself. Paying twice checks that the second call
    // credits nothing: 1880.50 + 250 gives 2130.50, not 2380.50.
    await post(path.slice('/api/'.length), {});
    await post(path.slice('/api/'.length), {});
    expect((await profile('1001')).wallet).toBe('2130.50');
  });

  // Each row is stopped by a different check. User 1001 has passed KYC, so '5' gets as far as the
  // minimum, '99.5' already fails the digits-only pattern, and 1003 sends a good amount without
  // KYC.
  it.each([
    ['1001', '5', /minimum/i],
    ['1001', '99.5', /whole rupees/],
    ['1003', '150', /KYC/],
  ])('refuses a deposit by %s of %s', async (userid, amount, msg) => {
    const reply = await post('user/add_wallet', { userid, amount });
    expect(reply.status).toBe('400');
    expect(reply.msg).toMatch(msg);
  });

  it('saves a bank account, then a withdrawal to it lowers the winnings', async () => {
    // The IFSC code goes out in lower case on purpose; the saved account must hold it in upper
    // case.
    const saved = await post('add/bank_details', {
      userid: '1001',
      bank_name: 'Axis Bank',
      account_no: '917010045581234',
      ifsc_code: 'utib0000123',
      account_holder_name: 'Aarav Sharma',
    });
    expect(saved.status).toBe('200');
    const accounts = BankAccountModel.fromJson(await post('get/bank_details', { userid: '1001' }));
    const axis = accounts.data!.find((a) => a.bankname === 'Axis Bank')!;
    expect(axis.ifsc_code).toBe('UTIB0000123');
    const done = await post('user/withdrawal', { userid: '1001', amount: '120', bank_id: String(axis.id) });
    expect(done.status).toBe('200');
    // 1320.00 seeded winnings less 120 leaves 1200.00.
    expect((await profile('1001')).winning_wallet).toBe('1200.00');
    const list = UserTransactions.fromJson(await get('get/transactions/1001'));
    // The history is sorted newest first, so the withdrawal just made has to be row 0.
    expect(list.data![0]).toMatchObject({ type: 3, symbols: '-', amount: '120.00' });
  });

  // The account is checked before the amount, so the first two rows need the user's real account
  // 301 to reach the minimum and the winnings checks. Account 999 fails at the lookup.
  it.each([
    [{ amount: '59', bank_id: '301' }, /minimum/i],
    [{ amount: '5000', bank_id: '301' }, /greater than your winnings/],
    [{ amount: '100', bank_id: '999' }, /bank accounts/],
  ])('refuses the withdrawal %j', async (fields, msg) => {
    const reply = await post('user/withdrawal', { userid: '1001', ...fields });
    expect(reply.status).toBe('400');
    expect(reply.msg).toMatch(msg);
    // A refusal must leave the winnings as they were seeded.
    expect((await profile('1001')).winning_wallet).toBe('1320.00');
  });

  it('lists the transaction types and a history with contest entries naming their match', async () => {
    const types = TransactionType.fromJson(await get('get/transactions_type'));
    expect(types.data!.map((t) => t.name)).toEqual(['Deposits', 'Contests', 'Withdrawals', 'Bonus']);
    const rows = UserTransactions.fromJson(await get('get/transactions/1001')).data!;
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.filter((r) => r.type === 2).every((r) => typeof r.matchname === 'string')).toBe(true);
  });

  it('takes a PAN upload into review and keeps at most the last uploads in memory', async () => {
    // The number is sent in lower case and still passes, because the handler upper-cases it before
    // testing the pattern.
    const reply = await post('user/doc_verify', {
      userid: '1003',
      type: '2',
      doc_number: 'abcde1234f',
      pan_image: JPEG,
    });
    expect(reply.status).toBe('200');
    // The values seen in these tests are 0 for no documents, 1 for under review and 2 for
    // approved.
    expect((await profile('1003')).is_verify).toBe(1);
    expect(
      (
        await post('user/doc_verify', {
          userid: '1003',
          type: '2',
          doc_number: 'ABCDE1234F',
          pan_image: JPEG,
        })
      ).msg,
    ).toMatch(/under review/);
    expect(walletArea(service.state).uploads.length).toBeLessThanOrEqual(MAX_UPLOADS);
  });

  it('approves an uploaded document once its short review has passed, at the next read', async () => {
    await post('user/doc_verify', { userid: '1003', type: '2', doc_number: 'ABCDE1234F', pan_image: JPEG });
    expect((await post('user/add_wallet', { userid: '1003', amount: '150' })).msg).toMatch(/KYC/);
    // The review started REVIEW_MS ago.
    const upload = walletArea(service.state).uploads.findLast((u) => u.userId === 1003)!;
    // Moving the stored time back makes the review due at once, so the test need not wait. It
    // works because the object found here is the service's own record, not a copy.
    upload.at -= REVIEW_MS;
    expect(await profile('1003')).toMatchObject({ is_verify: 2, kyc_sms: 'KYC approved' });
    expect((await post('user/add_wallet', { userid: '1003', amount: '150' })).status).toBe('200');
    // A user seeded under review has no upload of this run: the review stays.
    expect((await profile('1002')).is_verify).toBe(1);
  });

  // 'refused' rows are answered with status '400' in the body, while 'bad' rows come from a thrown
  // BadInput and are checked by the HTTP code 400. The second picture is well-formed Base64 but
  // neither JPEG nor PNG; the third row lacks its back image.
  it.each([
    [{ type: '1', doc_number: '1234', front_image: JPEG, back_image: JPEG }, 'refused'],
    [{ type: '2', doc_number: 'ABCDE1234F', pan_image: 'bm90IGEgcGljdHVyZQ==' }, 'bad'],
    [{ type: '1', doc_number: '123412341234', front_image: JPEG }, 'bad'],
  ])('refuses the document upload %j', async (fields, kind) => {
    const res = await fetch(`${service.url}/api/user/doc_verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userid: '1003', ...fields }),
    });
    const reply = (await res.json()) as { status: string };
    expect(kind === 'refused' ? reply.status : res.status).toBe(kind === 'refused' ? '400' : 400);
    // The number and pictures are checked before the user is changed, so a failed upload leaves no
    // review behind.
    expect((await profile('1003')).is_verify).toBe(0);
  });
});

describe('referral routes', () => {
  it('filters referrals by period', async () => {
    const count = async (type: string) =>
      MyReferralModel.fromJson(await post('my_refereral', { userid: '1001', type })).data!.length;
    const [all, today, yesterday, month] = [
      await count('0'),
      await count('1'),
      await count('2'),
      await count('3'),
    ];
    // Yesterday is not compared with the month, since on the first of a month it falls in the
    // month before.
    expect(all).toBeGreaterThan(month);
    expect(today).toBeGreaterThan(0);
    expect(yesterday).toBeGreaterThan(0);
  });

  it("filters subordinates by tier and search, never sending anybody's one-time code", async () => {
    // Tier '0' stands for every tier, and an empty search matches everyone.
    const read = async (tear: string, search = '') =>
      TeamWiseSubordinateModel.fromJson(
        await post('my_tear_wise_subordinatedata', { userid: '1001', date: '', tear, search }),
      );
    const all = await read('0');
    const tier1 = await read('1');
    expect(tier1.data!.every((d) => d.level === 1)).toBe(true);
    expect(tier1.data!.length).toBeLessThan(all.data!.length);
    const one = all.data![3];
    // The search matches parts of ids and usernames, so other rows may come back too; the test
    // asks only that this one is among them.
    expect((await read('0', String(one.id))).data!.map((d) => d.id)).toContain(one.id);
    // Read without the model, so the check sees the otp field just as the service sent it.
    const raw = await post('my_tear_wise_subordinatedata', {
      userid: '1001',
      date: '',
      tear: '0',
      search: '',
    });
    expect((raw.data as { otp: unknown }[]).every((d) => d.otp === null)).toBe(true);
    expect(all.details!.number_of_better).toBeGreaterThan(0);
  });

  it('reads as a complete promotion reply', async () => {
    const reply = UserPromotionModel.fromJson(
      await post('my_yesterday_refereral', { userid: '1001', date: '2025-02-28' }),
    );
    expect(reply.invitation_code).toBe('AARA1001');
    expect(reply.direct_subordinate!.NoOfRegister).toBeGreaterThan(0);
    expect(reply.promotion_data!.team_subordinate_count).toBeGreaterThan(0);
  });
});
