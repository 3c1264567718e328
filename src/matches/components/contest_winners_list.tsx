import { textOf } from '../../core/model/json';
import { useViewModel } from '../../core/state/hooks';
import { ContestViewModel } from '../view_models/contest_view_model';

/** The prize table of the loaded contest detail. */
export function ContestWinnersList() {
  const vm = useViewModel(ContestViewModel);
  const rows = vm.contestDetail?.winning ?? [];
  return (
    <ul>
      {rows.map((w, i) => (
        <li key={i}>
          #{textOf(w.rank)} ₹{textOf(w.prize)}
        </li>
      ))}
    </ul>
  );
}
