import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ContestDataModel, ContestList } from '../model/contest_data_model';

/** Filled in with its subsystem. */
export class ContestViewModel extends ChangeNotifier {
  contestData: ContestDataModel | null = null;
  selectedContest: ContestList | null = null;
  contestScreenTabIndex = 0;

  setContestScreenTabIndex(index: number): void {
    if (index === this.contestScreenTabIndex) return;
    this.contestScreenTabIndex = index;
    this.notifyListeners();
  }
}
