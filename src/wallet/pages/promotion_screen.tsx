/*
 * Renders the referral home page from one shared MlmViewModel. After the first frame the screen
 * asks the model for the promotion figures of the current user, and the model's mlmViewState then
 * decides between a spinner, a failure page and the full page. The subordinate and referral tiles
 * fill that same model before they push their route, because the two pages behind them read the
 * model and load nothing on opening. The other tiles and the filter button push their routes
 * straight away. Sharing and copying both use the invitation code from the loaded reply.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  arrowBack,
  clipboardOutline,
  filter,
  keypadOutline,
  listOutline,
  peopleOutline,
  person,
  shareSocialOutline,
  headsetOutline,
} from 'ionicons/icons';
import { useRef } from 'react';
import { ROUND_ICON_BUTTON } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { Utils } from '../../core/kit/utils';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { useViewModel } from '../../core/state/hooks';
import { device } from '../../platform/device';
import { shareInvitation } from '../components/invitation_share';
import { ActionTile, CentredSpinner, currentUserId, useAfterFirstFrame } from '../components/wallet_common';
import type { DirectSubordinate } from '../model/user_promotion_data_model';
import { MlmViewModel, MlmViewState } from '../view_models/mlm_view_model';
import './promotion_screen.css';

export const FAILED_TEXT = 'Something went wrong, try again later';
/**
 * Only null and undefined become '0'. An empty string or a real zero goes through textOf like
 * every other value, so a missing figure and a zero can look alike on the page.
 */
const count = (value: unknown): string => (value === null || value === undefined ? '0' : textOf(value));

/**
 * Called once for direct and once for team subordinates. A null block still draws all four rows,
 * each with '0', so the two columns stay level when the reply lacks one of them.
 */
function OrdinateColumn({ data }: { data: DirectSubordinate | null }) {
  // Order matters here: the row at index 2, the deposit amount, is the one painted green below.
  // Insert a row above it and the highlight moves to another figure. The captions double as React
  // keys, so they must stay distinct.
  const rows = [
    [data?.NoOfRegister, 'No of Register'],
    [data?.DepositeNumber, 'Deposit Number'],
    [data?.DepositeAmount, 'Deposit amount'],
    [data?.FirstDepositeCount, 'Number of People making first deposit'],
  ] as const;
  return (
    <div className="promotion__column">
      {rows.map(([value, caption], i) => (
        <div className="promotion__figure" key={caption}>
          <span className={`promotion__figure-value${i === 2 ? ' promotion__figure-value--green' : ''}`}>
            {count(value)}
          </span>
          <span className="promotion__figure-caption">{caption}</span>
        </div>
      ))}
    </div>
  );
}

