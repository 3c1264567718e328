import type { SampleState } from '../data/state';
import type { Router } from '../router';

export function notificationRoutes(router: Router): void {
  void router;
}

export function seedNotification(state: SampleState): void {
  void state;
}
