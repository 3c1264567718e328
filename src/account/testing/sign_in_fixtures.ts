import { AuthApiService } from '../../core/repo/auth_repo';
import { ScriptedApi } from '../../testing/fake_api';
import { AuthViewModel } from '../view_models/auth_view_model';

/** The service side of the sign-in pages. */
export { ScriptedApi as SignInApi };

/** A reply that stays open until `release` is called. */
export function heldReply(value: unknown): { reply: () => Promise<unknown>; release: () => void } {
  let release = () => {};
  const pending = new Promise<unknown>((resolve) => (release = () => resolve(value)));
  return { reply: () => pending, release };
}

/** The real sign-in state over a scripted service; frames run as microtasks. */
export function signInState(api = new ScriptedApi()): { api: ScriptedApi; vm: AuthViewModel } {
  const vm = new AuthViewModel({
    service: new AuthApiService(api),
    afterFrame: (run) => queueMicrotask(run),
  });
  return { api, vm };
}

/** The sign-in state as a new user's code check leaves it: the id held until registration. */
export function newUserState(
  api = new ScriptedApi(),
  userId = '1042',
): { api: ScriptedApi; vm: AuthViewModel } {
  const state = signInState(api);
  (state.vm as unknown as { _pendingUserId: string })._pendingUserId = userId;
  return state;
}
