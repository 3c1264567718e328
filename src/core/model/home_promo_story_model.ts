import { optInt, optList, optText, requireObject } from './json';
import { present } from './write_json';

/** One promotional story. */
export class PromoStoryData {
  constructor(
    /** "id": the story's id. */
    readonly id: number | null,
    /** "type": the caption shown over the full-screen story. */
    readonly type: string | null,
    /** "image": address of the full-screen story picture. */
    readonly image: string | null,
    /** "promo_logo": address of the round picture in the story row and the story's header. */
    readonly promo_logo: string | null,
    /** "status": as the service sends it. */
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): PromoStoryData {
    const o = requireObject(json, 'PromoStoryData');
    return new PromoStoryData(
      optInt(o, 'id'),
      optText(o, 'type'),
      optText(o, 'image'),
      optText(o, 'promo_logo'),
      optInt(o, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return present({
      id: this.id,
      type: this.type,
      image: this.image,
      promo_logo: this.promo_logo,
      status: this.status,
    });
  }
}

/** The reply of "get/promo/banner". */
export class HomePromotionStoryModel {
  constructor(
    /** "data": the stories in the order received; null when the reply has no list. */
    readonly data: PromoStoryData[] | null,
    /** "msg": the service's message. */
    readonly msg: string | null,
    /** "status": "200" on success. */
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): HomePromotionStoryModel {
    const o = requireObject(json, 'HomePromotionStoryModel');
    return new HomePromotionStoryModel(
      optList(o, 'data', PromoStoryData.fromJson),
      optText(o, 'msg'),
      optText(o, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return present({ data: this.data?.map((d) => d.toJson()) ?? null, msg: this.msg, status: this.status });
  }
}
