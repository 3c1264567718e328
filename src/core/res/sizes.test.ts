/*
 * Checks that sizes cannot be read too early, that the font sizes follow the width, and that init
 * publishes them as CSS custom properties. The sizes live in static fields, so a case that needs
 * them unset must load a fresh module.
 */
import { describe, expect, it, vi } from 'vitest';

describe('Sizes', () => {
  it('cannot be read before the shell has set it up', async () => {
    // Without the reset, the import could return a cached module in which init has already run.
    vi.resetModules();
    const { Sizes } = await import('./sizes');
    expect(() => Sizes.fontSizeTwo).toThrow(/before Sizes.init/);
    expect(() => Sizes.screenHeight).toThrow();
  });

  // The rows at 499 and 500 pin the switch: 499 / 40 = 12.475, but 500 / 50 = 10, so text shrinks
  // as the screen turns wide. The heading stays at 23 from there on.
  it.each([
    // width, zero, one, two, three, large, heading
    [360, 9, 10.286, 12.857, 15.652, 20, 27.692],
    [499, 12.475, 14.257, 17.821, 21.696, 27.722, 38.385],
    [500, 10, 11.111, 13.158, 15.152, 17.857, 23],
    [800, 16, 17.778, 21.053, 24.242, 28.571, 23],
  ])(
    'at width %i the six font sizes follow the narrow or wide rule',
    async (w, zero, one, two, three, large, heading) => {
      const { Sizes } = await import('./sizes');
      Sizes.init(w, 844);
      expect([
        Sizes.fontSizeZero,
        Sizes.fontSizeOne,
        Sizes.fontSizeTwo,
        Sizes.fontSizeThree,
        Sizes.fontSizeLarge,
        Sizes.fontSizeHeading,
      ]).toEqual([zero, one, two, three, large, heading].map((v) => expect.closeTo(v, 2)));
      expect(Sizes.screenWidth).toBe(w);
    },
  );

  it('hands the sizes to the style sheets as custom properties', async () => {
    const { Sizes } = await import('./sizes');
    Sizes.init(360, 740);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--sw')).toBe('360px');
    expect(style.getPropertyValue('--sh')).toBe('740px');
    expect(parseFloat(style.getPropertyValue('--fs-two'))).toBeCloseTo(12.857, 2);
    expect(style.getPropertyValue('--fs-large')).toBe('20px');
  });
});
