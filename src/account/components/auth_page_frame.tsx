import { IonCheckbox, IonContent, IonHeader, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { arrowBack, closeCircle, helpCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ROUND_ICON_BUTTON } from '../../core/kit/app_bar_const';
import { TextConst } from '../../core/kit/text_const';
import { TextFieldConst, type TextFieldConstProps } from '../../core/kit/text_field_const';
import { l10n } from '../../core/l10n/app_localizations';
import { useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import './auth_page_frame.css';

/** The gold of the invite-code link and the sheet's rule. */
export const AUTH_GOLD = '#B8860B';

export interface AuthPageFrameProps {
  title: string;
  subtitle: string;
  /** Rounds the panel's lower corners as well. */
  roundAllCorners?: boolean;
  className?: string;
  children: ReactNode;
}

/** Leaves the page it is called in, while that page is the top one. */
export function usePopBack(): () => void {
  const route = useRoute();
  return () => {
    if (route.isCurrent) void route.navigator.maybePop();
  };
}

/**
 * The sign-in pages' frame: navy with flowing lines, a title header and a tall white panel. The
 * back arrow shows only when there is somewhere to go back to (after logout login is the only page).
 */
export function AuthPageFrame({
  title,
  subtitle,
  roundAllCorners = false,
  className = '',
  children,
}: AuthPageFrameProps) {
  const canPop = useRoute().canPop;
  const back = usePopBack();
  const onBack = canPop ? back : undefined;
  return (
    <IonPage className={`auth-frame ${className}`}>
      <img
        className="auth-frame__lines"
        src={asset('assets/gradient_line_background.png')}
        alt=""
        aria-hidden="true"
      />
      <IonHeader className="auth-frame__header ion-no-border">
        <div className={`auth-frame__bar${onBack ? '' : ' auth-frame__bar--no-back'}`}>
          {onBack && (
            <button
              type="button"
              className={`${ROUND_ICON_BUTTON} auth-frame__icon-button ion-activatable`}
              aria-label="Back"
              onClick={onBack}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
              <IonRippleEffect type="unbounded" />
            </button>
          )}
          <div className="auth-frame__titles" role="heading" aria-level={1}>
            <TextConst
              text={title}
              color="#ffffff"
              fontWeight={600}
              fontSize={Sizes.fontSizeLarge}
              alignment="centerLeft"
              maxLines={1}
              overflow="ellipsis"
            />
            <TextConst
              text={subtitle}
              color="rgba(255, 255, 255, 0.78)"
              fontSize={Sizes.fontSizeTwo}
              alignment="centerLeft"
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          {/* Decorative only: help has no page yet. */}
          <span className="auth-frame__help" aria-hidden="true">
            <IonIcon icon={helpCircleOutline} />
          </span>
        </div>
      </IonHeader>
      <IonContent className="auth-frame__content">
        <div className="auth-frame__column">
          <div className={`auth-frame__panel${roundAllCorners ? ' auth-frame__panel--round' : ''}`}>
            {children}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export type AuthTextFieldProps = Pick<
  TextFieldConstProps,
  'controller' | 'label' | 'prefix' | 'maxLength' | 'keyboardType' | 'textCapitalization' | 'inputFormatters'
> & {
  /** Accessible name of the clear button. */
  clearLabel: string;
};

/** The underlined sign-in input with a clear button at its end. */
export function AuthTextField({ controller, clearLabel, ...field }: AuthTextFieldProps) {
  return (
    <TextFieldConst
      controller={controller}
      {...field}
      filled={false}
      fontWeight={500}
      contentPadding={{ horizontal: 4 }}
      borderSide={{ color: '#BDBDBD', width: 1 }}
      focusedBorderSide={{ color: AppColor.navy, width: 2 }}
      outlineBorder={false}
      suffixIcon={
        <button
          type="button"
          className="auth-frame__clear"
          aria-label={clearLabel}
          onClick={() => controller.clear()}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      }
    />
  );
}

/** The "above 18" box every sign-in form asks for. */
export function AuthAgeCheck({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <IonCheckbox
      className="auth-frame__check"
      labelPlacement="end"
      justify="start"
      checked={checked}
      onIonChange={(e) => onChange(e.detail.checked)}
    >
      {l10n().certifyAbove18}
    </IonCheckbox>
  );
}

/** The terms line under a sign-in button; "T&C" opens the terms the user agrees to. */
export function AuthTerms({ onOpenTerms }: { onOpenTerms?: () => void }) {
  const t = l10n();
  const terms = (
    <TextConst text={t.termsAndConditions} fontSize={Sizes.fontSizeOne} fontWeight={700} color="#000000" />
  );
  return (
    <div className="auth-frame__terms">
      <TextConst text={t.byContinuingIAgree} fontSize={Sizes.fontSizeOne} color={AppColor.black54} />
      {onOpenTerms ? (
        <button
          type="button"
          className="auth-frame__terms-link"
          aria-label="Terms & Conditions"
          onClick={onOpenTerms}
        >
          {terms}
        </button>
      ) : (
        terms
      )}
    </div>
  );
}
