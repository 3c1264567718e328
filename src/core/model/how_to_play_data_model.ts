import { optInt, optList, optText, requireObject } from './json';
import { present } from './write_json';

/** One rule of a game type. */
export class HowToPlayData {
  constructor(
    /** "id": the rule's id. */
    readonly id: number | null,
    /** "gameid": the game type it belongs to. */
    readonly gameid: number | null,
    /** "title": the rule's heading. */
    readonly title: string | null,
    /** "description": the rule's text. */
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): HowToPlayData {
    const o = requireObject(json, 'HowToPlayData');
    return new HowToPlayData(
      optInt(o, 'id'),
      optInt(o, 'gameid'),
      optText(o, 'title'),
      optText(o, 'description'),
    );
  }

  toJson(): Record<string, unknown> {
    return present({ id: this.id, gameid: this.gameid, title: this.title, description: this.description });
  }
}

/** The reply of "get/how_to_play/<game id>". */
export class HowToPlayModel {
  constructor(
    /** "data": the rules in the order received; null when the reply has no list. */
    readonly data: HowToPlayData[] | null,
    /** "msg": the service's message. */
    readonly msg: string | null,
    /** "status": "200" on success. */
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): HowToPlayModel {
    const o = requireObject(json, 'HowToPlayModel');
    return new HowToPlayModel(
      optList(o, 'data', HowToPlayData.fromJson),
      optText(o, 'msg'),
      optText(o, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return present({ data: this.data?.map((d) => d.toJson()) ?? null, msg: this.msg, status: this.status });
  }
}
