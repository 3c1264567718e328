/*
 * Builds the loading picture from empty boxes. Each placeholder shape goes through one helper that
 * wraps it in its own shimmer, while cards and layout boxes stay outside. The same card serves the
 * list and the front layer, and class names tell the shapes apart.
 */
import { CustomShimmer } from './custom_shimmer';
import './home_page_sheemar.css';
import { AppColor } from '../res/app_color';

const BASE = AppColor.grey300;
const HIGHLIGHT = AppColor.scaffoldBackgroundColor;

/** One placeholder shape in its own sweep. */
function shape(className: string) {
  // Called as a plain function, not as a component; it gives null only for an absent child, so a
  // div here yields a shimmer.
  return CustomShimmer.fromColors({
    baseColor: BASE,
    highlightColor: HIGHLIGHT,
    child: <div className={`hps__shape ${className}`} />,
  });
}

/**
 * Six shapes to a card: three cards and the six loose shapes make 24 shimmers on screen at once.
 */
function MatchCardPlaceholder() {
  return (
    <div className="hps__card">
      <div className="hps__card-left">
        <div className="hps__team">
          {shape('hps__circle')}
          {shape('hps__bar hps__bar--team')}
        </div>
        <div className="hps__team">
          {shape('hps__circle')}
          {shape('hps__bar hps__bar--team')}
        </div>
        {shape('hps__bar hps__bar--series')}
      </div>
      <div className="hps__card-right">{shape('hps__bar hps__bar--time')}</div>
    </div>
  );
}

/** The home tab's loading skeleton: banner, a card, a title and two match cards, with a card over the banner. */
export function HomePageSheemar() {
  // The status role and label tell assistive technology that content is loading, as the shapes
  // carry no text.
  return (
    <div className="hps" role="status" aria-busy="true" aria-label="Loading">
      <div className="hps__back">
        {shape('hps__banner')}
        <div className="hps__gap-70" />
        {shape('hps__block')}
        <div className="hps__gap-35" />
        {shape('hps__title')}
        <div className="hps__gap-10" />
        <div className="hps__list">
          <MatchCardPlaceholder />
          <MatchCardPlaceholder />
        </div>
      </div>
      <div className="hps__front">
        <div className="hps__bars">
          {shape('hps__pill hps__pill--wide')}
          <span className="hps__bars-end">
            {shape('hps__pill hps__pill--mid')}
            {shape('hps__pill hps__pill--small')}
          </span>
        </div>
        <div className="hps__gap-15" />
        <MatchCardPlaceholder />
      </div>
    </div>
  );
}
