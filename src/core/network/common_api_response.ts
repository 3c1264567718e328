import { requireObject, requireText } from '../model/json';

/** The reply of an action call. */
export class CommonApiResponse {
  constructor(
    /** "msg": the service's message, shown to the user. */
    readonly msg: string,
    /** "status": "200" means success. */
    readonly status: string,
  ) {}

  static fromJson(json: unknown): CommonApiResponse {
    const o = requireObject(json, 'CommonApiResponse');
    return new CommonApiResponse(requireText(o, 'msg'), requireText(o, 'status'));
  }

  get isSuccess(): boolean {
    return this.status === '200';
  }
}
