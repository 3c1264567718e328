import type { OutcomeGuard } from '../../core/network/outcome_guard';
import type { TextEditingController } from '../../core/state/text_editing_controller';
import type { PickedImage } from '../../platform/device';
import type { BankAccountModel } from '../model/bank_account_model';
import type { TransactionType } from '../model/transaction_type_model';
import type { UserTransactions } from '../model/user_transaction_model';
import type { DocumentBody, WalletApiService } from '../repo/wallet_repo';

// What the wallet's view model and its server calls (wallet_operations) both stand on. The calls
// see the view model only through `WalletHost`, so that they can load on their own, later.

export enum WalletState {
  idle,
  loading,
  success,
  error,
}

export enum ImageSource {
  camera,
  gallery,
}

export const AADHAAR = 'Upload Aadhaar';
export const PAN = 'Pan Card';
export const VERIFY_ROUTE = '/walletVerifyDetailsScreen';
export const PREVIEW_ROUTE = '/walletViewSelectedImage';

/** A cropped document picture, held in memory only: it is never written where another app could read it. */
export interface DocumentPicture {
  /** The JPEG's bytes as standard Base64, without prefix or line breaks. */
  base64: string;
}

export const pictureUrl = (p: DocumentPicture): string => `data:image/jpeg;base64,${p.base64}`;

/** The repository calls the wallet makes. */
export type WalletCalls = Pick<
  WalletApiService,
  | 'getAccounts'
  | 'addAccount'
  | 'addAmount'
  | 'withdrawAmount'
  | 'getTransactionType'
  | 'getUserTransactions'
  | 'addAndVerifyDocs'
>;

/** One per kind of call that moves money or saves data. */
export interface WalletGuards {
  readonly deposit: OutcomeGuard;
  readonly withdrawal: OutcomeGuard;
  readonly account: OutcomeGuard;
  readonly documents: OutcomeGuard;
}

/** What the server calls and the picture road read and change of the wallet's view model. */
export interface WalletHost {
  readonly apiService: Promise<WalletCalls>;
  readonly guards: WalletGuards;
  /** Bumped on sign-out: a reply to an older session is dropped. */
  readonly session: number;
  readonly refusalSettleMs: number;
  readonly paymentHandoverMs: number;
  readonly pick: (source: ImageSource) => Promise<PickedImage | null>;
  readonly crop: (image: PickedImage) => Promise<string | undefined>;
  readonly amount: number;
  readonly selectedBankId: number;
  readonly selectedDocType: string;
  readonly isLoading: boolean;
  readonly withdrawAmountController: TextEditingController;
  readonly docNumberController: TextEditingController;
  message: string;
  addingAmount: boolean;
  withdrawing: boolean;
  savingAccount: boolean;
  withdrawCheck: string;
  accountsFailed: boolean;
  bankAccounts: BankAccountModel | null;
  transactionTypes: TransactionType | null;
  userTransactions: UserTransactions | null;
  imageSource: ImageSource;
  setWalletState(state: WalletState): void;
  fail(message: string): void;
  notifyListeners(): void;
  checkEnteredAmountValidation(text: string): void;
  selectBankAcc(id: number): void;
  chooseDocType(type: string): void;
  keepPicture(picture: DocumentPicture): void;
  dropPicture(slot: 'front' | 'back'): void;
  documentBody(userId: string): DocumentBody | null;
  setLoading(value: boolean): void;
}
