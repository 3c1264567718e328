import type { SampleState } from '../data/state';
import type { Router } from '../router';

export function authRoutes(router: Router): void {
  void router;
}

export function seedAuth(state: SampleState): void {
  void state;
}
