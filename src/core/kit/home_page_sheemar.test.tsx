/*
 * Renders the loading skeleton and counts its parts in the DOM: the cards in the list and over the
 * banner, and the shapes, which must sit inside a shimmer while the cards stay outside.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Sizes } from '../res/sizes';
import { HomePageSheemar } from './home_page_sheemar';

describe('HomePageSheemar', () => {
  it.each([500, 844, 1600])(
    'shows exactly two cards in its list and one over the banner at height %i',
    (h) => {
      // Set before rendering, so the card counts are checked at each height with the same width.
      Sizes.init(390, h);
      const { container } = render(<HomePageSheemar />);
      expect(container.querySelectorAll('.hps__list > .hps__card')).toHaveLength(2);
      expect(container.querySelectorAll('.hps__front > .hps__card')).toHaveLength(1);
    },
  );

  it('sweeps every placeholder shape on its own, and not the white cards', () => {
    const { container } = render(<HomePageSheemar />);
    const shapes = container.querySelectorAll('.hps__shape');
    // Banner, block, title, three bars, and two circles and four bars in each of three cards.
    expect(shapes).toHaveLength(3 + 3 + 6 * 3);
    // The paint box holds a shimmer's child, so being directly in it means the shape has its own
    // sweep.
    for (const shape of shapes) expect(shape.parentElement).toHaveClass('custom-shimmer__paint');
    for (const card of container.querySelectorAll('.hps__card'))
      expect(card.closest('.custom-shimmer')).toBeNull();
  });
});
