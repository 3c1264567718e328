/*
 * Loads a user's notifications of one type and reports single ones as viewed. The load parses its
 * reply into a model and rejects when the model refuses it, while the report passes the decoded
 * reply through.
 */
import { NotificationModel } from '../model/notification_model';
import { AppUrl, seg } from '../network/app_url';
import type { BaseApiServices } from '../network/base_api_services';
import { NetworkApiServices } from '../network/network_api_services';

export class NotificationApiService {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async fetchNotification(userId: string, type: string): Promise<NotificationModel> {
    // An empty userId leaves its segment empty, as in 'get/notification//1', so the type keeps its
    // position.
    const reply = await this.api.getGetApiResponse(
      AppUrl.api(`get/notification/${seg(userId)}/${seg(type)}`),
    );
    return NotificationModel.fromJson(reply);
  }

  /** The reply is handed back as decoded; the caller reads its "status". */
  viewNotification(userId: string, notificationId: string): Promise<unknown> {
    return this.api.getPostApiResponse(AppUrl.api('save/viewed/notification'), {
      userid: userId,
      notification_id: notificationId,
    });
  }
}
