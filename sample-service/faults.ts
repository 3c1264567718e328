/** Faults a test asks for: matched by the start of the call's path, used once or until cleared. */
export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  /** Replaces the reply body with text that is not JSON. */
  malformed?: boolean;
  /** A body sent as is, with `contentType`. */
  body?: string;
  contentType?: string;
  /** Closes the connection without a reply. */
  drop?: boolean;
  /** Does the work, then holds the reply this long: a late answer to a call that did happen. */
  holdReplyMs?: number;
  times?: number;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    if (typeof fault.path !== 'string') throw new Error('A fault needs a path');
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  take(path: string): Fault | null {
    const index = this.list.findIndex((f) => path.startsWith(f.path));
    if (index < 0) return null;
    const fault = this.list[index];
    if (fault.times !== undefined && --fault.times <= 0) this.list.splice(index, 1);
    return fault;
  }
}
