import type { SampleState } from '../data/state';
import type { Router } from '../router';

export function contentRoutes(router: Router): void {
  void router;
}

export function seedContent(state: SampleState): void {
  void state;
}
