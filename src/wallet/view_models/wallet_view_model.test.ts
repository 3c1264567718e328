/*
 * Exercises the wallet view model and its pure helper functions against a fake repository, a real
 * test app scope and stubbed banners. The shared setup builds a new view model per test, with both
 * busy waits at zero, and puts it in the app scope, so that the wallet and the profile view model
 * meet through that scope. Tests script the server with one-time replies, feed pictures through
 * two queues, then act as the user would and read back the view model, the banners and the
 * navigator. The timing tests build their own view model with the real waits and drive it by a
 * fake clock. Later groups cover requests with no clear answer, where a reload decides whether the
 * action took place.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../core/kit/utils';
import { UserProfileModel } from '../../core/model/user_profile_model';
import { FetchDataException, NO_CONNECTION } from '../../core/network/app_exception';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { ProfileState, ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { device, setDevice } from '../../platform/device';
import { TimeoutException } from '../../platform/http';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import { BankAccountModel } from '../model/bank_account_model';
import { TransactionType } from '../model/transaction_type_model';
import { UserTransactions } from '../model/user_transaction_model';
import {
  deductionOf,
  depositFieldText,
  depositPartOf,
  PAYMENT_HANDOVER_MS,
  REFUSAL_SETTLE_MS,
  rupeesOf,
  WalletViewModel,
  withdrawCheckOf,
} from './wallet_view_model';
import { AADHAAR, ImageSource, PAN, PREVIEW_ROUTE, VERIFY_ROUTE, WalletState } from './wallet_state';
// Loaded before any clock is faked: the view model imports its calls on first use.
import './wallet_operations';

// Vitest hoists this mock above the imports, so the view model's calls get these stubs as well.
// They exist once for the whole module and would gather calls from test to test if the setup did
// not clear them.
vi.mock('../../core/kit/utils', () => ({
  Utils: {
    showSuccessMessage: vi.fn(),
    showErrorMessage: vi.fn(),
    showMessage: vi.fn(),
    showFailure: vi.fn(),
    launchUrl: vi.fn(async () => {}),
  },
}));

/**
 * Every default reply is a success, so a test scripts only the answer it cares about with a
 * `mock...Once` call, after which the default applies again. The second bank account carries
 * nothing but an id, so loading must cope with a record without a name or number.
 */
function fakeApi() {
  return {
    getAccounts: vi.fn(async (_u: string) =>
      BankAccountModel.fromJson({
        status: '200',
        msg: 'Bank details fetched',
        data: [{ id: 301, bankname: 'SBI', account_no: '30214587760' }, { id: 302 }],
      }),
    ),
    addAccount: vi.fn(async (..._a: string[]) => new CommonApiResponse('Bank account added', '200')),
    addAmount: vi.fn(
      async (_u: string, _a: string): Promise<Record<string, unknown>> => ({
        status: '200',
        msg: 'Payment link created',
        data: { payment_link: 'https://pay.example/checkout/1' },
      }),
    ),
    withdrawAmount: vi.fn(async (_u: string, _a: string, _b: string) => new CommonApiResponse('Sent', '200')),
    getTransactionType: vi.fn(async () =>
      TransactionType.fromJson({ status: '200', msg: 'Types', data: [] }),
    ),
    getUserTransactions: vi.fn(async (_u: string) =>
      UserTransactions.fromJson({ status: '200', msg: 'T', data: [] }),
    ),
    addAndVerifyDocs: vi.fn(async (_b: unknown) => new CommonApiResponse('Documents uploaded', '200')),
  };
}

let app: TestApp;
let api: ReturnType<typeof fakeApi>;
let vm: WalletViewModel;
let profile: ProfileViewModel;
/**
 * Queues read from the front, one entry per pick or crop. A null here, or an empty queue, stands
 * for a user who backs out of the picker; undefined plays that part for the cropper.
 */
const picks: Array<{ dataUrl: string; width: number; height: number } | null> = [];
const crops: Array<string | undefined> = [];

/**
 * Replaces the profile directly, without a request. The withdrawal check reads `winning_wallet`
 * from this object, so call it before `checkEnteredAmountValidation`.
 */
function withProfile(user: Record<string, unknown>) {
  profile.userProfile = UserProfileModel.fromJson({ status: '200', msg: 'ok', data: user });
}

