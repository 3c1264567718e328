import { seeded } from './random';

export interface SampleUser {
  id: number;
  mobile: string;
  name: string;
  email: string;
  [key: string]: unknown;
}

/** Everything the sample service holds; `reset` builds it afresh from the current time. */
export class SampleState {
  now = Date.now();
  rand = seeded(20261221);
  /** The one-time code every sign-in accepts. */
  otp: string;
  /** The version the service announces; the app's own version by default, so no update starts. */
  appVersion: unknown;
  appLink: string;
  readonly users = new Map<number, SampleUser>();
  /** Stores that later areas add, keyed by area. */
  readonly areas = new Map<string, unknown>();
  nextUserId = 1001;

  constructor(
    readonly options: { otp: string; appVersion: string },
    readonly seeders: ReadonlyArray<(state: SampleState) => void>,
  ) {
    this.otp = options.otp;
    this.appVersion = options.appVersion;
    this.appLink = '';
    this.reset();
  }

  reset(): void {
    this.now = Date.now();
    this.rand = seeded(20261221);
    this.otp = this.options.otp;
    this.appVersion = this.options.appVersion;
    this.appLink = 'https://downloads.korvex.example/korvex.apk';
    this.users.clear();
    this.areas.clear();
    this.nextUserId = 1001;
    for (const seed of this.seeders) seed(this);
  }

  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }
}
