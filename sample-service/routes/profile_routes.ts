import type { SampleState } from '../data/state';
import type { Router } from '../router';

export function profileRoutes(router: Router): void {
  void router;
}

export function seedProfile(state: SampleState): void {
  void state;
}
