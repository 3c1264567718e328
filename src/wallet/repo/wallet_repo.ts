/*
 * Turns wallet actions into calls on the REST client and decodes the replies, mostly into models.
 * Bank, deposit, withdrawal and document calls post a body whose keys are the service's own field
 * names; the two transaction loads are GETs. Nothing is caught here, so a failed call or a reply
 * that cannot be decoded rejects the returned promise, and the caller decides about messages and
 * retries.
 */
import { requireObject, type JsonObject } from '../../core/model/json';
import { AppUrl, seg } from '../../core/network/app_url';
import type { BaseApiServices } from '../../core/network/base_api_services';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { NetworkApiServices } from '../../core/network/network_api_services';
import { BankAccountModel } from '../model/bank_account_model';
import { TransactionType } from '../model/transaction_type_model';
import { UserTransactions } from '../model/user_transaction_model';

/** The identity-document request, keys in the order the service reads them. */
export type DocumentBody =
  | { userid: string; type: '1'; doc_number: string; front_image: string; back_image: string }
  | { userid: string; type: '2'; doc_number: string; pan_image: string };

export class WalletApiService {
  /**
   * A test can pass its own client; without one, this instance creates a NetworkApiServices.
   */
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async getAccounts(userId: string): Promise<BankAccountModel> {
    return BankAccountModel.fromJson(
      await this.api.getPostApiResponse(AppUrl.api('get/bank_details'), { userid: userId }),
    );
  }

  async addAccount(
    userId: string,
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
  ): Promise<CommonApiResponse> {
    const reply = await this.api.getPostApiResponse(AppUrl.api('add/bank_details'), {
      userid: userId,
      bank_name: bankName,
      account_no: accountNo,
      ifsc_code: ifscCode,
      account_holder_name: accountHolderName,
    });
    return CommonApiResponse.fromJson(reply);
  }

  /** The reply as decoded: "status", "msg" and "data" holding "payment_link". */
  async addAmount(userId: string, amount: string): Promise<JsonObject> {
    const reply = await this.api.getPostApiResponse(AppUrl.api('user/add_wallet'), {
      userid: userId,
      amount,
    });
    // No model is built here: the caller compares the status with "200" and takes the link out of
    // "data" itself.
    return requireObject(reply, 'add_wallet reply');
  }

  async withdrawAmount(userId: string, amount: string, bankId: string): Promise<CommonApiResponse> {
    // The amount goes out as the text it came in, with no parsing or range check, so the caller
    // must have validated it first.
    const reply = await this.api.getPostApiResponse(AppUrl.api('user/withdrawal'), {
      userid: userId,
      amount,
      bank_id: bankId,
    });
    return CommonApiResponse.fromJson(reply);
  }

  async getTransactionType(): Promise<TransactionType> {
    return TransactionType.fromJson(await this.api.getGetApiResponse(AppUrl.api('get/transactions_type')));
  }

  async getUserTransactions(userId: string): Promise<UserTransactions> {
    // The user id is part of the path here rather than of a body, so it passes through seg first.
    return UserTransactions.fromJson(
      await this.api.getGetApiResponse(AppUrl.api(`get/transactions/${seg(userId)}`)),
    );
  }

  async addAndVerifyDocs(body: DocumentBody): Promise<CommonApiResponse> {
    return CommonApiResponse.fromJson(await this.api.getPostApiResponse(AppUrl.api('user/doc_verify'), body));
  }
}
