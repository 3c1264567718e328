import { ChangeNotifier } from '../../core/state/change_notifier';

/** Registered at the root for the service's team area; no page reads or changes it. */
export class TeamService extends ChangeNotifier {}
