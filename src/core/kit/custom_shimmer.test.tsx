import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomShimmer, shimmerBand } from './custom_shimmer';

describe('CustomShimmer', () => {
  it.each([
    [0, -200, 100],
    [0.5, -100, 200],
    [1, 0, 300],
  ])('at p = %d the band of a 100-wide child spans %d to %d', (p, from, to) => {
    const band = shimmerBand(100, p);
    expect([band.left, band.left + band.width]).toEqual([from, to]);
  });

  it('sweeps every 1.5 seconds, left to right', () => {
    expect([CustomShimmer.period, CustomShimmer.direction]).toEqual([1500, 'ltr']);
  });

  it('paints nothing without a child, and the child itself otherwise', () => {
    expect(CustomShimmer.fromColors({ baseColor: '#E0E0E0', highlightColor: '#EEEEEE' })).toBeNull();
    const { container } = render(
      CustomShimmer.fromColors({
        baseColor: '#E0E0E0',
        highlightColor: '#EEEEEE',
        child: <div className="shape" />,
      })!,
    );
    expect(container.querySelector('.custom-shimmer__paint > .shape')).not.toBeNull();
  });
});
