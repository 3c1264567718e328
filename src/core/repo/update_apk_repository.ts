/*
 * Fetches the app version reply with one GET and hands it back unparsed, so the caller must check
 * its shape.
 */
import { AppUrl } from '../network/app_url';
import type { BaseApiServices } from '../network/base_api_services';
import { NetworkApiServices } from '../network/network_api_services';

export class UpdateApkRepository {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  updateApkApi(): Promise<unknown> {
    return this.api.getGetApiResponse(AppUrl.api('get/app_version'));
  }
}