beforeEach(async () => {
  // Clears recorded calls but leaves the stubs' implementations. Without it, the
  // `not.toHaveBeenCalled` and `toHaveBeenCalledTimes` checks would count calls from earlier
  // tests.
  vi.clearAllMocks();
  picks.length = 0;
  crops.length = 0;
  api = fakeApi();
  // With both waits at zero, a refusal or an opened payment page does not hold a test up for one
  // or three real seconds.
  vm = new WalletViewModel(api, {
    pick: async () => picks.shift() ?? null,
    crop: async () => crops.shift(),
    refusalSettleMs: 0,
    paymentHandoverMs: 0,
  });
  // The override makes the scope hand out this very instance, so the profile found through the
  // scope below belongs to the same app as the wallet under test.
  app = setUpTestApp({ overrides: [[WalletViewModel, vm]] });
  await app.scope.get(SharedPrefViewModel).setUserToken('1001');
  profile = app.scope.get(ProfileViewModel);
  // A reload becomes a counted call that leaves the profile as it was. Tests that need a reload to
  // bring new winnings or a new state replace it for one call.
  vi.spyOn(profile, 'fetchUserProfile').mockResolvedValue();
});

describe('deposit amount and tax split', () => {
  // 150 × 21.88 / 100 is 32.82 and the rest is 117.18. The field shows "150" without decimals,
  // unlike the button label.
  it('starts at 150 with its split', () => {
    expect([vm.amount, vm.deductionAmount, vm.disAmount, vm.amountController.text]).toEqual([
      150,
      '32.82',
      '117.18',
      '150',
    ]);
  });

  it.each([
    [0, '0.00', '0.00', '0.0'],
    [150, '32.82', '117.18', '150.0'],
    [500, '109.40', '390.60', '500.0'],
    [1000, '218.80', '781.20', '1000.0'],
    [37, '8.10', '28.90', '37.0'],
  ])('%d splits into tax %s and deposit %s; the button names ₹%s', (amount, tax, deposit, label) => {
    // Both parts are rounded separately from the unrounded tax: for 37 the tax is 8.0956, shown as
    // 8.10, and the rest 28.9044, shown as 28.90.
    expect([deductionOf(amount), depositPartOf(amount)]).toEqual([tax, deposit]);
    // Setting the text fires the controller's listener, which parses the field and recomputes the
    // split. For 150 the amount is unchanged, so the values from construction must already be
    // right.
    vm.amountController.setText(String(amount));
    expect([vm.deductionAmount, vm.disAmount, vm.amountText]).toEqual([tax, deposit, label]);
  });

  it('takes a chip into the field in whole rupees, once', () => {
    const notified = vi.fn();
    // The amount is set before the field, so the field's listener finds nothing new to compute.
    vm.selectAmountFromOptions(500);
    expect([vm.amountController.text, vm.deductionAmount, vm.disAmount]).toEqual(['500', '109.40', '390.60']);
    vm.addListener(notified);
    // Choosing the chip that is already the amount returns before anything is written, hence no
    // notification at all.
    vm.selectAmountFromOptions(500);
    expect(notified).not.toHaveBeenCalled();
  });

  // A text without a leading digit parses to null and the last valid amount stands, so emptying
  // the field does not bring the deposit to zero. "99.5" is cut to 99, not rounded to 100.
  it.each([
    ['letters', 'abc', 150],
    ['an emptied field', '', 150],
    ['a separator with no rupees before it', '.5', 150],
    ['a decimal, cut at its separator', '99.5', 99],
    ['a whole number', '37', 37],
  ])('%s leaves the amount at %s', (_what, text, amount) => {
    vm.amountController.setText(text);
    expect(vm.amount).toBe(amount);
  });

  // The filter removes characters one by one instead of reading a number: "1e3" loses its letter
  // and becomes 13, not 1000. The first separator stays and later ones go, so "1.2.3" turns into
  // "1.23", which is 1 rupee.
  it.each([
    ['12.50', '12.50', 12],
    ['12,5', '12,5', 12],
    ['1e3', '13', 13],
    [' 500 ', '500', 500],
    ['1.2.3', '1.23', 1],
  ])('the field keeps "%s" typed or pasted as "%s": ₹%d', (input, kept, rupees) => {
    expect(depositFieldText(input)).toBe(kept);
    expect(rupeesOf(kept)).toBe(rupees);
    vm.amountController.setText(kept);
    expect([vm.amount, vm.amountText]).toEqual([rupees, `${rupees}.0`]);
  });

  it('keeps the digits typed after a separator behind it, one key at a time', () => {
    let text = '';
    // Feeds the filter its own output, as a field does on each key: "1", "12", "12.", "12.5". If
    // the bare separator in "12." were dropped, the next key would make 125.
    for (const key of '12.5') text = depositFieldText(text + key);
    expect([text, rupeesOf(text)]).toEqual(['12.5', 12]);
  });

  it('sends the amount shown, in whole rupees, and opens the https payment link', async () => {
    await vm.addAmount('1001');
    expect(api.addAmount).toHaveBeenCalledWith('1001', '150');
    expect(Utils.launchUrl).toHaveBeenCalledWith('https://pay.example/checkout/1');
    expect(vm.walletState).toBe(WalletState.success);
  });

  it.each(['http://pay.example/1', 'javascript:alert(1)', 'whatsapp://send?text=x'])(
    'never opens a payment link that is not https: %s',
    async (link) => {
      api.addAmount.mockResolvedValueOnce({ status: '200', msg: 'ok', data: { payment_link: link } });
      await vm.addAmount('1001');
      // Gives a late launch one more turn of the microtask queue before its absence is checked.
      await Promise.resolve();
      expect(Utils.launchUrl).not.toHaveBeenCalled();
      expect(Utils.showErrorMessage).toHaveBeenCalledWith(
        'The payment page could not be opened. Please try again.',
      );
    },
  );

  // A refusal is still an answered request, so the state ends in success and the banner alone
  // tells the user. The error state is for calls that threw.
  it.each([
    ['the service message', { status: '400', msg: 'Minimum ₹10' }, 'Minimum ₹10'],
    ['a fixed text without one', { status: '400' }, 'Something went wrong'],
  ])('shows a refusal with %s in an orange banner', async (_what, reply, text) => {
    api.addAmount.mockResolvedValueOnce(reply);
    await vm.addAmount('1001');
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(text);
    expect(vm.walletState).toBe(WalletState.success);
  });

  it('shows a failed request as a readable orange banner and keeps the prefixed text', async () => {
    api.addAmount.mockRejectedValueOnce(new FetchDataException('Bad reply'));
    await vm.addAmount('1001');
    expect(vm.walletState).toBe(WalletState.error);
    // The stored text is the prefix joined directly to the exception's own words, with no space
    // before "Bad reply". The banner call gets the exception object, not this string.
    expect(vm.message).toBe('Failed: Error During CommunicationBad reply');
    expect(Utils.showFailure).toHaveBeenCalledWith(expect.any(FetchDataException));
  });

  it('sends one deposit request however often ADD is tapped', async () => {
    // Both calls are under way before either gets past loading the operations, so the second has
    // to be dropped there, ahead of the request.
    await Promise.all([vm.addAmount('1001'), vm.addAmount('1001')]);
    expect(api.addAmount).toHaveBeenCalledTimes(1);
  });
});

