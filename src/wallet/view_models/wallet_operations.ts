import { Utils } from '../../core/kit/utils';
import { isObject, textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { withName } from '../../core/navigation/app_navigator';
import { errorText } from '../../core/network/app_exception';
import { lookup } from '../../core/state/view_model_scope';
import { ProfileState, ProfileViewModel } from '../../core/view_models/profile_view_model';
import type { DocumentBody } from '../repo/wallet_repo';
import { backInFront, runOnce, wait } from './call_outcome';
import {
  ImageSource,
  PAN,
  PREVIEW_ROUTE,
  VERIFY_ROUTE,
  WalletState,
  type DocumentPicture,
  type WalletHost,
} from './wallet_state';

/** The failure text of a call that got no answer (kept in `message`, never shown). */
const NO_ANSWER = 'no answer from the service';

// The wallet's server calls and the picture road. They load with the first of them, so that the
// first screen carries only the wallet's state; `WalletViewModel` hands each call on to these,
// as the `WalletHost` they work on.

/** The deposit request; opens the service's payment page outside the app. */
export async function addAmount(vm: WalletHost, userId: string): Promise<void> {
  if (vm.addingAmount) return;
  vm.addingAmount = true;
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  const profile = lookup(ProfileViewModel);
  const amount = String(Math.floor(vm.amount + 0.5));
  try {
    const settled = await runOnce(
      vm.guards.deposit,
      async () => (await vm.apiService).addAmount(userId, amount),
      {
        key: amount,
        unknown: 'We could not confirm your deposit request. Check your balance before trying again.',
        // No payment page was opened, so no money moved: once the balance is reloaded, ADD is offered again.
        check: async () => {
          await profile.fetchUserProfile();
          return profile.profileState === ProfileState.success ? false : null;
        },
      },
    );
    if (session !== vm.session) return;
    if (settled.kind !== 'replied') {
      if (settled.kind === 'failed') {
        vm.fail(`Failed: ${errorText(settled.error)}`);
        Utils.showFailure(settled.error);
      } else vm.fail(`Failed: ${NO_ANSWER}`);
      return;
    }
    const reply = settled.reply;
    if (textOf(reply.status) === '200') {
      const data = reply.data;
      const link = isObject(data) ? data.payment_link : undefined;
      if (typeof link !== 'string') {
        vm.fail(`Failed: ${errorText(new TypeError('The reply holds no payment link'))}`);
        Utils.showFailure(new TypeError('The reply holds no payment link'));
        return;
      }
      vm.message = typeof reply.msg === 'string' ? reply.msg : '';
      vm.setWalletState(WalletState.success);
      // ADD stays busy until the user is back from the payment page: a second tap would open a second one.
      if (await openPaymentPage(link)) await backInFront(vm.paymentHandoverMs);
    } else {
      vm.message = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : 'Something went wrong';
      Utils.showErrorMessage(vm.message);
      vm.setWalletState(WalletState.success);
      await wait(vm.refusalSettleMs);
    }
  } finally {
    if (session === vm.session) {
      vm.addingAmount = false;
      vm.notifyListeners();
    }
  }
}

/** True once the link has been handed to the browser. */
async function openPaymentPage(link: string): Promise<boolean> {
  // Money moves only over TLS: any other scheme is refused before the link policy is asked.
  if (!/^https:\/\//i.test(link)) {
    Utils.showErrorMessage('The payment page could not be opened. Please try again.');
    return false;
  }
  try {
    await Utils.launchUrl(link);
    return true;
  } catch {
    Utils.showErrorMessage('The payment page could not be opened. Please try again.');
    return false;
  }
}

export async function withdrawAmount(vm: WalletHost, userId: string): Promise<void> {
  if (vm.withdrawing || vm.withdrawCheck !== '3') return;
  vm.withdrawing = true;
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  const profile = lookup(ProfileViewModel);
  const winningsBefore = profile.userProfile?.data?.winning_wallet ?? null;
  const amount = vm.withdrawAmountController.text.trim();
  const bankId = String(vm.selectedBankId);
  try {
    const settled = await runOnce(
      vm.guards.withdrawal,
      async () => (await vm.apiService).withdrawAmount(userId, amount, bankId),
      {
        key: `${amount}:${bankId}`,
        unknown: 'We could not confirm your withdrawal. Check your winnings before trying again.',
        // Done when the reloaded winnings are no longer those the withdrawal started from.
        check: async () => {
          await profile.fetchUserProfile();
          if (profile.profileState !== ProfileState.success) return null;
          return (profile.userProfile?.data?.winning_wallet ?? null) !== winningsBefore;
        },
      },
    );
    if (session !== vm.session) return;
    if (settled.kind === 'failed') {
      vm.fail(`failed: ${errorText(settled.error)}`);
      Utils.showFailure(settled.error);
    } else if (settled.kind === 'replied') {
      const reply = settled.reply;
      vm.message = reply.msg;
      if (reply.isSuccess) {
        Utils.showSuccessMessage(vm.message);
        // The winnings changed: the amount and its check go, and WITHDRAW waits for the new figure.
        vm.withdrawAmountController.clear();
        vm.withdrawCheck = '0';
        vm.setWalletState(WalletState.success);
        await profile.fetchUserProfile();
      } else {
        Utils.showErrorMessage(vm.message);
        vm.setWalletState(WalletState.success);
        await wait(vm.refusalSettleMs);
      }
    } else {
      vm.fail(`failed: ${NO_ANSWER}`);
      if (settled.kind === 'happened') {
        vm.withdrawAmountController.clear();
        vm.withdrawCheck = '0';
      }
    }
  } finally {
    if (session === vm.session) {
      vm.withdrawing = false;
      // A figure typed meanwhile is checked again against the reloaded winnings.
      if (vm.withdrawAmountController.text !== '')
        vm.checkEnteredAmountValidation(vm.withdrawAmountController.text);
      else vm.notifyListeners();
    }
  }
}

/** Loads the saved bank accounts and selects the first. A refusal is a failed load, not an empty list. */
export async function gatAccounts(vm: WalletHost, userId: string): Promise<void> {
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  try {
    const reply = await (await vm.apiService).getAccounts(userId);
    if (session !== vm.session) return;
    vm.message = textOf(reply.msg);
    loadBanner(reply.status, reply.msg);
    if (reply.status !== '200') {
      vm.accountsFailed = true;
      vm.setWalletState(WalletState.success);
      return;
    }
    vm.bankAccounts = reply;
    if (reply.data === null) throw new TypeError('The reply holds no account list');
    vm.accountsFailed = false;
    if (reply.data.length > 0) vm.selectBankAcc(reply.data[0].id ?? 0);
    vm.setWalletState(WalletState.success);
  } catch (error) {
    if (session !== vm.session) return;
    vm.accountsFailed = true;
    vm.fail(` failed: ${errorText(error)}`);
  }
}

/** Saves a bank account; on success closes the add-account sheet through `close`. */
export async function addAccount(
  vm: WalletHost,
  userId: string,
  bankName: string,
  accountNo: string,
  ifscCode: string,
  accountHolderName: string,
  close: () => void,
): Promise<void> {
  if (vm.savingAccount) return;
  vm.savingAccount = true;
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  try {
    const settled = await runOnce(
      vm.guards.account,
      async () => (await vm.apiService).addAccount(userId, bankName, accountNo, ifscCode, accountHolderName),
      {
        key: `${accountNo}:${ifscCode}`,
        unknown: 'We could not confirm your bank account. Check your accounts before adding it again.',
        check: async () => {
          await gatAccounts(vm, userId);
          if (vm.accountsFailed) return null;
          return (vm.bankAccounts?.data ?? []).some((a) => a.account_no === accountNo);
        },
      },
    );
    if (session !== vm.session) return;
    if (settled.kind === 'failed') {
      vm.fail(`failed: ${errorText(settled.error)}`);
      Utils.showFailure(settled.error);
    } else if (settled.kind === 'replied') {
      const reply = settled.reply;
      vm.message = reply.msg;
      vm.setWalletState(WalletState.success);
      if (reply.isSuccess) {
        close();
        Utils.showSuccessMessage(vm.message);
        void gatAccounts(vm, userId);
      } else {
        Utils.showErrorMessage(vm.message);
        await wait(vm.refusalSettleMs);
      }
    } else if (settled.kind === 'happened') {
      // Saved after all: the reloaded list shows it.
      close();
    }
    // Not saved, or not known yet: the sheet stays with what was typed; the next Save checks first.
  } finally {
    if (session === vm.session) {
      vm.savingAccount = false;
      vm.notifyListeners();
    }
  }
}

export async function getTransactionType(vm: WalletHost): Promise<void> {
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  try {
    const reply = await (await vm.apiService).getTransactionType();
    if (session !== vm.session) return;
    vm.transactionTypes = reply;
    vm.message = textOf(reply.msg);
    loadBanner(reply.status, reply.msg);
    vm.setWalletState(WalletState.success);
  } catch (error) {
    if (session !== vm.session) return;
    vm.fail(`failed: ${errorText(error)}`);
  }
}

export async function getUserTransactions(vm: WalletHost, userId: string): Promise<void> {
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  try {
    const reply = await (await vm.apiService).getUserTransactions(userId);
    if (session !== vm.session) return;
    vm.userTransactions = reply;
    vm.message = textOf(reply.msg);
    loadBanner(
      reply.status === null ? null : textOf(reply.status),
      typeof reply.msg === 'string' ? reply.msg : null,
    );
    vm.setWalletState(WalletState.success);
  } catch (error) {
    if (session !== vm.session) return;
    vm.fail(` failed: ${errorText(error)}`);
  }
}

/** One picture from `source`, cropped, into the next empty slot; then the preview opens. */
export async function pickImage(vm: WalletHost, source: ImageSource): Promise<boolean> {
  vm.imageSource = source;
  let base64: string | undefined;
  try {
    const picked = await vm.pick(source);
    if (!picked) return false;
    base64 = await vm.crop(picked);
  } catch {
    Utils.showErrorMessage('The picture could not be opened. Please try another one.');
    return false;
  }
  if (!base64) return false;
  const picture: DocumentPicture = { base64: base64.replace(/\s+/g, '') };
  vm.keepPicture(picture);
  void appNavigator().pushNamed(PREVIEW_ROUTE);
  vm.notifyListeners();
  return true;
}

export async function makeDataAsPerDocTypeAndHiTApi(vm: WalletHost, userId: string): Promise<void> {
  if (vm.isLoading) return;
  const body = vm.documentBody(userId);
  if (body === null) return;
  vm.setLoading(true);
  const session = vm.session;
  try {
    if (await addAndVerifyDocs(vm, body)) {
      vm.dropPicture('front');
      vm.docNumberController.clear();
      vm.chooseDocType(PAN);
    }
  } finally {
    if (session === vm.session) vm.setLoading(false);
  }
}

/**
 * Back from the upload: a PAN card leaves the identity check for the page that opened it; an
 * Aadhaar card, which took two previews, returns to the verify page.
 */
function closeUpload(type: string): void {
  const nav = appNavigator();
  if (type === PAN) nav.popUntil((s) => s.name !== PREVIEW_ROUTE && s.name !== VERIFY_ROUTE);
  else nav.popUntil(withName(VERIFY_ROUTE));
}

/**
 * Sends the documents; true when the service took them. A refusal or failure keeps the form. A
 * refusal keeps the submit busy a moment, so that a second tap does not send the pictures again.
 */
export async function addAndVerifyDocs(vm: WalletHost, body: DocumentBody): Promise<boolean> {
  const session = vm.session;
  const type = vm.selectedDocType;
  const profile = lookup(ProfileViewModel);
  vm.setWalletState(WalletState.loading);
  const settled = await runOnce(
    vm.guards.documents,
    async () => (await vm.apiService).addAndVerifyDocs(body),
    {
      key: `${type}:${body.doc_number}`,
      unknown: 'We could not confirm your documents. Check your verification before sending them again.',
      // Under review or verified: the service has them.
      check: async () => {
        await profile.fetchUserProfile();
        if (profile.profileState !== ProfileState.success) return null;
        const isVerify = profile.userProfile?.data?.is_verify;
        return isVerify === 1 || isVerify === 2;
      },
    },
  );
  if (session !== vm.session) return false;
  if (settled.kind === 'failed') {
    vm.fail(`failed: ${errorText(settled.error)}`);
    Utils.showFailure(settled.error);
    return false;
  }
  if (settled.kind !== 'replied') {
    vm.fail(`failed: ${NO_ANSWER}`);
    if (settled.kind !== 'happened') return false;
    closeUpload(type);
    return true;
  }
  const reply = settled.reply;
  vm.message = reply.msg;
  if (reply.isSuccess) {
    void profile.fetchUserProfile();
    closeUpload(type);
    Utils.showSuccessMessage(vm.message);
    vm.setWalletState(WalletState.success);
    return true;
  }
  Utils.showErrorMessage(vm.message);
  vm.setWalletState(WalletState.success);
  await wait(vm.refusalSettleMs);
  return false;
}

/** A load's message: green only for "200", orange for a refusal, nothing when there is none. */
function loadBanner(status: string | null, msg: string | null): void {
  if (msg === null || msg === '') return;
  if (status === '200') Utils.showSuccessMessage(msg);
  else Utils.showErrorMessage(msg);
}
