/** One player row of a team save; every value is text. */
export class PlayerDataInsertModel {
  constructor(
    /** "id": the player entry's (or, in an edit, the saved row's) record id. */
    readonly id: string,
    /** "playerid": the player's `pid`. */
    readonly playerid: string,
    /** "sportsmonk_pid": the player's `third_party_season_id`. */
    readonly sportsmonk_pid: string,
    /** "is_captain": "1" or "0". */
    readonly is_captain: string,
    /** "is_vice_captain": "1" or "0". */
    readonly is_vice_captain: string,
    /** "designation_name". */
    readonly designation_name: string,
    /** "teamid": the player's side. */
    readonly teamid: string,
  ) {}

  /** Exactly these seven keys, in this order, each a JSON string. */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      playerid: this.playerid,
      sportsmonk_pid: this.sportsmonk_pid,
      is_captain: this.is_captain,
      is_vice_captain: this.is_vice_captain,
      designation_name: this.designation_name,
      teamid: this.teamid,
    };
  }
}