describe('withdrawal', () => {
  // The winnings are compared before the minimum, so 10 against absent winnings gives "1" although
  // 10 is also below 60. Winnings of "lots" count as 0 in the same way. The last row has the
  // letter O in place of a zero: no number, hence "2". 60 is the lowest amount accepted, 59 the
  // first one refused.
  it.each([
    ['100', '', '0'],
    ['100', '150', '1'],
    ['100', '100', '3'],
    ['100', '60', '3'],
    ['100', '59', '2'],
    ['1320.00', '1320', '3'],
    [null, '10', '1'],
    ['lots', '10', '1'],
    ['100', '6O', '2'],
  ])('with winnings %s the amount "%s" checks as %s', (winnings, text, code) => {
    expect(withdrawCheckOf(text, winnings)).toBe(code);
  });

  // The order matters: the check compares with the winnings at the moment it runs, so the profile
  // comes first. Setting the field's text does not run the check, which is why it is called by
  // hand.
  async function typed(amount: string) {
    withProfile({ is_verify: 2, winning_wallet: '1320.00' });
    vm.withdrawAmountController.setText(amount);
    vm.checkEnteredAmountValidation(amount);
    vm.selectBankAcc(302);
  }

  it('sends the trimmed amount and the chosen account; success clears the amount and its check', async () => {
    await typed('120');
    await vm.withdrawAmount('1001');
    expect(api.withdrawAmount).toHaveBeenCalledWith('1001', '120', '302');
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Sent');
    expect(profile.fetchUserProfile).toHaveBeenCalled();
    // Clearing the amount without resetting the check to "0" would leave the button enabled over
    // an empty field.
    expect([vm.withdrawAmountController.text, vm.withdrawCheck, vm.canWithdraw]).toEqual(['', '0', false]);
  });

  it('keeps WITHDRAW off until the winnings have reloaded, and sends once', async () => {
    await typed('120');
    let reloaded: () => void = () => {};
    // Holds the reload open until the test calls `reloaded`, which freezes the withdrawal between
    // its success and the arrival of the new winnings.
    vi.mocked(profile.fetchUserProfile).mockImplementationOnce(
      () => new Promise<void>((r) => (reloaded = r)),
    );
    const first = vm.withdrawAmount('1001');
    await vi.waitFor(() => expect(profile.fetchUserProfile).toHaveBeenCalled());
    // 80 passes the check against the old 1320, so only the `withdrawing` flag keeps the button
    // off here. Those winnings are out of date, since 120 has already left them.
    vm.withdrawAmountController.setText('80');
    vm.checkEnteredAmountValidation('80');
    expect(vm.canWithdraw).toBe(false);
    await vm.withdrawAmount('1001');
    // The new winnings are put in place before the reload is released, as a real reload would have
    // them by the time it ends.
    withProfile({ is_verify: 2, winning_wallet: '1200.00' });
    reloaded();
    await first;
    expect(api.withdrawAmount).toHaveBeenCalledTimes(1);
    // The check for 80 is still "3", which holds only if the sent amount is cleared before the
    // reload starts. Clearing afterwards would wipe what the user typed meanwhile.
    expect(vm.canWithdraw).toBe(true);
  });

  // A time-out does not tell whether the money moved, so the banner sends the user to the winnings
  // and these are reloaded, instead of reporting a plain failure.
  it('says the outcome is unknown after a time-out and reloads the winnings', async () => {
    await typed('120');
    api.withdrawAmount.mockRejectedValueOnce(new TimeoutException(10_000));
    await vm.withdrawAmount('1001');
    expect(vm.walletState).toBe(WalletState.error);
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(
      'We could not confirm your withdrawal. Check your winnings before trying again.',
    );
    expect(profile.fetchUserProfile).toHaveBeenCalled();
  });

  it('shows a refusal in orange and ends in success, keeping the amount', async () => {
    await typed('120');
    api.withdrawAmount.mockResolvedValueOnce(new CommonApiResponse('Minimum is ₹200', '400'));
    await vm.withdrawAmount('1001');
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Minimum is ₹200');
    // The amount stays in the field so that the user can correct it rather than type it again.
    expect([vm.walletState, vm.withdrawAmountController.text]).toEqual([WalletState.success, '120']);
  });
});

