/*
 * Reads and changes a user's profile, one request per method, with the user id passed in by the
 * caller each time. Replies go through a model's fromJson, so an unreadable one rejects the
 * promise. A contact change only asks for a code here and is answered with an OtpResponse, unlike
 * the other updates, which return a CommonApiResponse.
 */
import { OtpResponse } from '../model/otp_response';
import { UserProfileModel } from '../model/user_profile_model';
import { AppUrl, seg } from '../network/app_url';
import type { BaseApiServices } from '../network/base_api_services';
import { CommonApiResponse } from '../network/common_api_response';
import { NetworkApiServices } from '../network/network_api_services';

export class ProfileApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async fetchUserProfile(userId: string): Promise<UserProfileModel> {
    return UserProfileModel.fromJson(
      await this.api.getGetApiResponse(AppUrl.api(`get_profile/${seg(userId)}`)),
    );
  }

  async updateUserBasicProfileDetail(
    name: string,
    gender: string,
    dob: string,
    age: string,
    userId: string,
  ): Promise<CommonApiResponse> {
    // The parameters are all strings, so the compiler cannot notice two swapped arguments. The id
    // comes last in the call but first in the body, and the tests hold the body to this key order.
    const reply = await this.api.getPostApiResponse(AppUrl.api('update/profile'), {
      userid: userId,
      name,
      gender,
      dob,
      age,
    });
    return CommonApiResponse.fromJson(reply);
  }

  /** `picture` is the file's bytes as standard Base64 text, padded, without line breaks. */
  async updateProfileImage(picture: string, userId: string): Promise<CommonApiResponse> {
    const reply = await this.api.getPostApiResponse(AppUrl.api('updateProfileImage'), {
      userid: userId,
      image: picture,
    });
    return CommonApiResponse.fromJson(reply);
  }

  /** Asks for a code to the new contact: an e-mail when `updateType` says so, else a mobile number. */
  async updateProfileContactDetail(
    contact: string,
    updateType: string,
    userId: string,
  ): Promise<OtpResponse> {
    // Letter case is ignored: 'EMAIL' gives type '2' with an email field, while other text, even
    // an empty one, gives type '1' with a mobile field. The contact's own form plays no part in
    // the choice.
    const body =
      updateType.toLowerCase() === 'email'
        ? { userid: userId, type: '2', email: contact }
        : { userid: userId, type: '1', mobile: contact };
    return OtpResponse.fromJson(await this.api.getPostApiResponse(AppUrl.api('update/email_mobile'), body));
  }
}
