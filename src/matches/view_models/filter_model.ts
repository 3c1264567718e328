import { ChangeNotifier } from '../../core/state/change_notifier';

/** Registered at the root; holds nothing (the filter chips live in `ContestViewModel`). */
export class FilterModel extends ChangeNotifier {}
