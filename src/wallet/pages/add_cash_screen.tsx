/*
 * Draws the deposit page, where the user picks an amount, sees its tax split, and then either
 * deposits or goes on to the identity check. WalletViewModel holds the amount, the open state of
 * both tiles and the busy flags; ProfileViewModel supplies the balances and is_verify. The field
 * and the chips write the amount into the view model, and the parts that show it select just the
 * value they need, so a keystroke does not redraw the whole page. After a deposit attempt the
 * profile is fetched again.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect, IonSpinner } from '@ionic/react';
import {
  chevronDown,
  chevronUp,
  closeCircle,
  informationCircleOutline,
  shieldCheckmark,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { TextFieldConst } from '../../core/kit/text_field_const';
import { InputFormatters, type TextInputFormatter } from '../../core/kit/text_input_formatter';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { AppColor } from '../../core/res/app_color';
import { readViewModel, useViewModelSelect } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { currentUserId, rupees, useProfileRefreshOnOpen } from '../components/wallet_common';
import { depositFieldText, WalletViewModel } from '../view_models/wallet_view_model';
import { VERIFY_ROUTE, WalletState } from '../view_models/wallet_state';
import './add_cash_screen.css';

export const UNDER_REVIEW = 'Please wait your account verification under process';
export const WHOLE_RUPEES = 'Deposits are in whole rupees';
/**
 * Built once for the module, so the field receives the same array on every render.
 */
const AMOUNT_FORMATTERS: TextInputFormatter[] = [depositFieldText, InputFormatters.lengthLimit(10)];

/** The user record the page reads; a reload keeps it until its reply lands, so that redraws nothing. */
const userOf = (p: ProfileViewModel) => p.userProfile?.data ?? null;

/** The label of the deposit button: "ADD ₹150.0" for a verified user, "VERIFY TO ADD ₹150.0" otherwise. */
export const addButtonLabel = (isVerify: unknown, amountText: string): string =>
  `${isVerify === 2 ? 'add ' : 'verify to add '}₹${amountText}`.toUpperCase();

/**
 * Keeps no open state of its own: a tap reports the opposite of open, and the tile changes when
 * the parent passes the new value back. A closed tile does not mount its children, so the
 * subscriptions inside them exist only while it is open.
 */
function Tile({
  open,
  onToggle,
  header,
  className = '',
  decoration,
  children,
}: {
  open: boolean;
  onToggle: (open: boolean) => void;
  header: ReactNode;
  className?: string;
  decoration?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={`add-cash__tile ${className}`}>
      {decoration}
      <button
        type="button"
        className="add-cash__tile-head ion-activatable"
        aria-expanded={open}
        onClick={() => onToggle(!open)}
      >
        {header}
        <IonRippleEffect />
      </button>
      {open && <div className="add-cash__tile-body">{children}</div>}
    </section>
  );
}

/**
 * Expects value already formatted with its currency sign. The info flag adds an icon without any
 * action, and strong and the green tone only add class names.
 */
function Row({
  label,
  value,
  tone,
  info,
  strong,
}: {
  label: ReactNode;
  value: string;
  tone?: 'green';
  info?: boolean;
  strong?: boolean;
}) {
  return (
    <div className={`add-cash__row${strong ? ' add-cash__row--strong' : ''}`}>
      <span className="add-cash__row-label">
        {label}
        {info && <IonIcon className="add-cash__info" icon={informationCircleOutline} aria-hidden="true" />}
      </span>
      <span className={`add-cash__row-value${tone === 'green' ? ' add-cash__row-value--green' : ''}`}>
        {value}
      </span>
    </div>
  );
}

/**
 * Takes the view model through readViewModel for calls alone; the redraws come from the two
 * selectors, the open flag and the user record. Typing an amount therefore leaves this tile as it
 * is.
 */
function BalanceTile() {
  const vm = readViewModel(WalletViewModel);
  const open = useViewModelSelect(WalletViewModel, (v) => v.isCurrentTileOpen);
  // Null until the profile has loaded, which is why the balances below are read with ?. and passed
  // to rupees even when missing.
  const user = useViewModelSelect(ProfileViewModel, userOf);
  return (
    <Tile
      open={open}
      onToggle={(next) => vm.isCurrentTileChangeNotify(next)}
      header={
        <>
          <IonIcon className="add-cash__lead" icon={walletOutline} aria-hidden="true" />
          <span className="add-cash__tile-title">Current Balance</span>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
          <span className="add-cash__tile-figure">{rupees(user?.wallet)}</span>
        </>
      }
    >
      <Row label="Amount Added (un utilised)" value={rupees(user?.unutiliesed_wallet)} info />
      <Row label="Winnings" value={rupees(user?.winning_wallet)} info />
      <Row label="Cash Bonus" value={rupees(user?.bonus_wallet)} info />
    </Tile>
  );
}

