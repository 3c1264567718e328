import { realText, textOf } from '../../core/model/json';
import { OutcomeGuard } from '../../core/network/outcome_guard';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { TextEditingController } from '../../core/state/text_editing_controller';
import { lookup } from '../../core/state/view_model_scope';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { device, type PickedImage } from '../../platform/device';
import type { BankAccountModel } from '../model/bank_account_model';
import type { TransactionType } from '../model/transaction_type_model';
import type { UserTransactions } from '../model/user_transaction_model';
import type { DocumentBody } from '../repo/wallet_repo';
import {
  AADHAAR,
  ImageSource,
  PAN,
  WalletState,
  type DocumentPicture,
  type WalletCalls,
  type WalletGuards,
  type WalletHost,
} from './wallet_state';

export const AADHAAR_HINT = 'Enter Aadhaar Number';
export const PAN_HINT = 'Enter Pan Card Number';

/** The smallest withdrawal, in rupees; fixed by the service's rules, not the profile. */
export const MIN_WITHDRAWAL = 60;

/** The tax part of a deposit: amount × 21.88 / 100, two decimals. */
export function deductionOf(amount: number): string {
  return ((amount * 21.88) / 100).toFixed(2);
}

/** The deposit part, computed on its own from the amount (not from the rounded tax). */
export function depositPartOf(amount: number): string {
  return (amount - (amount * 21.88) / 100).toFixed(2);
}

/**
 * The deposit field's text from what was typed or pasted: digits, and one decimal separator with
 * what follows it, so that a separator typed before more digits keeps them behind it ("12.5"
 * never becomes 125); blanks, letters and signs go.
 */
export function depositFieldText(next: string): string {
  const kept = next.replace(/[^0-9.,]/g, '');
  const at = kept.search(/[.,]/);
  if (at < 0) return kept;
  return kept.slice(0, at + 1) + kept.slice(at + 1).replace(/[.,]/g, '');
}

/** Deposits are in whole rupees: a decimal separator ends them. Null without a digit before it. */
export function rupeesOf(text: string): number | null {
  const whole = /^\s*(\d+)(?:[.,]\d*)?\s*$/.exec(text);
  return whole ? Number(whole[1]) : null;
}

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;
const readDecimal = (text: string): number | null => (DECIMAL.test(text) ? Number(text) : null);

/**
 * The withdrawal check: "0" nothing entered, "1" more than the winnings, "2" below the minimum,
 * "3" acceptable. Winnings that are absent or no number count as 0; a text that is no number
 * is never acceptable.
 */
export function withdrawCheckOf(text: string, winnings: unknown): '0' | '1' | '2' | '3' {
  if (text === '') return '0';
  const amount = readDecimal(text);
  const have = readDecimal(winnings === null || winnings === undefined ? '0' : textOf(winnings)) ?? 0;
  if (amount === null) return '2';
  if (have < amount) return '1';
  return Math.trunc(amount) >= MIN_WITHDRAWAL ? '3' : '2';
}

const newGuards = (): WalletGuards => ({
  deposit: new OutcomeGuard(),
  withdrawal: new OutcomeGuard(),
  account: new OutcomeGuard(),
  documents: new OutcomeGuard(),
});

/** How long a button stays busy after the service refused: a second tap a moment later lands on it. */
export const REFUSAL_SETTLE_MS = 1000;

/** How long ADD waits for the app to come back after handing the payment page to the browser. */
export const PAYMENT_HANDOVER_MS = 3000;

/** The server calls and the picture road load with the first of them (see wallet_operations). */
const operations = () => import('./wallet_operations');

export interface WalletViewModelOptions {
  /** The picker of one source; resolves null when the user backs out. */
  pick?: (source: ImageSource) => Promise<PickedImage | null>;
  /** Shows the cropper; resolves with the Base64 JPEG, or undefined when the user backs out. */
  crop?: (image: PickedImage) => Promise<string | undefined>;
  /** How long a button stays busy after a refusal; `REFUSAL_SETTLE_MS` unless a test says otherwise. */
  refusalSettleMs?: number;
  /** How long ADD waits for the app to come back from the payment page; `PAYMENT_HANDOVER_MS` by default. */
  paymentHandoverMs?: number;
}