/** The referral programme's home: yesterday's commission, subordinates, sharing and the ways on. */
export function PromotionScreen() {
  const vm = useViewModel(MlmViewModel);
  const route = useRoute();
  // A ref rather than state, because it changes at once and causes no render. Two taps handled
  // before the next render would both read the same old state value, while the second one here
  // already sees true.
  const busy = useRef(false);
  // The promise is dropped on purpose: the outcome reaches this page through mlmViewState, which
  // the branches below read.
  useAfterFirstFrame(() => void vm.getUserPromotionData(currentUserId()));

  // Idle counts as loading, since the request starts only after the first frame and the page would
  // otherwise flash empty figures. All hooks stand above this return; one placed below it would be
  // skipped in some renders and break React's hook order.
  if (vm.mlmViewState === MlmViewState.idle || vm.mlmViewState === MlmViewState.loading) {
    return (
      <IonPage className="promotion">
        <CentredSpinner />
      </IonPage>
    );
  }
  // The failure page replaces everything, header included, so it has no Back button and no tiles.
  if (vm.mlmViewState === MlmViewState.error) {
    return (
      <IonPage className="promotion">
        <div className="promotion__failed">{Utils.noDataAvailableVector({ messageLabel: FAILED_TEXT })}</div>
      </IonPage>
    );
  }

  // May still be null here, as may each block inside it, hence the optional reads below. The two
  // large commission figures then stay blank, while the rows that go through count show '0'.
  const data = vm.userPromotionData;
  // The same string feeds the INVITATION LINK button, the copy tile and the text at that tile's
  // end. Without a code all three get an empty string, and the buttons remain usable.
  const code = data?.invitation_code ?? '';
  const promo = data?.promotion_data ?? null;
  // One load-and-open at a time: a second tap would stack two pages.
  const loadThenOpen = async (load: () => Promise<void>, name: string) => {
    // The tap is dropped, not queued. One flag serves both loading tiles, so a tap on "Referral
    // list" is also ignored while "Subordinate data" is still loading.
    if (busy.current) return;
    busy.current = true;
    try {
      // Must finish before the push, because the page being opened renders whatever the shared
      // model holds at that moment. If the load rejects, the push is skipped.
      await load();
      await appNavigator().pushNamed(name);
    } finally {
      // Runs after a failure too; otherwise one rejected load would leave both tiles dead until
      // the page is mounted again.
      busy.current = false;
    }
  };

  // Back acts only while this route is the current one, so a tap during a transition to another
  // page does not pop that page. A failed clipboard write is swallowed and nothing on the page
  // reports it.
  return (
    <IonPage className="promotion">
      <header className="promotion__bar">
        <button
          type="button"
          className={`${ROUND_ICON_BUTTON} promotion__bar-button`}
          aria-label="Back"
          onClick={() => route.isCurrent && void route.navigator.maybePop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <span className="promotion__logo">
          <img src={asset('assets/splash_logo.png')} alt="" />
          <b>KORVEX</b>
        </span>
        <button
          type="button"
          className={`${ROUND_ICON_BUTTON} promotion__bar-button promotion__filter`}
          aria-label="New subordinates"
          onClick={() => void appNavigator().pushNamed('/mlmNewSubordinateScreen')}
        >
          <IonIcon icon={filter} aria-hidden="true" />
        </button>
      </header>
      <IonContent className="promotion__content">
        <div className="promotion__band" />
        <div className="promotion__body">
          <h1 className="promotion__heading">Promotion</h1>
          <span className="promotion__yesterday">
            {data?.yesterday_total_comission == null ? '' : String(data.yesterday_total_comission)}
          </span>
          <span className="promotion__caption">Yesterday&apos;s total commission</span>
          <span className="promotion__upgrade">Upgrade the level to increase level income</span>

          <section className="promotion__card">
            <div className="promotion__captions">
              <span className="promotion__caption-button">
                <IonIcon icon={person} aria-hidden="true" /> Direct Subordinate
              </span>
              <span className="promotion__caption-button">
                <IonIcon icon={person} aria-hidden="true" /> Team Subordinate
              </span>
            </div>
            <div className="promotion__columns">
              <OrdinateColumn data={data?.direct_subordinate ?? null} />
              <OrdinateColumn data={data?.team_subordinate ?? null} />
            </div>
          </section>

          <ButtonConst
            label="INVITATION LINK"
            color={AppColor.green}
            textColor={AppColor.white}
            fontWeight={600}
            height={46}
            onTap={() => void shareInvitation(code)}
          />

          <div className="promotion__tiles">
            <ActionTile
              icon={keypadOutline}
              title="Copy Invitation Code"
              trailing={code}
              onTap={() =>
                void device()
                  .clipboard.writeText(code)
                  .catch(() => {})
              }
            />
            <ActionTile
              icon={peopleOutline}
              title="Subordinate data"
              onTap={() =>
                void loadThenOpen(
                  () => vm.fetchReferralSubOrdinateDataOnFilter(currentUserId(), ''),
                  '/mlmSubordinateScreen',
                )
              }
            />
            <ActionTile
              icon={listOutline}
              title="Referral list"
              onTap={() =>
                void loadThenOpen(() => vm.fetchReferralData(currentUserId(), '0'), '/mlmReferralListScreen')
              }
            />
            <ActionTile
              icon={shareSocialOutline}
              title="Invitation rules"
              onTap={() => void appNavigator().pushNamed('/mlmInvitationRuleScreen')}
            />
            <ActionTile
              icon={headsetOutline}
              title="Agent line customer service"
              onTap={() => void appNavigator().pushNamed('/mlmCustomerServiceScreen')}
            />
          </div>

          <section className="promotion__card promotion__data">
            <span className="promotion__data-head">
              <IonIcon icon={clipboardOutline} aria-hidden="true" /> Promotion Data
            </span>
            <span className="promotion__total">
              {promo?.total_commission == null ? '' : String(promo.total_commission)}
            </span>
            <span className="promotion__caption promotion__caption--dark">Total Commission</span>
            {(
              [
                ['Direct Subordinate', promo?.direct_subordinate],
                ['Direct Total Salary', promo?.direct_total_salery],
                ['Today Salary', promo?.today_salary],
                ['Total No of Subordinated in the team', promo?.team_subordinate_count],
                ['Total Salary', promo?.team_total_salary],
              ] as const
            ).map(([caption, value]) => (
              <div className="promotion__data-row" key={caption}>
                <span>{caption}</span>
                <span>{count(value)}</span>
              </div>
            ))}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PromotionScreen;
