import { optInt, optList, optText, requireObject } from './json';
import { present } from './write_json';

/** One home banner (home_slider_model::Data). */
export class Data {
  constructor(
    /** "id": the banner's id. */
    readonly id: number | null,
    /** "type": the banner kind as the service names it. */
    readonly type: string | null,
    /** "image": address of the picture shown in the home carousel. */
    readonly image: string | null,
    /** "status": as the service sends it. */
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): Data {
    const o = requireObject(json, 'home_slider_model::Data');
    return new Data(optInt(o, 'id'), optText(o, 'type'), optText(o, 'image'), optInt(o, 'status'));
  }

  toJson(): Record<string, unknown> {
    return present({ id: this.id, type: this.type, image: this.image, status: this.status });
  }
}

/** The reply of "get/banner". */
export class HomeSliderBanner {
  constructor(
    /** "data": the banners in the order received; null when the reply has no list. */
    readonly data: Data[] | null,
    /** "msg": the service's message. */
    readonly msg: string | null,
    /** "status": "200" on success. */
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): HomeSliderBanner {
    const o = requireObject(json, 'HomeSliderBanner');
    return new HomeSliderBanner(optList(o, 'data', Data.fromJson), optText(o, 'msg'), optText(o, 'status'));
  }

  toJson(): Record<string, unknown> {
    return present({ data: this.data?.map((d) => d.toJson()) ?? null, msg: this.msg, status: this.status });
  }
}
