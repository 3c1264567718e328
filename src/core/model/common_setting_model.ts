import { optText, requireObject } from './json';
import { present } from './write_json';

/** The reply of "get/settings/<key>": one information page. */
export class CommonSettingModel {
  constructor(
    /** "data": the page body as HTML; shown only after sanitising. */
    readonly data: string | null,
    /** "msg": the service's message. */
    readonly msg: string | null,
    /** "status": "200" on success. */
    readonly status: string | null,
    /** "headings": the page title shown in its title bar. */
    readonly headings: string | null,
  ) {}

  static fromJson(json: unknown): CommonSettingModel {
    const o = requireObject(json, 'CommonSettingModel');
    return new CommonSettingModel(
      optText(o, 'data'),
      optText(o, 'msg'),
      optText(o, 'status'),
      optText(o, 'headings'),
    );
  }

  toJson(): Record<string, unknown> {
    return present({ data: this.data, msg: this.msg, status: this.status, headings: this.headings });
  }
}
