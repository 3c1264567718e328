import { useEffect } from 'react';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import { ContestWinnersList } from '../../matches/components/contest_winners_list';
import { ContestDataState, ContestViewModel } from '../../matches/view_models/contest_view_model';
import { TabError, TabSpinner } from './tab_states';

const load = (contestId: string) => void readViewModel(ContestViewModel).getContestDetail(contestId);

/**
 * The prize table of one joined contest. The contest detail is shared with the other contest
 * pages, so it is shown only once it is this contest's: until then a spinner, or the failure
 * with a retry, never the table of a contest opened before.
 */
export function ContestWinnings({ contestId }: { contestId: string }) {
  const state = useViewModelSelect(ContestViewModel, (vm) =>
    vm.detailContestId === contestId ? vm.contestDetailState : null,
  );
  const failure = useViewModelSelect(ContestViewModel, (vm) => vm.failure);
  useEffect(() => {
    // Opened without its detail asked for (or another contest's asked for since): ask now.
    if (readViewModel(ContestViewModel).detailContestId !== contestId) load(contestId);
  }, [contestId]);
  if (state === ContestDataState.success) return <ContestWinnersList />;
  if (state === ContestDataState.error || state === ContestDataState.noDataAvl)
    return <TabError text={failure || undefined} onRetry={() => load(contestId)} />;
  return <TabSpinner label="Loading prizes" />;
}
