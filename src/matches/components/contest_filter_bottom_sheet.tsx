/*
 * Shows the contest filter options in a sheet, as chips under four fixed headings. The options
 * come from the shared contest view model, and the sheet renders again when that model notifies.
 * For each heading `chipsOf` picks the matching options, so the headings set the order of the
 * groups and the service sets the order within them. A group without options still shows its
 * heading.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { ButtonConst } from '../../core/kit/button_const';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { useViewModel } from '../../core/state/hooks';
import type { ContestFilter } from '../model/contest_filter_type_model';
import { ContestViewModel } from '../view_models/contest_view_model';
import './contest_filter_bottom_sheet.css';
import { AppColor } from '../../core/res/app_color';

/**
 * These texts are both the headings and the keys matched against each option's type; rewording one
 * would leave its group without chips. An option of any other type is not shown.
 */
export const FILTER_GROUPS = ['Entry', 'Spots', 'Prize Pool', 'Contest Type'] as const;

/** The chips of one group: entries whose type, lower-cased, names the group, in the order received. */
export function chipsOf(filters: readonly ContestFilter[] | null, group: string): ContestFilter[] {
  // A type of "prize pool" or "PRIZE POOL" falls under "Prize Pool", but the spaces must agree. A
  // missing type becomes an empty text and matches none of the headings.
  return (filters ?? []).filter((f) => (f.type ?? '').toLowerCase() === group.toLowerCase());
}

/** The service's contest filter options; nothing here filters or orders the contests. */
export function ContestFilterBottomSheet() {
  const closeSheet = useSheetClose();
  // Null when the model holds no options; `chipsOf` then yields empty lists.
  const filters = useViewModel(ContestViewModel).contestFilterType?.contest_filter ?? null;
  return (
    <div className="filter-sheet">
      <div className="filter-sheet__header">
        <button type="button" className="filter-sheet__close" aria-label="Close" onClick={() => closeSheet()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <b>Filter</b>
        <span className="filter-sheet__clear">CLEAR</span>
      </div>
      <div className="filter-sheet__groups">
        {FILTER_GROUPS.map((group) => (
          <section key={group} className="filter-sheet__group">
            <h3 className="filter-sheet__heading">{group}</h3>
            <div className="filter-sheet__chips">
              {chipsOf(filters, group).map((f, i) => (
                <span key={f.id ?? i} className="filter-sheet__chip">
                  {f.value ?? ''}
                </span>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className="filter-sheet__apply">
        <ButtonConst label="APPLY" color={AppColor.navy} textColor={AppColor.white} fontWeight={600} />
      </div>
    </div>
  );
}

export default ContestFilterBottomSheet;
