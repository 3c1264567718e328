import { optInt, optList, optText, requireObject, type JsonObject } from './json';

/** One notification. Every field is typed: another JSON type fails the whole reply. */
export class NotificationData {
  /** "id": sent back when the notification is marked viewed. */
  id: number | null = null;
  /** "title": heading shown in the list. */
  title: string | null = null;
  /** "description": body shown in the list. */
  description: string | null = null;
  /** "type": the notification type. */
  type: number | null = null;
  /** "userid": the user it belongs to. */
  userid: number | null = null;
  /** "created_at": creation time as the service writes it. */
  created_at: string | null = null;
  /** "updated_at": last change time as the service writes it. */
  updated_at: string | null = null;
  /** "is_viewed": "0" while the user has not seen it. */
  is_viewed: string | null = null;

  static fromJson(json: unknown): NotificationData {
    const o = requireObject(json, 'NotificationData');
    const n = new NotificationData();
    n.id = optInt(o, 'id');
    n.title = optText(o, 'title');
    n.description = optText(o, 'description');
    n.type = optInt(o, 'type');
    n.userid = optInt(o, 'userid');
    n.created_at = optText(o, 'created_at');
    n.updated_at = optText(o, 'updated_at');
    n.is_viewed = optText(o, 'is_viewed');
    return n;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      type: this.type,
      userid: this.userid,
      created_at: this.created_at,
      updated_at: this.updated_at,
      is_viewed: this.is_viewed,
    };
  }
}

/** The reply of a notification load. */
export class NotificationModel {
  /** "counts": the number of unread notifications, as text. */
  counts: string | null = null;
  /** "data": the notifications in the order received; null (not empty) when the reply has no list. */
  data: NotificationData[] | null = null;
  /** "msg": the service's message. */
  msg: string | null = null;
  /** "status": "200" on success. */
  status: string | null = null;

  static fromJson(json: unknown): NotificationModel {
    const o = requireObject(json, 'NotificationModel');
    const m = new NotificationModel();
    m.counts = optText(o, 'counts');
    m.data = optList(o, 'data', NotificationData.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      counts: this.counts,
      data: this.data?.map((n) => n.toJson()) ?? null,
      msg: this.msg,
      status: this.status,
    };
  }
}
