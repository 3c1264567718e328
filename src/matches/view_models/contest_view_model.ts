import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ContestDetailModel } from '../model/contest_detail_model';

/** Filled in with its subsystem. */
export class ContestViewModel extends ChangeNotifier {
  contestDetail: ContestDetailModel | null = null;

  async getContestDetail(contestId: string): Promise<void> {
    void contestId;
  }
}
