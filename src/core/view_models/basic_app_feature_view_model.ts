import { ChangeNotifier } from '../state/change_notifier';

/** Filled in with its subsystem. */
export class BasicAppFeatureViewModel extends ChangeNotifier {}
