import type { SampleState, SampleUser } from './state';

/** The users the service knows; sign-in creates them, the profile calls read and change them. */
export function findUserByMobile(state: SampleState, mobile: string): SampleUser | undefined {
  for (const user of state.users.values()) if (user.mobile === mobile) return user;
  return undefined;
}

export function findUser(state: SampleState, id: unknown): SampleUser | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? state.users.get(n) : undefined;
}

export interface NewUser {
  mobile: string;
  name?: string;
  email?: string;
  dob?: string;
  referredBy?: string;
}

/** Adds a user with the figures a new account starts with. */
export function createUser(state: SampleState, input: NewUser): SampleUser {
  const id = state.nextUserId++;
  const user: SampleUser = { id, mobile: input.mobile, name: input.name ?? '', email: input.email ?? '' };
  state.users.set(id, user);
  return user;
}
