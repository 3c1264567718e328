import { ChangeNotifier } from '../../core/state/change_notifier';

/** Filled in with its subsystem. */
export class PlayerProviderService extends ChangeNotifier {}