describe('bank accounts and transactions', () => {
  it('selects the first account and shows the message green for "200" only', async () => {
    await vm.gatAccounts('1001');
    expect([vm.selectedBankId, vm.walletState]).toEqual([301, WalletState.success]);
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Bank details fetched');
    api.getAccounts.mockResolvedValueOnce(
      BankAccountModel.fromJson({ status: '500', msg: 'Try later', data: [] }),
    );
    await vm.gatAccounts('1001');
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Try later');
    // The refused reply holds an empty list, yet the account chosen earlier stays selected.
    expect(vm.selectedBankId).toBe(301);
  });

  // With `data` absent there is no first account to select and the load ends as an error. The
  // reply itself is stored before that point, so `bankAccounts` is set while its `data` is null.
  it('records a reply without a list as a failure after keeping it', async () => {
    api.getAccounts.mockResolvedValueOnce(BankAccountModel.fromJson({ status: '200', msg: 'none' }));
    await vm.gatAccounts('1001');
    expect(vm.walletState).toBe(WalletState.error);
    expect(vm.message).toMatch(/^ failed: /);
    expect(vm.bankAccounts?.data).toBeNull();
  });

  it('closes the sheet and reloads the accounts after a save; a refusal keeps the sheet', async () => {
    const close = vi.fn();
    await vm.addAccount('1001', 'Axis', '9170', 'UTIB0000123', 'Aarav', close);
    expect(api.addAccount).toHaveBeenCalledWith('1001', 'Axis', '9170', 'UTIB0000123', 'Aarav');
    expect(close).toHaveBeenCalledTimes(1);
    // Polls for the reload, so the test does not depend on the save waiting for it.
    await vi.waitFor(() => expect(api.getAccounts).toHaveBeenCalledWith('1001'));
    api.addAccount.mockResolvedValueOnce(new CommonApiResponse('Invalid IFSC', '400'));
    await vm.addAccount('1001', 'Axis', '9170', 'x', 'Aarav', close);
    // Still one call, the one from the earlier save: the refusal did not close the sheet.
    expect(close).toHaveBeenCalledTimes(1);
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Invalid IFSC');
  });

  it('keeps loaded transactions when a later load fails', async () => {
    await vm.getUserTransactions('1001');
    const held = vm.userTransactions;
    api.getUserTransactions.mockRejectedValueOnce(new TypeError('bad'));
    await vm.getUserTransactions('1001');
    // The failed load changes the state only; the list on screen survives it.
    expect([vm.userTransactions, vm.walletState]).toEqual([held, WalletState.error]);
  });
});

