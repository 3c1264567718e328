/*
 * Checks how service colours become CSS text, then scans the sources so that colour literals stay
 * out of pages and components. The scan reads the non-test TypeScript files as raw text, leaving
 * out the colour table itself.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './app_color';

describe('argbToCss', () => {
  // In '0x8000A123' the alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502. Six digits carry no
  // alpha and count as opaque.
  it.each([
    ['0xFF05014A', 'rgba(5, 1, 74, 1)'],
    ['0x8000A123', 'rgba(0, 161, 35, 0.502)'],
    ['#00A123', 'rgba(0, 161, 35, 1)'],
    [' 0xff02367b ', 'rgba(2, 54, 123, 1)'],
    [0xfffef5e4, 'rgba(254, 245, 228, 1)'],
  ])('reads %s as the service means it (alpha first)', (value, css) => {
    expect(argbToCss(value)).toBe(css);
  });

  // The last value begins with a valid colour; it must still be refused so that no trailing CSS
  // reaches a style.
  it.each([[''], ['red'], ['0xGG0000'], [null], [1.5], ['0xFF05014A; background:url(x)']])(
    'refuses %s',
    (value) => {
      expect(argbToCss(value)).toBeNull();
    },
  );
});

describe('colours in the pages', () => {
  // Pages and components name their colours through AppColor; style sheets keep their own.
  const files = Object.entries(
    import.meta.glob(['/src/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!/src/core/res/app_color.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }) as Record<string, string>,
  );

  // Guards the scan below, which would pass without reading anything if the glob matched no files.
  it('finds the files of every area', () => {
    const areas = new Set(files.map(([path]) => path.split('/')[2]));
    for (const area of ['account', 'app', 'core', 'live', 'matches', 'platform', 'team', 'wallet'])
      expect(areas).toContain(area);
  });

  it('no page or component writes a colour literal', () => {
    // The same quote must stand on both sides, so only a string that is nothing but a colour
    // counts; '1px solid #fff' is not reported.
    const literal = /(["'`])(#[0-9a-fA-F]{3,8}|rgba?\([^)]*\))\1/g;
    const found = files.flatMap(([path, source]) =>
      [...source.matchAll(literal)].map((m) => `${path}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });
});
