import { ChangeNotifier } from '../../core/state/change_notifier';

/** Filled in with its subsystem. */
export class BottomNavigationViewModel extends ChangeNotifier {
  selectedIndex = 0;

  updateBottomNavItemIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
