/*
 * Lets the user narrow subordinates by search text, tier and date, and shows the matching cards
 * with the totals of the reply. The query state is split: tier and date live in MlmViewModel,
 * while the typed text lives in a controller owned by the screen and is passed, trimmed, with each
 * request. Search, retry, the tier sheet and the date picker all end in a call on the view model,
 * whose flags and reply then redraw the body. Nothing is requested on mount, so the opener has to
 * load the first list.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, copyOutline, search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { kitSheets, useSheetClose } from '../../core/kit/kit_sheets';
import { TextFieldConst } from '../../core/kit/text_field_const';
import { Utils } from '../../core/kit/utils';
import { serviceCalendarDay } from '../../core/model/service_time';
import { AppColor } from '../../core/res/app_color';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { TextEditingController } from '../../core/state/text_editing_controller';
import { device } from '../../platform/device';
import { FilterDatePicker } from '../components/filter_date_picker';
import { CentredSpinner, currentUserId, LoadFailed } from '../components/wallet_common';
import type { Data as Subordinate } from '../model/team_wise_subordnate_model';
import { MlmViewModel } from '../view_models/mlm_view_model';
import './sub_ordinate_screen.css';

/** The date button's text: day/month/year without leading zeros. */
export const dateButtonText = (date: Date | null): string =>
  date === null ? 'Select Date' : `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/**
 * Missing values turn into blank text here, not into '0'; totals that should read zero supply
 * their own fallback before calling this.
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Tiers 1 to 6, each row named by the tier it sends. */
function TierSheet({ searchText }: { searchText: string }) {
  // The sheet receives the search text as a prop, fixed when it was opened. It has no access to
  // the screen's controller.
  const closeSheet = useSheetClose();
  return (
    <ul className="subordinate-tiers" aria-label="Tier">
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <li key={row}>
          <button
            type="button"
            className="subordinate-tiers__row"
            onClick={() => {
              // The view model is given the zero-based row while the label shows row + 1: tapping
              // "Tier 3" passes 2, and the request goes out with '3'. A click handler runs outside
              // rendering, so the hook useViewModel could not be called at this point.
              readViewModel(MlmViewModel).setTearIndex(currentUserId(), row, searchText);
              closeSheet();
            }}
          >
            Tier {row + 1}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * One subordinate with a button that copies its id. A failed clipboard write is ignored, and an
 * entry without an id copies an empty string.
 */
function SubordinateCard({ entry }: { entry: Subordinate }) {
  const id = shown(entry.id);
  // The date is cut from the text, not parsed: '2025-03-07 10:20:30' gives '2025-03-07', so the
  // device's time zone cannot shift the day. Captions serve as keys and must differ.
  const rows: [string, string][] = [
    ['Level ', shown(entry.level)],
    ['Deposit amount', `₹ ${shown(entry.deposit_amount)}`],
    ['Bet amount', `₹ ${shown(entry.bet_amount)}`],
    ['Commission', shown(entry.commission_amount)],
    ['Date', (entry.created_at ?? '').slice(0, 10)],
  ];
  return (
    <li className="subordinate__card">
      <button
        type="button"
        className="subordinate__uid"
        aria-label={`Copy UID ${id}`}
        onClick={() =>
          void device()
            .clipboard.writeText(id)
            .catch(() => {})
        }
      >
        UID: {id}
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
      <hr className="subordinate__divider" />
      {rows.map(([caption, value]) => (
        <div className="subordinate__row" key={caption}>
          <span>{caption}</span>
          <span>{value}</span>
        </div>
      ))}
    </li>
  );
}

/** Subordinates by search, tier and date, with the totals of the query. */
export function SubOrdinateScreen() {
  const vm = useViewModel(MlmViewModel);
  // One controller for the life of the screen. Building it on every render would discard the typed
  // text whenever the view model changes.
  const searchField = useMemo(() => new TextEditingController(), []);
  // Doubles as the picker's open flag: null keeps it closed, and a date opens it on that day. The
  // date button passes the chosen date or, when there is none, today's date in the service's
  // calendar.
  const [picking, setPicking] = useState<Date | null>(null);
  const reply = vm.teamWiseFilterData;
  // Null hides the totals section altogether, which differs from a block that is present but has
  // empty fields.
  const details = reply?.details ?? null;
  const list = reply?.data ?? [];

  // Sends the text as it stands now, which may differ from the text of the request that failed.
  // Tier and date are not passed, as the view model holds them.
  const retry = () => void vm.fetchReferralSubOrdinateDataOnFilter(currentUserId(), searchField.text.trim());

  // The order of the checks matters. Loading wins, so a retry shows the spinner even though an
  // earlier attempt failed. A failure takes the whole body only when no reply is held; with an
  // older one, the list stays usable under an inline warning. The spinner unmounts the search
  // field, which is why its controller is created outside this expression.
  const body = vm.subordinateLoading ? (
    <CentredSpinner />
  ) : vm.subordinateFailed && reply === null ? (
    <LoadFailed
      text="Your subordinates could not be loaded. Check your connection and try again."
      onRetry={retry}
    />
  ) : (
    <div className="subordinate__body">
      {vm.subordinateFailed && (
        <LoadFailed inline text="This list could not be refreshed. It may be out of date." onRetry={retry} />
      )}
      <TextFieldConst
        controller={searchField}
        label="Search subordinate UID or ID"
        outlineBorder
        fillColor={AppColor.white}
        borderSide={{ color: AppColor.grey500 }}
        textCapitalization="none"
        suffixIcon={
          <button
            type="button"
            className="subordinate__search"
            aria-label="Search"
            onClick={() =>
              void vm.fetchReferralSubOrdinateDataOnFilter(currentUserId(), searchField.text.trim())
            }
          >
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        }
      />
      <div className="subordinate__filters">
        <button
          type="button"
          className="subordinate__filter"
          onClick={() =>
            void kitSheets.open(<TierSheet searchText={searchField.text.trim()} />, 'wallet-sheet tier-sheet')
          }
        >
          Tier: {vm.selectedTierIndex}
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="subordinate__filter"
          onClick={() => setPicking(vm.selectedDate ?? serviceCalendarDay(Date.now()))}
        >
          {dateButtonText(vm.selectedDate)}
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
      </div>
      {details !== null && (
        <section className="subordinate__totals" aria-label="Totals">
          {(
            [
              ['Deposit Number', shown(details?.total_deposit_amount)],
              ['Number of better', shown(details?.number_of_better ?? 0)],
              ['Total bet', shown(details?.total_bet ?? '0')],
              ['First deposit amount', shown(details?.first_deposit_amount ?? '0')],
              ['Number of people making first deposit', shown(details?.first_deposit_count ?? 0)],
            ] as const
          ).map(([caption, value]) => (
            <div className="subordinate__row" key={caption}>
              <span>{caption}</span>
              <span>{value}</span>
            </div>
          ))}
        </section>
      )}
      {list.length === 0 ? (
        Utils.noDataAvailableVector()
      ) : (
        <ul className="subordinate__list">
          {list.map((entry, i) => (
            <SubordinateCard key={entry.id ?? `s${i}`} entry={entry} />
          ))}
        </ul>
      )}
    </div>
  );

  // The picker sits beside the content, not inside the body, so it stays mounted when picking a
  // date starts a load and the body turns into a spinner.
  return (
    <IonPage className="subordinate">
      <AppBarConst title="Subordinate Data" backgroundColor={AppColor.navy} />
      <IonContent className="subordinate__content">{body}</IonContent>
      <FilterDatePicker
        start={picking}
        onClose={() => setPicking(null)}
        onPick={(date) => void vm.pickDate(currentUserId(), date, searchField.text.trim())}
      />
    </IonPage>
  );
}

export default SubOrdinateScreen;
