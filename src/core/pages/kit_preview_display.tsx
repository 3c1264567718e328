/*
 * Shows the parts of the kit that are mainly looked at, and supplies the Section frame that the
 * controls file uses too. Buttons call the static helpers of Utils and DedlinePassedScreen to put
 * up banners and sheets, while texts, boxes, empty states and loaders are drawn in place from
 * fixed sample values. The tap counter in the text section is the one piece of state; the other
 * sections redraw the same from the same theme and size values.
 */
import { useState, type ReactNode } from 'react';
import { ButtonConst } from '../kit/button_const';
import { ContainerConst } from '../kit/container_const';
import { CustomShimmer } from '../kit/custom_shimmer';
import { DedlinePassedScreen } from '../kit/dedline_passed_screen';
import { DottedBorderPainter } from '../kit/dotted_border_painter';
import { HomePageSheemar } from '../kit/home_page_sheemar';
import { TextConst } from '../kit/text_const';
import { Utils } from '../kit/utils';
import { AppColor } from '../res/app_color';
import { asset } from '../res/assets';
import { Sizes } from '../res/sizes';

// The kit preview's sections that show the kit: banners, sheets, texts, boxes, empty states, loaders.

export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The id ends up in data-section, which the screen's test collects in document order and
  // compares with a fixed list. A new, renamed or moved section therefore needs the same change
  // there.
  return (
    <section className="kit-preview__section" data-section={id}>
      <h2 className="kit-preview__heading">{title}</h2>
      <div className="kit-preview__card">{children}</div>
    </section>
  );
}

export function BannersSection() {
  // The first three buttons each put up one kind of banner, so the kinds can be judged alone
  // before the last button stacks them. The page's test finds "Error banner" by its label and
  // expects that banner's exact text in an alert.
  return (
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
            // The error banner is shown straight away and the other two are timed from the same
            // tap, at 300 and 600 ms, so they arrive 300 ms apart in the order error, success,
            // info. The gaps make it visible that a later banner goes above the earlier ones; the
            // info banner is the newest.
            Utils.showErrorMessage('Insufficient balance to join this contest');
            setTimeout(() => Utils.showSuccessMessage('₹150 added to your wallet'), 300);
            setTimeout(() => Utils.showMessage('Contest starts in 15 minutes'), 600);
          }}
        />
      </div>
    </Section>
  );
}

export function SheetsSection() {
  // Both calls are started with void: whatever they yield is dropped, so closing a sheet or
  // answering the exit question triggers nothing further in this section.
  return (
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
  );
}

export function TextSection() {
  // Shown inside the last sample's own text, so a working onTap can be seen: it starts as
  // "Tappable text (0)" and reads "Tappable text (3)" after three taps. The updater form counts
  // from the latest value, so two taps before a redraw still add two.
  const [taps, setTaps] = useState(0);
  // One sample leaves out fontSize on purpose to show the default. The one with "+91" has three
  // blanks in a row, which HTML would normally draw as one, so it reveals whether the kit keeps
  // them. The long series name is limited to one line to force the ellipsis.
  return (
    <Section id="text" title="TextConst">
      <TextConst
        text="KORVEX heading"
        fontSize={Sizes.fontSizeHeading}
        fontWeight={700}
        color={AppColor.navy}
        alignment="centerLeft"
      />
      <TextConst text="Large 600" fontSize={Sizes.fontSizeLarge} fontWeight={600} alignment="centerLeft" />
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
  );
}

export function ContainersSection() {
  // Read during the render, so a redraw works with the value Sizes holds at that moment. The
  // shadowed card asks for twice this: with a screen width of 400 it requests 800, and it stays
  // inside its card just as long as ContainerConst limits the width to the room there is.
  const sw = Sizes.screenWidth;
  // The circle sample has equal width and height, 64 by 64, since unequal sides would not give a
  // true circle. The picture sample sets a colour as well as an image with opacity 0.9, to show
  // the two used together.
  return (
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
  );
}

export function EmptySection() {
  // The Utils helpers are called as plain functions that return what to draw, not used as
  // components, so a hook inside one would count as a hook of this section. The callback handed to
  // the first shows a message instead of leaving the preview.
  return (
    <Section id="empty" title="Empty states">
      <div className="kit-preview__frame kit-preview__frame--contest">
        {Utils.noDataAvailableContest(() => Utils.showMessage('Opening upcoming matches'))}
      </div>
      <div className="kit-preview__frame kit-preview__frame--vector">{Utils.noDataAvailableVector()}</div>
      <div className="kit-preview__note">{Utils.walletInfoNote()}</div>
    </Section>
  );
}

export function DashedSection() {
  // The size 22 occurs twice, so keys made from the sizes would clash; the index is fine because
  // the list is fixed. The painter gets no props: the size is set on the span around it, from 22
  // to 36 pixels, which shows the dashes at several diameters. The last two balls have no painter
  // and are styled by class alone.
  return (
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
  );
}

export function ShimmerSection() {
  const sw = Sizes.screenWidth;
  // Shared by the three placeholder shapes so that they match the shimmer's base colour; changing
  // one without the other would break that match.
  const grey = { color: AppColor.grey300 } as const;
  // The line widths are shares of the screen: at a width of 400 they are 200 and 128 pixels,
  // uneven like real lines of text. HomePageSheemar is drawn apart, outside this shimmer wrapper.
  return (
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
  );
}
