/*
 * Registers one GET route that answers with the version and link held in state.
 */
import type { Router } from '../router';

export function appRoutes(router: Router): void {
  router.get('get/app_version', ({ state }) => ({
    status: '200',
    msg: 'App version',
    data: { id: 1, versions: state.appVersion, link: state.appLink },
  }));
}