describe('identity documents', () => {
  const photo = { dataUrl: 'data:image/png;base64,AAAA', width: 100, height: 60 };

  // Aadhaar needs two pictures and goes out as type "1", PAN needs one and goes out as type "2".
  // The last row uses the text the view model starts with, which matches neither type, so it
  // yields no body even with a picture.
  it.each([
    [
      AADHAAR,
      ['FRONT', 'BACK'],
      { userid: '1001', type: '1', doc_number: '123412341234', front_image: 'FRONT', back_image: 'BACK' },
    ],
    [PAN, ['FRONT'], { userid: '1001', type: '2', doc_number: '123412341234', pan_image: 'FRONT' }],
    [AADHAAR, ['FRONT'], null],
    ['Aadhaar Number', ['FRONT'], null],
  ])('%s with pictures %j sends %j', async (type, pictures, body) => {
    vm.clearFields();
    vm.chooseDocType(type);
    vm.docNumberController.setText('123412341234');
    for (const p of pictures) {
      picks.push(photo);
      // The cropper's output ends in a line break here while the expected body has none: the
      // picture must be stored as bare Base64.
      crops.push(`${p}\n`);
      await vm.pickImage(ImageSource.gallery);
    }
    expect(vm.documentBody('1001')).toEqual(body);
  });

  it('keeps the form after a refusal and resets it after a success', async () => {
    vm.chooseDocType(PAN);
    vm.docNumberController.setText('ABCDE1234F');
    picks.push(photo);
    crops.push('JPEG');
    await vm.pickImage(ImageSource.camera);
    api.addAndVerifyDocs.mockResolvedValueOnce(new CommonApiResponse('Blurred picture', '400'));
    await vm.makeDataAsPerDocTypeAndHiTApi('1001');
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Blurred picture');
    // After a refusal all three parts of the form are still there, so the second call below can
    // send without any new input.
    expect([vm.selectedDocType, vm.docNumberController.text, vm.selectedImage?.base64]).toEqual([
      PAN,
      'ABCDE1234F',
      'JPEG',
    ]);
    await vm.makeDataAsPerDocTypeAndHiTApi('1001');
    expect(profile.fetchUserProfile).toHaveBeenCalled();
    // The number and the picture go but the type stays PAN. `clearFields` would put it back to
    // Aadhaar, so it does not fit as the reset after an upload.
    expect([vm.selectedDocType, vm.docNumberController.text, vm.selectedImage, vm.isLoading]).toEqual([
      PAN,
      '',
      null,
      false,
    ]);
  });

  it('leaving the back preview drops only the back picture, so a retake fills the back again', async () => {
    vm.chooseDocType(AADHAAR);
    picks.push(photo, photo, photo);
    crops.push('F', 'B1', 'B2');
    await vm.pickImage(ImageSource.camera);
    await vm.pickImage(ImageSource.camera);
    // Dropping the back leaves the front filled, so the next picture goes to the back. Dropping
    // "front" would empty both slots and "B2" would become the front.
    vm.dropPicture('back');
    await vm.pickImage(ImageSource.camera);
    expect([vm.selectedImage?.base64, vm.selectedImageBack?.base64]).toEqual(['F', 'B2']);
  });

  it('changes nothing when the picker or the cropper is cancelled', async () => {
    picks.push(null);
    await vm.pickImage(ImageSource.gallery);
    picks.push(photo);
    crops.push(undefined);
    await vm.pickImage(ImageSource.gallery);
    // The source is recorded before the picker opens, so it reads gallery even though both
    // attempts were abandoned. No picture is kept and no preview is pushed.
    expect([vm.selectedImage, vm.imageSource]).toEqual([null, ImageSource.gallery]);
    expect(app.navigator.entries).toHaveLength(0);
  });
});