/** Deposit, withdrawal, bank accounts, transactions and the identity-document form. */
export class WalletViewModel extends ChangeNotifier implements WalletHost {
  readonly docTypes: readonly string[] = [AADHAAR, PAN];
  readonly amountOptions: readonly number[] = [500.0, 1000.0];
  selectedDocType = 'Aadhaar Number';
  docNumberHint = AADHAAR_HINT;
  message = '';
  private _selectedImage: DocumentPicture | null = null;
  private _selectedImageBack: DocumentPicture | null = null;
  imageSource = ImageSource.camera;
  isCurrentTileOpen = false;
  isInfoTileOpen = false;
  amount = 150.0;
  deductionAmount = deductionOf(150);
  disAmount = depositPartOf(150);
  walletState = WalletState.idle;
  transactionTypes: TransactionType | null = null;
  userTransactions: UserTransactions | null = null;
  bankAccounts: BankAccountModel | null = null;
  /** The last accounts load failed or was refused: the list held, if any, is not the service's. */
  accountsFailed = false;
  selectedBankId = 0;
  readonly docNumberController = new TextEditingController();
  withdrawCheck = '0';
  readonly amountController = new TextEditingController('150');
  readonly withdrawAmountController = new TextEditingController();
  /** The document upload is being prepared or sent. */
  isLoading = false;

  /** A deposit request is under way. */
  addingAmount = false;
  /** A bank-account save is under way. */
  savingAccount = false;
  /** A withdrawal is under way, or has succeeded and the winnings have not been reloaded yet. */
  withdrawing = false;
  /** One per kind of call that moves money or saves data: what became of its last unanswered try. */
  guards = newGuards();

  /** The repository loads with the first call: it and its records stay out of the first screen. */
  private _api: Promise<WalletCalls> | null;
  readonly pick: (source: ImageSource) => Promise<PickedImage | null>;
  readonly crop: (image: PickedImage) => Promise<string | undefined>;
  readonly refusalSettleMs: number;
  readonly paymentHandoverMs: number;
  /** Bumped on sign-out: replies of the previous user's requests are dropped. */
  session = 0;

  constructor(apiService?: WalletCalls, options: WalletViewModelOptions = {}) {
    super();
    this._api = apiService ? Promise.resolve(apiService) : null;
    this.pick =
      options.pick ??
      ((source) =>
        source === ImageSource.camera ? device().camera.takePhoto() : device().camera.pickFromGallery());
    // The cropper and its library load only when a picture is picked.
    this.crop =
      options.crop ??
      (async (image) => (await import('../../core/pages/image_crop_screen')).openImageCropper(image));
    this.refusalSettleMs = options.refusalSettleMs ?? REFUSAL_SETTLE_MS;
    this.paymentHandoverMs = options.paymentHandoverMs ?? PAYMENT_HANDOVER_MS;
    this.amountController.addListener(this._onAmountChange);
  }

  /** The server calls, over their own REST client. */
  get apiService(): Promise<WalletCalls> {
    this._api ??= import('../repo/wallet_repo').then((m) => new m.WalletApiService());
    return this._api;
  }

  get selectedImage(): DocumentPicture | null {
    return this._selectedImage;
  }

  get selectedImageBack(): DocumentPicture | null {
    return this._selectedImageBack;
  }

  /** WITHDRAW NOW may be tapped: an acceptable amount and no withdrawal still settling. */
  get canWithdraw(): boolean {
    return this.withdrawCheck === '3' && !this.withdrawing;
  }

  // ---- deposit ----

  selectAmountFromTextField(): void {
    const value = rupeesOf(this.amountController.text);
    if (value === null || value === this.amount) return;
    this.amount = value;
    this._updateSplit();
    this.notifyListeners();
  }

  private readonly _onAmountChange = (): void => {
    this.selectAmountFromTextField();
    this.notifyListeners();
  };

  /** A chip: the amount and, in whole rupees, the field. */
  selectAmountFromOptions(value: number): void {
    if (value === this.amount) return;
    this.amount = value;
    this._updateSplit();
    this.amountController.setText(String(Math.round(value)));
    this.notifyListeners();
  }

  /** Label form of the amount: "150.0". */
  get amountText(): string {
    return realText(this.amount);
  }

  isCurrentTileChangeNotify(open: boolean): void {
    if (open === this.isCurrentTileOpen) return;
    this.isCurrentTileOpen = open;
    this.notifyListeners();
  }

  isInfoTileChangeNotify(open: boolean): void {
    if (open === this.isInfoTileOpen) return;
    this.isInfoTileOpen = open;
    this.notifyListeners();
  }

  // ---- withdrawal ----

  checkEnteredAmountValidation(text: string): void {
    const winnings = lookup(ProfileViewModel).userProfile?.data?.winning_wallet ?? null;
    this.withdrawCheck = withdrawCheckOf(text, winnings);
    this.notifyListeners();
  }

  resetWithdrawData(): void {
    this.withdrawCheck = '0';
    this.notifyListeners();
  }

  selectBankAcc(id: number): void {
    this.selectedBankId = id;
    this.notifyListeners();
  }

  // ---- transactions ----

  // ---- identity documents ----

