import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle, notificationsOutline, wallet } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AppBarConst, ROUND_ICON_BUTTON } from '../kit/app_bar_const';
import { ButtonConst } from '../kit/button_const';
import { ContainerConst } from '../kit/container_const';
import { CustomShimmer } from '../kit/custom_shimmer';
import { DedlinePassedScreen } from '../kit/dedline_passed_screen';
import { DottedBorderPainter } from '../kit/dotted_border_painter';
import { HomePageSheemar } from '../kit/home_page_sheemar';
import { TextConst } from '../kit/text_const';
import { TextFieldConst } from '../kit/text_field_const';
import { InputFormatters } from '../kit/text_input_formatter';
import { Utils } from '../kit/utils';
import { appNavigator } from '../navigation/app_navigation';
import { AppColor } from '../res/app_color';
import { asset } from '../res/assets';
import { Sizes } from '../res/sizes';
import { TextEditingController } from '../state/text_editing_controller';
import './kit_preview_screen.css';

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="kit-preview__section" data-section={id}>
      <h2 className="kit-preview__heading">{title}</h2>
      <div className="kit-preview__card">{children}</div>
    </section>
  );
}

function BackArrowPage() {
  return (
    <IonPage>
      <AppBarConst title="A page that can close" backgroundColor={AppColor.navy} />
      <IonContent>
        <div className="kit-preview__plain">The back arrow shows because this page sits above another.</div>
      </IonContent>
    </IonPage>
  );
}