it('forgets pictures, form and replies when the user signs out', async () => {
  // The root scope's own instance: its sign-out wiring is what is under test.
  const fresh = setUpTestApp();
  const pref = fresh.scope.get(SharedPrefViewModel);
  await pref.setUserToken('1001');
  const wallet = fresh.scope.get(WalletViewModel);
  wallet.bankAccounts = BankAccountModel.fromJson({ status: '200', data: [{ id: 301 }] });
  wallet.selectBankAcc(301);
  wallet.docNumberController.setText('1234');
  // Moving from one user straight to another clears the wallet too, without a sign-out in between.
  // The form is then filled again to test the removal of the token on its own.
  await pref.setUserToken('1002');
  expect(wallet.bankAccounts).toBeNull();
  wallet.docNumberController.setText('5678');
  await pref.removeUserToken();
  expect([
    wallet.bankAccounts,
    wallet.selectedImage,
    wallet.docNumberController.text,
    wallet.selectedBankId,
  ]).toEqual([null, null, '', 0]);
});

describe('one intent, one request', () => {
  // A fake clock left in place would carry over into later tests, whose polling and setup expect
  // real time.
  afterEach(() => vi.useRealTimers());

  /** A reply that takes 50 ms. */
  const in50 =
    <T>(value: T) =>
    () =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), 50));

  const LINK = { status: '200', msg: 'ok', data: { payment_link: 'https://pay.example/1' } };
  const REFUSED = { status: '400', msg: 'Payments are paused' };

  // The last column counts milliseconds from the first tap. The reply lands at 50, so a refusal
  // frees the button at 1050 and a payment page beside the app at 3050. Coming back to the app
  // ends the wait early, here at 1000.
  it.each([
    ['a payment page, the app resumed after 1 s', LINK, true, 1000],
    ['a payment page opened beside the app', LINK, false, 50 + PAYMENT_HANDOVER_MS],
    ['a refusal', REFUSED, false, 50 + REFUSAL_SETTLE_MS],
  ])(
    'ADD tapped twice 200 ms apart, %s: one request, busy until %#',
    async (_what, reply, resumes, freeAt) => {
      // Collects the resume handlers registered at this moment, so the test can fire them and
      // later see that they were removed.
      const resumed = new Set<() => void>();
      setDevice({
        app: {
          ...device().app,
          onResume: (handler) => {
            resumed.add(handler);
            return () => resumed.delete(handler);
          },
        },
      });
      // Built without options, so the real waits of 1000 and 3000 ms apply.
      const wallet = new WalletViewModel(api);
      vi.useFakeTimers();
      api.addAmount.mockImplementation(in50(reply as Record<string, unknown>));
      const first = wallet.addAmount('1001');
      // At 200 ms the reply is already 150 ms old. The second tap is therefore stopped by the wait
      // that follows the answer, not by a request still in flight.
      await vi.advanceTimersByTimeAsync(200);
      await wallet.addAmount('1001');
      expect(api.addAmount).toHaveBeenCalledTimes(1);
      expect(Utils.launchUrl).toHaveBeenCalledTimes(reply === LINK ? 1 : 0);
      // Brings the clock to one millisecond before the expected release: 200 + (1050 - 201) = 1049
      // for the refusal.
      await vi.advanceTimersByTimeAsync(freeAt - 200 - 1);
      expect(wallet.addingAmount).toBe(true);
      // Iterates over a copy, because a handler may remove itself from the set while it runs.
      if (resumes) for (const handler of [...resumed]) handler();
      await vi.advanceTimersByTimeAsync(2);
      await first;
      // The set must be empty however the wait ended. A handler left behind would fire on a later
      // resume.
      expect([wallet.addingAmount, resumed.size]).toEqual([false, 0]);
    },
  );

  it('sends one document upload for two taps 200 ms apart after a 50 ms refusal', async () => {
    const wallet = new WalletViewModel(api, { pick: async () => photo, crop: async () => 'JPEG' });
    wallet.chooseDocType(PAN);
    wallet.docNumberController.setText('ABCDE1234F');
    await wallet.pickImage(ImageSource.gallery);
    vi.useFakeTimers();
    api.addAndVerifyDocs.mockImplementation(in50(new CommonApiResponse('Blurred picture', '400')));
    const first = wallet.makeDataAsPerDocTypeAndHiTApi('1001');
    await vi.advanceTimersByTimeAsync(200);
    await wallet.makeDataAsPerDocTypeAndHiTApi('1001');
    expect(api.addAndVerifyDocs).toHaveBeenCalledTimes(1);
    expect(wallet.isLoading).toBe(true);
    // The clock goes from 200 to 1200 ms, past the release at 1050.
    await vi.advanceTimersByTimeAsync(REFUSAL_SETTLE_MS);
    await first;
    expect(wallet.isLoading).toBe(false);
  });
});

