import { IonRippleEffect } from '@ionic/react';
import { alertCircle, checkmarkCircle, close, informationCircle } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { appBackDispatcher, BackPriority } from '../navigation/back_dispatcher';
import { useNotifier } from '../state/hooks';
import { bannerStore, type Banner, type BannerKind } from './banner_store';
import { kitSheets } from './kit_sheet_store';
import { swipedPast, useSwipe } from './swipe_gesture';
import './banner_host.css';

const ICONS: Record<BannerKind, string> = {
  error: alertCircle,
  success: checkmarkCircle,
  info: informationCircle,
};

/** A drag this far up (or a quick flick) dismisses; shorter ones spring back. */
const SWIPE_DISTANCE = 36;
const SWIPE_VELOCITY = 0.5; // px per ms

/**
 * `covered`: a newer banner rests over this one. Its content is then hidden, so that a taller
 * banner below never shows a line of its text past the edge of the one on top.
 */
function BannerView({ banner, covered }: { banner: Banner; covered: boolean }) {
  const [dy, setDy] = useState(0);
  const canSwipe = banner.phase === 'shown';
  const swipe = useSwipe({
    axis: 'y',
    enabled: () => canSwipe,
    // Only upwards: the bar cannot be pulled down off its place.
    limit: (d) => Math.min(0, d),
    ignore: (target) => target.closest('button') !== null,
    onMove: setDy,
    onEnd: (end) => {
      const gone = swipedPast(end, -1, SWIPE_DISTANCE, SWIPE_VELOCITY) && bannerStore.swipeAway(banner.id);
      if (!gone) setDy(0);
    },
  });
  const dragging = dy !== 0;

  const slotStyle: CSSProperties | undefined =
    banner.phase === 'leaving' ? { animationDelay: `-${banner.leaveFromMs}ms` } : undefined;
  const barStyle: CSSProperties | undefined =
    banner.phase === 'swiped' ? undefined : dy !== 0 ? { transform: `translateY(${dy}px)` } : undefined;

  return (
    <div className={`banner-slot banner-slot--${banner.phase}`} style={slotStyle} data-banner-id={banner.id}>
      <div
        className={`banner banner--${banner.kind}${dragging ? ' banner--dragging' : ''}${covered ? ' banner--covered' : ''}`}
        style={barStyle}
        role={banner.kind === 'error' ? 'alert' : 'status'}
        {...swipe}
      >
        <BannerIcon className="banner__icon" icon={ICONS[banner.kind]} />
        <p className="banner__message">{banner.message}</p>
        <button
          type="button"
          className="banner__close ion-activatable"
          aria-label="Close"
          onClick={() => bannerStore.dismiss(banner.id)}
        >
          <BannerIcon icon={close} />
          <IonRippleEffect type="unbounded" />
        </button>
      </div>
    </div>
  );
}

/**
 * A filled icon drawn as a mask in the text colour: the banners load with the first screen, and
 * Ionic's icon element would weigh more than all of them.
 */
function BannerIcon({ icon, className = '' }: { icon: string; className?: string }) {
  const style = { '--banner-icon': `url("${icon}")` } as CSSProperties;
  return <span className={`banner-icon ${className}`} style={style} aria-hidden="true" />;
}

// With Ionic's modal: fetched when the first sheet opens, not with the banners.
const KitSheetOutlet = lazy<() => ReactElement | null>(() =>
  import('./kit_sheets').then(
    (m) => ({ default: m.KitSheetOutlet }),
    () => ({ default: () => null }),
  ),
);

function Sheets() {
  useNotifier(kitSheets);
  // Kept once drawn, so that a closing sheet finishes its way out.
  const [wanted, setWanted] = useState(false);
  if (kitSheets.entries.length > 0 && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <KitSheetOutlet />
    </Suspense>
  ) : null;
}

/**
 * The kit's overlays: the message banners at the top of the screen, over everything else, and
 * the sheets the kit opens without a page. The back key closes the newest banner first.
 */
export function BannerHost() {
  useNotifier(bannerStore);
  useEffect(() => appBackDispatcher.register(BackPriority.banner, () => bannerStore.closeTop()), []);
  return (
    <>
      <Sheets />
      <div className="banner-host">
        {bannerStore.banners.map((b, i, all) => (
          <BannerView key={b.id} banner={b} covered={all.slice(i + 1).some((n) => n.phase === 'shown')} />
        ))}
      </div>
    </>
  );
}

export default BannerHost;
