import { IonIcon, IonRippleEffect } from '@ionic/react';
import { alertCircle, checkmarkCircle, close, informationCircle } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { appBackDispatcher, BackPriority } from '../navigation/back_dispatcher';
import { useNotifier } from '../state/hooks';
import { bannerStore, type Banner, type BannerKind } from './banner_store';
import { KitSheetOutlet } from './kit_sheets';
import './banner_host.css';

const ICONS: Record<BannerKind, string> = {
  error: alertCircle,
  success: checkmarkCircle,
  info: informationCircle,
};

/** A drag this far up (or a quick flick) dismisses; shorter ones spring back. */
const SWIPE_DISTANCE = 36;
const SWIPE_VELOCITY = 0.5; // px per ms

interface Drag {
  pointer: number;
  startY: number;
  startAt: number;
  dy: number;
}

function BannerView({ banner }: { banner: Banner }) {
  const drag = useRef<Drag | null>(null);
  const [dy, setDy] = useState(0);
  const [dragging, setDragging] = useState(false);
  const canSwipe = banner.phase === 'shown';

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!canSwipe || (e.target as HTMLElement).closest('button')) return;
    drag.current = { pointer: e.pointerId, startY: e.clientY, startAt: Date.now(), dy: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    // Only upwards: the bar cannot be pulled down off its place.
    d.dy = Math.min(0, e.clientY - d.startY);
    setDy(d.dy);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    const velocity = -d.dy / Math.max(1, Date.now() - d.startAt);
    const gone =
      (-d.dy >= SWIPE_DISTANCE || velocity >= SWIPE_VELOCITY) && d.dy < 0 && bannerStore.swipeAway(banner.id);
    if (!gone) setDy(0);
  };

  const slotStyle: CSSProperties | undefined =
    banner.phase === 'leaving' ? { animationDelay: `-${banner.leaveFromMs}ms` } : undefined;
  const barStyle: CSSProperties | undefined =
    banner.phase === 'swiped' ? undefined : dy !== 0 ? { transform: `translateY(${dy}px)` } : undefined;

  return (
    <div className={`banner-slot banner-slot--${banner.phase}`} style={slotStyle} data-banner-id={banner.id}>
      <div
        className={`banner banner--${banner.kind}${dragging ? ' banner--dragging' : ''}`}
        style={barStyle}
        role={banner.kind === 'error' ? 'alert' : 'status'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <IonIcon className="banner__icon" icon={ICONS[banner.kind]} aria-hidden="true" />
        <p className="banner__message">{banner.message}</p>
        <button
          type="button"
          className="banner__close ion-activatable"
          aria-label="Close"
          onClick={() => bannerStore.dismiss(banner.id)}
        >
          <IonIcon icon={close} aria-hidden="true" />
          <IonRippleEffect type="unbounded" />
        </button>
      </div>
    </div>
  );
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
      <KitSheetOutlet />
      <div className="banner-host">
        {bannerStore.banners.map((b) => (
          <BannerView key={b.id} banner={b} />
        ))}
      </div>
    </>
  );
}

export default BannerHost;
