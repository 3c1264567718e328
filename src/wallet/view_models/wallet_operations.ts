import { Utils } from '../../core/kit/utils';
import { isObject, textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { withName } from '../../core/navigation/app_navigator';
import { errorText } from '../../core/network/app_exception';
import { lookup } from '../../core/state/view_model_scope';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { TimeoutException } from '../../platform/http';
import type { DocumentBody } from '../repo/wallet_repo';
import {
  ImageSource,
  PAN,
  PREVIEW_ROUTE,
  VERIFY_ROUTE,
  WalletState,
  type DocumentPicture,
  type WalletViewModel,
} from './wallet_view_model';

// The wallet's server calls and the picture road. They load with the first of them, so that the
// first screen carries only the wallet's state; `WalletViewModel` hands each call on to these.

/** The deposit request; opens the service's payment page outside the app. */
export async function addAmount(vm: WalletViewModel, userId: string): Promise<void> {
  if (vm.addingAmount) return;
  vm.addingAmount = true;
  vm.setWalletState(WalletState.loading);
  try {
    const reply = await (await vm.apiService).addAmount(userId, String(Math.floor(vm.amount + 0.5)));
    if (textOf(reply.status) === '200') {
      const data = reply.data;
      const link = isObject(data) ? data.payment_link : undefined;
      if (typeof link !== 'string') throw new TypeError('The reply holds no payment link');
      vm.message = typeof reply.msg === 'string' ? reply.msg : '';
      void openPaymentPage(link);
    } else {
      vm.message = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : 'Something went wrong';
      Utils.showErrorMessage(vm.message);
    }
    vm.addingAmount = false;
    vm.setWalletState(WalletState.success);
  } catch (error) {
    vm.addingAmount = false;
    vm.fail(`Failed: ${errorText(error)}`);
    Utils.showFailure(error);
  }
}

async function openPaymentPage(link: string): Promise<void> {
  // Money moves only over TLS: any other scheme is refused before the link policy is asked.
  if (!/^https:\/\//i.test(link)) {
    Utils.showErrorMessage('The payment page could not be opened. Please try again.');
    return;
  }
  try {
    await Utils.launchUrl(link);
  } catch {
    Utils.showErrorMessage('The payment page could not be opened. Please try again.');
  }
}

export async function withdrawAmount(vm: WalletViewModel, userId: string): Promise<void> {
  if (vm.withdrawing || vm.withdrawCheck !== '3') return;
  vm.withdrawing = true;
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  const profile = lookup(ProfileViewModel);
  try {
    const reply = await (
      await vm.apiService
    ).withdrawAmount(userId, vm.withdrawAmountController.text.trim(), String(vm.selectedBankId));
    if (session !== vm.session) return;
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
    }
  } catch (error) {
    if (session !== vm.session) return;
    vm.fail(`failed: ${errorText(error)}`);
    if (error instanceof TimeoutException) {
      // The request may have reached the service: only the reloaded winnings can tell.
      Utils.showErrorMessage(
        'We could not confirm your withdrawal. Check your winnings before trying again.',
      );
      await profile.fetchUserProfile();
    } else {
      Utils.showFailure(error);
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

/** Loads the saved bank accounts and selects the first. */
export async function gatAccounts(vm: WalletViewModel, userId: string): Promise<void> {
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  try {
    const reply = await (await vm.apiService).getAccounts(userId);
    if (session !== vm.session) return;
    vm.bankAccounts = reply;
    vm.message = textOf(reply.msg);
    loadBanner(reply.status, reply.msg);
    if (reply.data === null) throw new TypeError('The reply holds no account list');
    if (reply.data.length > 0) vm.selectBankAcc(reply.data[0].id ?? 0);
    vm.setWalletState(WalletState.success);
  } catch (error) {
    if (session !== vm.session) return;
    vm.fail(` failed: ${errorText(error)}`);
  }
}

/** Saves a bank account; on success closes the add-account sheet through `close`. */
export async function addAccount(
  vm: WalletViewModel,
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
    const reply = await (
      await vm.apiService
    ).addAccount(userId, bankName, accountNo, ifscCode, accountHolderName);
    if (session !== vm.session) return;
    vm.message = reply.msg;
    vm.savingAccount = false;
    if (reply.isSuccess) {
      close();
      Utils.showSuccessMessage(vm.message);
      void gatAccounts(vm, userId);
    } else {
      Utils.showErrorMessage(vm.message);
    }
    vm.setWalletState(WalletState.success);
  } catch (error) {
    if (session !== vm.session) return;
    vm.savingAccount = false;
    vm.fail(`failed: ${errorText(error)}`);
    Utils.showFailure(error);
  }
}

export async function getTransactionType(vm: WalletViewModel): Promise<void> {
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

export async function getUserTransactions(vm: WalletViewModel, userId: string): Promise<void> {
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
export async function pickImage(vm: WalletViewModel, source: ImageSource): Promise<void> {
  vm.imageSource = source;
  let base64: string | undefined;
  try {
    const picked = await vm.pick(source);
    if (!picked) return;
    base64 = await vm.crop(picked);
  } catch {
    Utils.showErrorMessage('The picture could not be opened. Please try another one.');
    return;
  }
  if (!base64) return;
  const picture: DocumentPicture = { base64: base64.replace(/\s+/g, '') };
  vm.keepPicture(picture);
  void appNavigator().pushNamed(PREVIEW_ROUTE);
  vm.notifyListeners();
}

export async function makeDataAsPerDocTypeAndHiTApi(vm: WalletViewModel, userId: string): Promise<void> {
  if (vm.isLoading) return;
  const body = vm.documentBody(userId);
  if (body === null) return;
  vm.setLoading(true);
  try {
    if (await addAndVerifyDocs(vm, body)) {
      vm.dropPicture('front');
      vm.docNumberController.clear();
      vm.chooseDocType(PAN);
    }
  } finally {
    vm.setLoading(false);
  }
}

/** Sends the documents; true when the service took them. A refusal or failure keeps the form. */
export async function addAndVerifyDocs(vm: WalletViewModel, body: DocumentBody): Promise<boolean> {
  const session = vm.session;
  vm.setWalletState(WalletState.loading);
  try {
    const reply = await (await vm.apiService).addAndVerifyDocs(body);
    if (session !== vm.session) return false;
    vm.message = reply.msg;
    if (reply.isSuccess) {
      void lookup(ProfileViewModel).fetchUserProfile();
      // Back to the verify page, which shows the finished step once the profile says so.
      appNavigator().popUntil(withName(VERIFY_ROUTE));
      Utils.showSuccessMessage(vm.message);
    } else {
      Utils.showErrorMessage(vm.message);
    }
    vm.setWalletState(WalletState.success);
    return reply.isSuccess;
  } catch (error) {
    if (session !== vm.session) return false;
    vm.fail(`failed: ${errorText(error)}`);
    Utils.showFailure(error);
    return false;
  }
}

/** A load's message: green only for "200", orange for a refusal, nothing when there is none. */
function loadBanner(status: string | null, msg: string | null): void {
  if (msg === null || msg === '') return;
  if (status === '200') Utils.showSuccessMessage(msg);
  else Utils.showErrorMessage(msg);
}