  chooseDocType(type: string): void {
    if (type === this.selectedDocType) return;
    this.selectedDocType = type;
    if (type === AADHAAR) this.docNumberHint = AADHAAR_HINT;
    else if (type === PAN) this.docNumberHint = PAN_HINT;
    this.notifyListeners();
  }

  clearFields(): void {
    this._selectedImage = null;
    this._selectedImageBack = null;
    this.selectedDocType = this.docTypes[0];
    this.docNumberHint = AADHAAR_HINT;
    this.docNumberController.clear();
    this.notifyListeners();
  }

  /**
   * A preview was left without a submit: the picture it showed goes, so that the next pick fills
   * the same slot again.
   */
  dropPicture(slot: 'front' | 'back'): void {
    if (slot === 'front') {
      if (this._selectedImage === null && this._selectedImageBack === null) return;
      this._selectedImage = null;
      this._selectedImageBack = null;
    } else {
      if (this._selectedImageBack === null) return;
      this._selectedImageBack = null;
    }
    this.notifyListeners();
  }

  /** The request body of the chosen type; null while a picture it needs is missing. */
  documentBody(userId: string): DocumentBody | null {
    const front = this._selectedImage;
    const doc_number = this.docNumberController.text;
    if (front === null) return null;
    if (this.selectedDocType === AADHAAR) {
      const back = this._selectedImageBack;
      if (back === null) return null;
      return { userid: userId, type: '1', doc_number, front_image: front.base64, back_image: back.base64 };
    }
    if (this.selectedDocType === PAN)
      return { userid: userId, type: '2', doc_number, pan_image: front.base64 };
    return null;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  // ---- server calls and the picture road (loaded on first use) ----

  /** The deposit request; opens the service's payment page outside the app. */
  async addAmount(userId: string): Promise<void> {
    return (await operations()).addAmount(this, userId);
  }

  /** The withdrawal of the typed amount to the chosen account; one at a time. */
  async withdrawAmount(userId: string): Promise<void> {
    return (await operations()).withdrawAmount(this, userId);
  }

  /** Loads the saved bank accounts and selects the first. */
  async gatAccounts(userId: string): Promise<void> {
    return (await operations()).gatAccounts(this, userId);
  }

  /** Saves a bank account; on success closes the add-account sheet through `close`. */
  async addAccount(
    userId: string,
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    close: () => void,
  ): Promise<void> {
    const ops = await operations();
    return ops.addAccount(this, userId, bankName, accountNo, ifscCode, accountHolderName, close);
  }

  async getTransactionType(): Promise<void> {
    return (await operations()).getTransactionType(this);
  }

  async getUserTransactions(userId: string): Promise<void> {
    return (await operations()).getUserTransactions(this, userId);
  }

  /** One picture from `source`, cropped, into the next empty slot; then the preview opens. True when kept. */
  async pickImage(source: ImageSource): Promise<boolean> {
    this.imageSource = source;
    return (await operations()).pickImage(this, source);
  }

  /** Sends the chosen document; a success resets the form, a refusal or failure keeps it. */
  async makeDataAsPerDocTypeAndHiTApi(userId: string): Promise<void> {
    return (await operations()).makeDataAsPerDocTypeAndHiTApi(this, userId);
  }

  /** Sends the documents; true when the service took them. */
  async addAndVerifyDocs(body: DocumentBody): Promise<boolean> {
    return (await operations()).addAndVerifyDocs(this, body);
  }

  /** A cropped picture into the next empty slot: the front, else the back. */
  keepPicture(picture: DocumentPicture): void {
    if (this._selectedImage === null) this._selectedImage = picture;
    else this._selectedImageBack = picture;
  }

  /** Sign-out: the pictures, the form and the previous user's replies go. */
  signedOut(): void {
    this.session++;
    this.bankAccounts = null;
    this.accountsFailed = false;
    this.transactionTypes = null;
    this.userTransactions = null;
    this.selectedBankId = 0;
    this.withdrawAmountController.clear();
    this.withdrawCheck = '0';
    this.addingAmount = false;
    this.savingAccount = false;
    this.withdrawing = false;
    this.guards = newGuards();
    this.isLoading = false;
    this.walletState = WalletState.idle;
    this.clearFields();
  }

  // ---- shared ----

  private _updateSplit(): void {
    this.deductionAmount = deductionOf(this.amount);
    this.disAmount = depositPartOf(this.amount);
  }

  setWalletState(state: WalletState): void {
    this.walletState = state;
    this.notifyListeners();
  }

  fail(message: string): void {
    this.message = message;
    this.setWalletState(WalletState.error);
  }

  override dispose(): void {
    this.amountController.removeListener(this._onAmountChange);
    super.dispose();
  }
}
