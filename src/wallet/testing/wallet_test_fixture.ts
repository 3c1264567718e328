/*
 * Gives wallet tests a sample user, a profile view model over mocked calls and a store that
 * already holds a sign-in token.
 */
import { vi } from 'vitest';
import { UserProfileModel } from '../../core/model/user_profile_model';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { MemoryStore } from '../../platform/preferences';

/**
 * The parts add up to the total: 485.50 + 1320.00 + 75.00 = 1880.50. Keep that when changing a
 * figure.
 */
export const WALLET_USER = {
  id: 1001,
  name: 'Aarav Sharma',
  is_verify: 2,
  wallet: '1880.50',
  unutiliesed_wallet: '485.50',
  winning_wallet: '1320.00',
  bonus_wallet: '75.00',
  Invitation_code: 'AARA1001',
};

/** A profile view model whose every load answers the given user record (none: no profile). */
export function profileWith(user: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  // Spread last, so `extra` can replace the status, the message or the data.
  const reply = () =>
    UserProfileModel.fromJson({ status: '200', msg: 'ok', ...(user ? { data: user } : {}), ...extra });
  const api = {
    fetchUserProfile: vi.fn(async (_id: string) => reply()),
    updateUserBasicProfileDetail: vi.fn(),
    updateProfileImage: vi.fn(),
    updateProfileContactDetail: vi.fn(),
  };
  const vm = new ProfileViewModel(api as never, { verifyOtp: vi.fn() } as never);
  // Set directly, so the profile is there before any fetch.
  if (user) vm.userProfile = reply();
  return { vm, api };
}

export const signedIn = (): MemoryStore => new MemoryStore({ userToken: '1001' });
