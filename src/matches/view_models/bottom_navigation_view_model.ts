import { ChangeNotifier } from '../../core/state/change_notifier';

/** The home shell's selected tab; outlives any one shell page. */
export class BottomNavigationViewModel extends ChangeNotifier {
  /** 0 Home, 1 My Match, 2 Refer & Earn. */
  bottomNavItemIndex = 0;

  updateBottomNavItemIndex(index: number): void {
    this.bottomNavItemIndex = index;
    this.notifyListeners();
  }

  resetIndex(): void {
    this.bottomNavItemIndex = 0;
    this.notifyListeners();
  }
}
