/*
 * Checks the referral view model against a mocked API and a fixed clock. The cases cover what is
 * sent for the chosen tier, date and search, which reply survives when loads overlap, and what
 * remains after a failure or a sign-out. Replies differ in their number of rows, so a list's
 * length tells which one was kept. Held-back promises let a test choose the order in which replies
 * arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyReferralModel } from '../model/my_referral_model';
import { TeamWiseSubordinateModel } from '../model/team_wise_subordnate_model';
import { UserPromotionModel } from '../model/user_promotion_data_model';
import { filterDateText, MlmViewModel, MlmViewState } from './mlm_view_model';

const referrals = (n: number) =>
  MyReferralModel.fromJson({
    status: '200',
    msg: 'ok',
    data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })),
  });
const subordinates = (n: number) =>
  TeamWiseSubordinateModel.fromJson({
    status: '200',
    data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })),
  });

function fakeApi() {
  return {
    getReferralData: vi.fn(async (_u: string, _t: string) => referrals(1)),
    fetchReferralSubOrdinateDataOnFilter: vi.fn(async (_u: string, _d: string, _t: string, _s: string) =>
      subordinates(2),
    ),
    getUserPromotionData: vi.fn(async (_u: string, _d: string) =>
      UserPromotionModel.fromJson({ status: '200' }),
    ),
  };
}

/** A reply held back until the test lets it through. */
function deferred<T>() {
  // Placeholders satisfy the compiler; the promise runs its callback at once, so the real
  // functions are in place before the return.
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let api: ReturnType<typeof fakeApi>;
let vm: MlmViewModel;

beforeEach(() => {
  // A new fake and view model for each test, so call counts, filters and load numbers start
  // afresh.
  api = fakeApi();
  // 00:30 on 2 March 2025 in India; still 1 March in UTC and on the device.
  vm = new MlmViewModel(api, () => new Date(Date.UTC(2025, 2, 1, 19, 0)));
});

describe('subordinate filters', () => {
  it('sends tier "0" and no date before any choice', async () => {
    await vm.fetchReferralSubOrdinateDataOnFilter('1001', '');
    expect(api.fetchReferralSubOrdinateDataOnFilter).toHaveBeenCalledWith('1001', '', '0', '');
  });

  it.each([
    [0, '1'],
    [2, '3'],
    [5, '6'],
  ])('the tier row %d sends "%s" with the search text the field shows', async (row, tear) => {
    vm.setTearIndex('1001', row, 'aditya');
    // setTearIndex does not return the load's promise, so the test watches the flag. It is already
    // true when setTearIndex returns, so this cannot pass before the load ends.
    await vi.waitFor(() => expect(vm.subordinateLoading).toBe(false));
    expect(vm.selectedTierIndex).toBe(Number(tear));
    expect(api.fetchReferralSubOrdinateDataOnFilter).toHaveBeenLastCalledWith('1001', '', tear, 'aditya');
  });

  // Months count from 0 in the Date constructor, so month 0 is written as 1 and month 11 as 12.
  it.each([
    [new Date(2025, 0, 5), '2025-1-5'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [null, ''],
  ])('writes the date %s as "%s"', (date, text) => {
    expect(filterDateText(date)).toBe(text);
  });

  it('loads for a new date and not for the date already held', async () => {
    await vm.pickDate('1001', new Date(2025, 0, 5), '');
    // Same day at 18:00: days are compared by their written text, "2025-1-5" both times, so no
    // second call goes out.
    await vm.pickDate('1001', new Date(2025, 0, 5, 18), '');
    expect(api.fetchReferralSubOrdinateDataOnFilter).toHaveBeenCalledTimes(1);
    expect(api.fetchReferralSubOrdinateDataOnFilter).toHaveBeenCalledWith('1001', '2025-1-5', '0', '');
  });

  it('keeps the reply of the newest filter when an older one arrives last', async () => {
    const older = deferred<TeamWiseSubordinateModel>();
    // Holds back the first call alone; the next one falls through to the default reply of two
    // rows.
    api.fetchReferralSubOrdinateDataOnFilter.mockReturnValueOnce(older.promise);
    const first = vm.fetchReferralSubOrdinateDataOnFilter('1001', 'a');
    await vm.fetchReferralSubOrdinateDataOnFilter('1001', 'ab');
    older.resolve(subordinates(9));
    await first;
    // Two rows belong to the newer search "ab"; nine would mean that the late reply for "a" had
    // overwritten it.
    expect(vm.teamWiseFilterData?.data).toHaveLength(2);
    expect(vm.subordinateLoading).toBe(false);
  });

  it('keeps the previous list after a failed load', async () => {
    await vm.fetchReferralSubOrdinateDataOnFilter('1001', '');
    api.fetchReferralSubOrdinateDataOnFilter.mockRejectedValueOnce(new Error('offline'));
    await vm.fetchReferralSubOrdinateDataOnFilter('1001', '');
    expect([vm.teamWiseFilterData?.data?.length, vm.subordinateLoading]).toEqual([2, false]);
  });
});

describe('referral lists', () => {
  it('drops the reply of a tab left before it arrived; each list has its own flag', async () => {
    const today = deferred<MyReferralModel>();
    api.getReferralData.mockReturnValueOnce(today.promise);
    const first = vm.fetchReferralData('1001', '1');
    // Read without awaiting the load: its flag is set before its first await.
    expect([vm.referralLoading, vm.subordinateLoading]).toEqual([true, false]);
    api.getReferralData.mockResolvedValueOnce(referrals(3));
    await vm.fetchReferralData('1001', '3');
    // This reply belongs to load 1 while the newest is load 2, so its seven rows are dropped and
    // the three stay.
    today.resolve(referrals(7));
    await first;
    expect(vm.myReferralData?.data).toHaveLength(3);
    expect(vm.referralLoading).toBe(false);
  });
});

describe('promotion figures', () => {
  it("asks for India's yesterday as a zero-padded date", async () => {
    await vm.getUserPromotionData('1001');
    // The clock stands at 2 March in India, so a day earlier is 1 March. This date has leading
    // zeros, unlike the subordinate filter's.
    expect(api.getUserPromotionData).toHaveBeenCalledWith('1001', '2025-03-01');
    expect(vm.mlmViewState).toBe(MlmViewState.success);
  });

  it('passes through loading on every load and keeps old figures after a failure', async () => {
    await vm.getUserPromotionData('1001');
    const held = vm.userPromotionData;
    const states: MlmViewState[] = [];
    // Added after the first load, so the list records the second load's states alone.
    vm.addListener(() => states.push(vm.mlmViewState));
    api.getUserPromotionData.mockRejectedValueOnce(new Error('offline'));
    await vm.getUserPromotionData('1001');
    expect(states).toEqual([MlmViewState.loading, MlmViewState.error]);
    expect(vm.userPromotionData).toBe(held);
  });
});

it('forgets figures and filters on sign-out, and drops replies still on their way', async () => {
  const late = deferred<MyReferralModel>();
  api.getReferralData.mockReturnValueOnce(late.promise);
  const pending = vm.fetchReferralData('1001', '0');
  // Row 2 selects tier 3, so the final 0 proves a reset and not an untouched default.
  vm.setTearIndex('1001', 2, '');
  await vi.waitFor(() => expect(vm.subordinateLoading).toBe(false));
  // Signing out moves the referral number from 1 to 2, so the reply released next no longer
  // matches and its four rows are ignored.
  vm.signedOut();
  late.resolve(referrals(4));
  await pending;
  expect([vm.myReferralData, vm.teamWiseFilterData, vm.selectedTierIndex, vm.referralLoading]).toEqual([
    null,
    null,
    0,
    false,
  ]);
});