/** The field redraws on its own controller; the amount it sets reaches the chips, tile and button. */
function AmountField() {
  // Nothing is selected here, so a change of amount does not redraw this component.
  const vm = readViewModel(WalletViewModel);
  return (
    <div className="add-cash__field">
      <TextFieldConst
        controller={vm.amountController}
        label="Amount to add"
        prefix={<b>₹&nbsp;&nbsp;</b>}
        keyboardType="number"
        maxLength={10}
        inputFormatters={AMOUNT_FORMATTERS}
        outlineBorder
        borderSide={{ color: AppColor.grey500 }}
        fillColor={AppColor.white}
        textCapitalization="none"
        onChanged={() => vm.selectAmountFromTextField()}
        suffixIcon={
          <button
            type="button"
            className="add-cash__clear"
            aria-label="Clear amount"
            onClick={() => {
              // The order matters: selectAmountFromTextField takes no argument and works from the
              // controller, so the "0" has to be in the field before it is called.
              vm.amountController.setText('0');
              vm.selectAmountFromTextField();
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        }
      />
      <p className="add-cash__hint">{WHOLE_RUPEES}</p>
    </div>
  );
}

/**
 * A tap on a chip goes through selectAmountFromOptions, and the highlight then follows from the
 * amount itself, not from the tap. Typing 1000 by hand thus marks the same chip as tapping it.
 */
function AmountChips() {
  const vm = readViewModel(WalletViewModel);
  // Redrawn only when another chip (or none) matches the amount, not at every digit.
  const chosen = useViewModelSelect(WalletViewModel, (v) => v.amountOptions.indexOf(v.amount));
  // For an amount that equals no option, indexOf gives -1, which matches no index, so no chip is
  // marked.
  return (
    <div className="add-cash__chips">
      {vm.amountOptions.map((option, i) => (
        <button
          key={option}
          type="button"
          className={`add-cash__chip${i === chosen ? ' add-cash__chip--on' : ''}`}
          aria-pressed={i === chosen}
          onClick={() => vm.selectAmountFromOptions(option)}
        >
          ₹{Math.round(option)}
        </button>
      ))}
    </div>
  );
}

/** "₹150.0": the one part of a closed charges tile that follows the typed amount. */
function AmountFigure() {
  // The subscription sits in this small component so that a new amount redraws the figure and not
  // the tile header around it.
  return <>₹{useViewModelSelect(WalletViewModel, (v) => v.amountText)}</>;
}

/**
 * For 150 the rows read 117.18 for the deposit and 32.82 for tax, with a total of 150.0. The
 * discount row shows the same 32.82 again, which brings the amount added to the balance back to
 * the full 150.0.
 */
function ChargesRows() {
  const vm = readViewModel(WalletViewModel);
  // The split changes with the amount, in the same notify.
  const amountText = useViewModelSelect(WalletViewModel, (v) => v.amountText);
  // disAmount and deductionAmount are read straight from the view model without a selector. They
  // are fresh only because amountText, selected above, triggers the redraw.
  return (
    <>
      <Row label="Deposit Amount (excl. Govt. Tax)" value={`₹${vm.disAmount}`} tone="green" />
      <Row label="Govt. Tax (28% GST)" value={`₹${vm.deductionAmount}`} />
      <hr className="add-cash__divider" />
      <Row label="Total" value={`₹${amountText}`} />
      <Row
        label={
          <>
            <span className="add-cash__percent" aria-hidden="true">
              %
            </span>
            Discount Point Worth
          </>
        }
        value={`₹${vm.deductionAmount}`}
        tone="green"
      />
      <hr className="add-cash__divider" />
      <Row label="Add to Current Balance" value={`₹${amountText}`} strong />
    </>
  );
}

/**
 * Subscribes to the open flag alone; the amount is followed by AmountFigure in the header and by
 * ChargesRows in the body.
 */
function ChargesTile() {
  const vm = readViewModel(WalletViewModel);
  const open = useViewModelSelect(WalletViewModel, (v) => v.isInfoTileOpen);
  return (
    <Tile
      className="add-cash__charges"
      open={open}
      onToggle={(next) => vm.isInfoTileChangeNotify(next)}
      decoration={<span className="add-cash__cone" aria-hidden="true" />}
      header={
        <>
          <span className="add-cash__tile-title">Add to Current Balance</span>
          <span className="add-cash__tile-figure">
            <AmountFigure />
          </span>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </>
      }
    >
      <ChargesRows />
    </Tile>
  );
}

/**
 * Picks one of four footers, tested in this order: a spinner while busy, a grey button without a
 * profile, the waiting text for is_verify 1, and the live button for the rest. The busy test comes
 * first, so it hides the button whatever the profile says.
 */
function Action() {
  const vm = readViewModel(WalletViewModel);
  const amountText = useViewModelSelect(WalletViewModel, (v) => v.amountText);
  // Two separate flags count as busy. Either one swaps the button for the spinner, so a second tap
  // cannot start another deposit from here.
  const busy = useViewModelSelect(
    WalletViewModel,
    (v) => v.walletState === WalletState.loading || v.addingAmount,
  );
  const user = useViewModelSelect(ProfileViewModel, userOf);

  const onAction = () => {
    // Read again at the tap: the profile may have changed since the last build.
    const profileVm = readViewModel(ProfileViewModel);
    // Must stay the same test as in addButtonLabel, strict and against the number 2. If the two
    // differed, the label could promise a deposit while the tap opened the identity check.
    if (profileVm.userProfile?.data?.is_verify === 2) {
      // The finally callback runs whether the request succeeds or fails, so the balances and the
      // verification state are loaded again in both cases.
      void vm.addAmount(currentUserId()).finally(() => void profileVm.fetchUserProfile());
    } else {
      // Reached for any value other than the number 2, including null and the text "2".
      void appNavigator().pushNamed(VERIFY_ROUTE);
    }
  };

  if (busy) {
    return (
      <div className="add-cash__spinner" role="progressbar" aria-label="Loading">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  // Has to come before the is_verify tests below, which read the record without a null check. This
  // button gets no onTap, so a tap does nothing.
  if (user === null) {
    // Which action applies is known only once the profile has loaded.
    return (
      <ButtonConst
        label={`ADD ₹${amountText}`}
        color={AppColor.grey300}
        textColor={AppColor.grey700}
        height={48}
      />
    );
  }
  // Also without onTap: while verification is pending, the user can neither deposit nor open the
  // identity check from this button.
  if (user.is_verify === 1) {
    return (
      <ButtonConst label={UNDER_REVIEW} color={AppColor.grey300} textColor={AppColor.grey850} height={48} />
    );
  }
  // The remaining users share this one button; the label and onAction each look at is_verify to
  // tell a deposit from the identity check.
  return (
    <ButtonConst
      label={addButtonLabel(user.is_verify, amountText)}
      color={AppColor.green}
      textColor={AppColor.white}
      fontWeight={600}
      height={48}
      onTap={onAction}
    />
  );
}

function KycNote() {
  // The selector turns a missing profile or message into null. The paragraph is rendered even
  // then, just without text, and other values go through textOf because the message is not assumed
  // to be a string.
  const kyc = useViewModelSelect(ProfileViewModel, (p) => p.userProfile?.kyc_msg ?? null);
  return <p className="add-cash__kyc">{kyc == null ? '' : textOf(kyc)}</p>;
}

/** The deposit page: balances, the amount with its chips and tax split, and the action by verification. */
export function AddCashScreen() {
  // The page selects nothing itself, so changes of amount or profile are handled by the parts
  // below, and the frame is not redrawn for them.
  const vm = readViewModel(WalletViewModel);
  useProfileRefreshOnOpen();
  // Both tiles start closed on every visit.
  useEffect(() => {
    // The open flags live in the view model and not in the tiles, so mounting the page does not
    // reset them by itself.
    vm.isCurrentTileChangeNotify(false);
    vm.isInfoTileChangeNotify(false);
  }, [vm]);

  // The footer stands outside IonContent, so the action button stays in view while the balances
  // and the amount scroll.
  return (
    <IonPage className="add-cash">
      <AppBarConst title="Add Cash" backgroundColor="linear-gradient(to right, #02367B, #000000)" />
      <IonContent className="add-cash__content">
        <div className="add-cash__scroll">
          <BalanceTile />
          <section className="add-cash__amount">
            <div className="add-cash__amount-row">
              <AmountField />
              <AmountChips />
            </div>
            <ChargesTile />
          </section>
          <KycNote />
        </div>
      </IonContent>
      <footer className="add-cash__footer">
        <span className="add-cash__footer-badge" aria-hidden="true">
          <IonIcon icon={shieldCheckmark} />
        </span>
        <p className="add-cash__footer-note">Proceed to verify your details and join the contest</p>
        <Action />
      </footer>
    </IonPage>
  );
}

export default AddCashScreen;