const photo = { dataUrl: 'data:image/png;base64,AAAA', width: 100, height: 60 };
const page = () => createElement('div');

describe('a call whose outcome is unknown', () => {
  // The promise's executor runs at once, so `resolve` already holds the real function when the
  // object is returned.
  function deferred() {
    let resolve: () => void = () => {};
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  // Leaves a complete PAN form. The pick also opens the preview, so a test that cares about the
  // page stack must set up the pages beneath it first.
  async function panReady() {
    vm.chooseDocType(PAN);
    vm.docNumberController.setText('ABCDE1234F');
    picks.push(photo);
    crops.push('JPEG');
    await vm.pickImage(ImageSource.camera);
  }

  const timeout = new TimeoutException(10_000);
  // Only this text marks a lost connection. The same exception class with "Bad reply" is an
  // ordinary failure, shown through `showFailure`.
  const dropped = new FetchDataException(NO_CONNECTION);

  it.each([
    {
      call: 'deposit',
      error: dropped,
      arrange: async () => api.addAmount.mockRejectedValueOnce(dropped),
      act: () => vm.addAmount('1001'),
      busy: () => vm.addingAmount,
      reload: 'profile',
      says: 'We could not confirm your deposit request. Check your balance before trying again.',
    },
    {
      call: 'withdrawal',
      arrange: async () => {
        withProfile({ is_verify: 2, winning_wallet: '1320.00' });
        vm.withdrawAmountController.setText('120');
        vm.checkEnteredAmountValidation('120');
        vm.selectBankAcc(301);
        api.withdrawAmount.mockRejectedValueOnce(timeout);
      },
      act: () => vm.withdrawAmount('1001'),
      busy: () => vm.withdrawing,
      reload: 'profile',
      says: 'We could not confirm your withdrawal. Check your winnings before trying again.',
    },
    {
      call: 'bank account',
      arrange: async () => api.addAccount.mockRejectedValueOnce(timeout),
      act: () => vm.addAccount('1001', 'Axis', '9170', 'UTIB0000123', 'Aarav', () => {}),
      busy: () => vm.savingAccount,
      reload: 'accounts',
      says: 'We could not confirm your bank account. Check your accounts before adding it again.',
    },
    {
      call: 'identity documents',
      arrange: async () => {
        await panReady();
        api.addAndVerifyDocs.mockRejectedValueOnce(timeout);
      },
      act: () => vm.makeDataAsPerDocTypeAndHiTApi('1001'),
      busy: () => vm.isLoading,
      reload: 'profile',
      says: 'We could not confirm your documents. Check your verification before sending them again.',
    },
  ])('$call: says so, reloads, and stays busy until the reload has ended', async (row) => {
    await row.arrange();
    const reload = deferred();
    // Each row waits for the data that can settle its question: the accounts list for a new
    // account, the profile for the others. Both are held open by the same deferred promise.
    if (row.reload === 'profile') vi.mocked(profile.fetchUserProfile).mockReturnValueOnce(reload.promise);
    else
      api.getAccounts.mockImplementationOnce(async () => {
        await reload.promise;
        return BankAccountModel.fromJson({ status: '200', msg: 'ok', data: [] });
      });
    // Not awaited, because the call cannot finish before the reload is released further down.
    const done = row.act();
    const reloader = row.reload === 'profile' ? profile.fetchUserProfile : api.getAccounts;
    await vi.waitFor(() => expect(reloader).toHaveBeenCalled());
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(row.says);
    expect(Utils.showFailure).not.toHaveBeenCalled();
    // The button must stay busy here: a tap before the fresh data arrives could repeat an action
    // that has already gone through.
    expect(row.busy()).toBe(true);
    reload.resolve();
    await done;
    expect(row.busy()).toBe(false);
  });

  /** A profile reload that answers the given user record. */
  const reloadsAs = (user: Record<string, unknown>) =>
    vi.mocked(profile.fetchUserProfile).mockImplementationOnce(async () => {
      withProfile(user);
      // Marks the reload as successful. The default stub leaves this state alone, and new winnings
      // are only evidence if the reload that brought them worked.
      profile.profileState = ProfileState.success;
    });

  // The sent amount is 120. Winnings still at 1320 mean it did not go through, so amount and
  // button stay; a drop to 1200 means it did, and the form is cleared as after a success.
  it.each([
    ['the winnings are unchanged: offered again', '1320.00', '120', true],
    ['the winnings dropped: it happened', '1200.00', '', false],
  ])('withdrawal, %s', async (_what, after, amountLeft, canWithdraw) => {
    withProfile({ is_verify: 2, winning_wallet: '1320.00' });
    vm.withdrawAmountController.setText('120');
    vm.checkEnteredAmountValidation('120');
    vm.selectBankAcc(301);
    api.withdrawAmount.mockRejectedValueOnce(timeout);
    reloadsAs({ is_verify: 2, winning_wallet: after });
    await vm.withdrawAmount('1001');
    expect([vm.withdrawAmountController.text, vm.canWithdraw]).toEqual([amountLeft, canWithdraw]);
  });

  it('withdrawal whose reload failed too: the next tap reloads first and sends nothing once it shows it happened', async () => {
    withProfile({ is_verify: 2, winning_wallet: '1320.00' });
    vm.withdrawAmountController.setText('120');
    vm.checkEnteredAmountValidation('120');
    vm.selectBankAcc(301);
    api.withdrawAmount.mockRejectedValueOnce(timeout);
    vi.mocked(profile.fetchUserProfile).mockImplementationOnce(async () => {
      // The reload fails as well, so the winnings on hand are the old ones and prove nothing. The
      // question stays open until the next tap.
      profile.profileState = ProfileState.error;
    });
    await vm.withdrawAmount('1001');
    expect([vm.withdrawAmountController.text, vm.canWithdraw]).toEqual(['120', true]);
    reloadsAs({ is_verify: 2, winning_wallet: '1200.00' });
    await vm.withdrawAmount('1001');
    // The second tap reloads, sees 1200 instead of 1320 and ends there. The count stays at one, so
    // no second 120 is withdrawn.
    expect(api.withdrawAmount).toHaveBeenCalledTimes(1);
    expect(vm.withdrawAmountController.text).toBe('');
  });

  // The saved account is recognised by its number, "9170", in the reloaded list. When it is
  // missing the sheet stays open with the save button free again.
  it.each([
    ['listed after the reload: the sheet closes', [{ id: 303, account_no: '9170' }], 1],
    ['not listed: the sheet stays for another Save', [{ id: 301, account_no: '30214587760' }], 0],
  ])('bank account %s', async (_what, listed, closes) => {
    const close = vi.fn();
    api.addAccount.mockRejectedValueOnce(timeout);
    api.getAccounts.mockResolvedValueOnce(BankAccountModel.fromJson({ status: '200', data: listed }));
    await vm.addAccount('1001', 'Axis', '9170', 'UTIB0000123', 'Aarav', close);
    expect(close).toHaveBeenCalledTimes(closes);
    expect(vm.savingAccount).toBe(false);
  });

  it.each([
    ['under review after the reload: taken, the identity check closes', 1, '/walletAddCashScreen', null],
    ['still unverified: the preview stays to send again', 0, PREVIEW_ROUTE, 'JPEG'],
  ])('identity documents %s', async (_what, isVerify, top, picture) => {
    // These pages go in before `panReady`, whose pick puts the preview on top: add cash, then the
    // identity check, then the preview.
    app.navigator.setInitialPage(page(), { name: '/walletAddCashScreen' });
    void app.navigator.push(page(), { name: VERIFY_ROUTE });
    await panReady();
    api.addAndVerifyDocs.mockRejectedValueOnce(timeout);
    reloadsAs({ is_verify: isVerify });
    await vm.makeDataAsPerDocTypeAndHiTApi('1001');
    // With `is_verify` at 1 the upload counts as taken, so both upper pages close and the picture
    // is dropped. With 0 the preview and its picture remain for another try.
    expect([app.navigator.current?.settings.name, vm.selectedImage?.base64 ?? null]).toEqual([top, picture]);
  });
});

describe('after the documents are taken', () => {
  // After PAN the identity check page is closed along with the preview. After Aadhaar, which
  // needed two pictures, the user lands on that page again instead of on add cash.
  it.each([
    [PAN, ['F'], '/walletAddCashScreen'],
    [AADHAAR, ['F', 'B'], VERIFY_ROUTE],
  ])('%s returns to %s', async (type, pictures, top) => {
    app.navigator.setInitialPage(page(), { name: '/walletAddCashScreen' });
    void app.navigator.push(page(), { name: VERIFY_ROUTE });
    vm.chooseDocType(type);
    vm.docNumberController.setText('123412341234');
    for (const p of pictures) {
      picks.push(photo);
      crops.push(p);
      await vm.pickImage(ImageSource.gallery);
    }
    await vm.makeDataAsPerDocTypeAndHiTApi('1001');
    expect(app.navigator.current?.settings.name).toBe(top);
  });
});
