/*
 * Keeps the English catalogue free of repeated texts, then searches the raw source of the account
 * pages for catalogue phrases written out as literals. The second check ends in a list of "path:
 * text" entries, so a failure names both the page and the phrase.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations';

describe('AppLocalizations', () => {
  it('holds each text once', () => {
    const texts = Object.values(AppLocalizationsEn);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('is where the account pages take the texts it holds from', () => {
    const pages = Object.entries(
      import.meta.glob(['/src/account/**/*.tsx', '!**/*.test.tsx'], {
        query: '?raw',
        import: 'default',
        eager: true,
      }) as Record<string, string>,
    );
    // Guards the check below, which would pass without reading a page if the glob matched nothing.
    expect(pages.length).toBeGreaterThan(10);
    const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    const written = pages.flatMap(([path, source]) =>
      Object.values(AppLocalizationsEn)
        // One-word texts ("More", "Apply") also name other things; whole phrases do not.
        .filter((text) => text.trim().includes(' '))
        .filter((text) =>
          [`'${text}'`, `"${text}"`, `>${text}<`].some((form) => withoutComments(source).includes(form)),
        )
        .map((text) => `${path}: ${text}`),
    );
    expect(written).toEqual([]);
  });
});