/** Every kit component and banner on one page, for development and the browser journey. */
export function KitPreviewScreen() {
  const [fields] = useState(() => ({
    mobile: new TextEditingController('9876543210'),
    name: new TextEditingController(),
    email: new TextEditingController('player@korvex.in'),
    code: new TextEditingController(),
    pan: new TextEditingController(),
    amount: new TextEditingController('150'),
  }));
  const [loading, setLoading] = useState(false);
  const [taps, setTaps] = useState(0);
  const sw = Sizes.screenWidth;
  const grey = { color: AppColor.grey300 } as const;

  return (
    <IonPage className="kit-preview">
      <AppBarConst
        title="View kit"
        backgroundColor={AppColor.navy}
        actions={
          <button
            type="button"
            className={ROUND_ICON_BUTTON}
            aria-label="Notifications"
            onClick={() => Utils.showMessage('You have 3 new notifications')}
          >
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
        }
      />
      <IonContent className="kit-preview__content">
        <Section id="banners" title="Banners">
          <div className="kit-preview__stack">
            <ButtonConst
              label="Error banner"
              color={AppColor.orange}
              textColor={AppColor.white}
              onTap={() => Utils.showErrorMessage('Login failed: Invalid Request')}
            />
            <ButtonConst
              label="Success banner"
              color={AppColor.bannerGreen}
              textColor={AppColor.white}
              onTap={() => Utils.showSuccessMessage('Profile updated successfully')}
            />
            <ButtonConst
              label="Info banner"
              color={AppColor.blue}
              textColor={AppColor.white}
              onTap={() => Utils.showMessage('Team saved. You can edit it until the deadline.')}
            />
            <ButtonConst
              label="All three, newest on top"
              color={AppColor.navy}
              textColor={AppColor.white}
              onTap={() => {
                Utils.showErrorMessage('Insufficient balance to join this contest');
                setTimeout(() => Utils.showSuccessMessage('₹150 added to your wallet'), 300);
                setTimeout(() => Utils.showMessage('Contest starts in 15 minutes'), 600);
              }}
            />
          </div>
        </Section>

        <Section id="sheets" title="Sheets">
          <div className="kit-preview__stack">
            <ButtonConst
              label="Exit confirmation"
              color={AppColor.scaffoldBackgroundColor}
              onTap={() => void Utils.showExitConfirmation()}
            />
            <ButtonConst
              label="Deadline passed"
              color={AppColor.greenDark}
              textColor={AppColor.white}
              fontWeight={600}
              onTap={() => void DedlinePassedScreen.open()}
            />
          </div>
        </Section>

        <Section id="text" title="TextConst">
          <TextConst
            text="KORVEX heading"
            fontSize={Sizes.fontSizeHeading}
            fontWeight={700}
            color={AppColor.navy}
            alignment="centerLeft"
          />
          <TextConst
            text="Large 600"
            fontSize={Sizes.fontSizeLarge}
            fontWeight={600}
            alignment="centerLeft"
          />
          <TextConst
            text="Size three, medium"
            fontSize={Sizes.fontSizeThree}
            fontWeight={500}
            alignment="centerLeft"
          />
          <TextConst text="Size two is the default text of the kit" alignment="centerLeft" />
          <TextConst
            text="Size one, light"
            fontSize={Sizes.fontSizeOne}
            fontWeight={300}
            alignment="centerLeft"
          />
          <TextConst
            text="SIZE ZERO · CAPTIONS"
            fontSize={Sizes.fontSizeZero}
            fontWeight={500}
            color={AppColor.black54}
            alignment="centerLeft"
          />
          <TextConst
            text={'+91   blanks kept'}
            fontWeight={700}
            alignment="centerLeft"
            padding={{ vertical: 4 }}
          />
          <TextConst
            text="A long series name that goes on and on: Indian Premier League 2025, Match 42 at Wankhede Stadium"
            maxLines={1}
            overflow="ellipsis"
            alignment="centerLeft"
          />
          <TextConst
            text={`Tappable text (${taps})`}
            color={AppColor.deepBlue}
            fontWeight={600}
            padding={8}
            onTap={() => setTaps((n) => n + 1)}
          />
        </Section>

        <Section id="containers" title="ContainerConst">
          <div className="kit-preview__row">
            <ContainerConst
              width={96}
              height={64}
              color={AppColor.navy}
              borderRadius={10}
              alignment="center"
              child={<TextConst text="navy" color={AppColor.white} fontWeight={600} />}
            />
            <ContainerConst
              width={96}
              height={64}
              gradient={AppColor.greenButtonGradient2}
              borderRadius={10}
              alignment="center"
              child={<TextConst text="JOIN" color={AppColor.white} fontWeight={700} />}
            />
            <ContainerConst
              width={64}
              height={64}
              shape="circle"
              color={AppColor.cream}
              border={{ color: AppColor.green, width: 2 }}
              alignment="center"
              child={<TextConst text="C" fontWeight={700} color={AppColor.green} />}
            />
          </div>
          <ContainerConst
            margin={{ top: 12 }}
            padding={14}
            color={AppColor.white}
            borderRadius={12}
            boxShadow={[{ color: AppColor.black26, offset: [0, 2], blurRadius: 6 }]}
            width={sw * 2}
            child={
              <TextConst
                text="Shadowed card, asked for twice the screen width, drawn at most as wide as its room"
                alignment="centerLeft"
              />
            }
          />
          <ContainerConst
            margin={{ top: 12 }}
            height={90}
            borderRadius={12}
            image={{ src: asset('assets/NoContesttojoin.png'), fit: 'cover', opacity: 0.9 }}
            color={AppColor.cream}
            alignment="bottomLeft"
            padding={10}
            child={
              <TextConst
                text="Background picture"
                fontWeight={600}
                color={AppColor.navy}
                alignment="bottomLeft"
              />
            }
          />
        </Section>

        <Section id="buttons" title="ButtonConst">
          <div className="kit-preview__stack">
            <ButtonConst label="Default button" />
            <ButtonConst
              label="ADD CASH"
              icon={wallet}
              color={AppColor.greenDark}
              textColor={AppColor.white}
              fontWeight={600}
            />
            <ButtonConst
              label="Navy, rounded"
              color={AppColor.navy}
              textColor={AppColor.white}
              borderRadius={21}
            />
            <ButtonConst
              label="Outlined"
              color={AppColor.white}
              textColor={AppColor.navy}
              border={{ color: AppColor.navy, width: 1 }}
            />
            <ButtonConst
              label="Tap to load"
              color={AppColor.deepBlue}
              textColor={AppColor.white}
              isLoading={loading}
              onTap={() => {
                setLoading(true);
                setTimeout(() => setLoading(false), 2500);
              }}
            />
            <ButtonConst label="Loading" color={AppColor.green} textColor={AppColor.white} isLoading />
          </div>
        </Section>

        <Section id="fields" title="TextFieldConst">
          <div className="kit-preview__stack">
            <TextFieldConst
              controller={fields.mobile}
              label="Mobile Number"
              prefix={<b>{'+91   '}</b>}
              maxLength={10}
              keyboardType="phone"
              inputFormatters={[InputFormatters.digitsOnly]}
              borderSide={{ color: AppColor.navy, width: 1 }}
              outlineBorder={false}
              textCapitalization="none"
              suffixIcon={
                <button
                  type="button"
                  className="kit-preview__clear"
                  aria-label="Clear"
                  onClick={() => fields.mobile.clear()}
                >
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              }
            />
            <TextFieldConst
              controller={fields.name}
              label="Full name (underline, no focused line)"
              borderSide={{ color: AppColor.black54, width: 1 }}
              outlineBorder={false}
              textCapitalization="words"
            />
            <TextFieldConst
              controller={fields.code}
              label="Invite code (focused line green)"
              borderSide={{ color: AppColor.black54, width: 1 }}
              focusedBorderSide={{ color: AppColor.green, width: 2 }}
              outlineBorder={false}
              textCapitalization="characters"
            />
            <TextFieldConst
              controller={fields.email}
              label="E-mail (outlined)"
              keyboardType="emailAddress"
              filled={false}
              borderSide={{ color: AppColor.navy, width: 1 }}
              inputBorderRadius={8}
              outlineBorder
              textCapitalization="none"
            />
            <TextFieldConst
              controller={fields.pan}
              label="PAN number (letters and digits)"
              maxLength={10}
              inputFormatters={[InputFormatters.lettersAndDigits]}
              fillColor={AppColor.white}
              borderSide={{ color: AppColor.grey300, width: 1 }}
              inputBorderRadius={8}
              outlineBorder
              textCapitalization="characters"
            />
            <TextFieldConst
              controller={fields.amount}
              label="Amount (disabled)"
              prefix={<b>{'₹  '}</b>}
              isEnabled={false}
              borderSide={{ color: AppColor.grey300, width: 1 }}
              outlineBorder={false}
              textCapitalization="none"
            />
          </div>
        </Section>

        <Section id="appbars" title="AppBarConst">
          <div className="kit-preview__bars">
            <AppBarConst title="Black bar" />
            <AppBarConst
              title="Navy with actions"
              backgroundColor={AppColor.navy}
              actions={
                <span className="kit-preview__chip">
                  <IonIcon icon={wallet} aria-hidden="true" /> ₹1,250
                </span>
              }
            />
          </div>
          <ButtonConst
            label="Open a page with the back arrow"
            margin={{ top: 12 }}
            color={AppColor.scaffoldBackgroundColor}
            onTap={() => void appNavigator().push(<BackArrowPage />, { name: '/kitPreviewBack' })}
          />
        </Section>

        <Section id="empty" title="Empty states">
          <div className="kit-preview__frame kit-preview__frame--contest">
            {Utils.noDataAvailableContest(() => Utils.showMessage('Opening upcoming matches'))}
          </div>
          <div className="kit-preview__frame kit-preview__frame--vector">{Utils.noDataAvailableVector()}</div>
          <div className="kit-preview__note">{Utils.walletInfoNote()}</div>
        </Section>

        <Section id="dashed" title="DottedBorderPainter">
          <div className="kit-preview__strip">
            {[22, 22, 26, 30, 36].map((size, i) => (
              <span key={i} className="kit-preview__ball" style={{ width: size, height: size }}>
                <DottedBorderPainter />
              </span>
            ))}
            <span className="kit-preview__ball kit-preview__ball--filled">4</span>
            <span className="kit-preview__ball kit-preview__ball--six">6</span>
          </div>
        </Section>

        <Section id="shimmer" title="CustomShimmer and HomePageSheemar">
          {CustomShimmer.fromColors({
            baseColor: AppColor.grey300,
            highlightColor: AppColor.grey100,
            child: (
              <div className="kit-preview__shimmer-row">
                <ContainerConst width={48} height={48} shape="circle" {...grey} />
                <div className="kit-preview__shimmer-lines">
                  <ContainerConst width={sw * 0.5} height={14} borderRadius={5} {...grey} />
                  <ContainerConst width={sw * 0.32} height={14} borderRadius={5} {...grey} />
                </div>
              </div>
            ),
          })}
          <div className="kit-preview__frame kit-preview__frame--home">
            <HomePageSheemar />
          </div>
        </Section>
      </IonContent>
    </IonPage>
  );
}

export default KitPreviewScreen;
