/*
 * Exercises the browser's link handling through device(), which picks the browser device when not
 * on a native platform. Passing null to setDevice drops the cached device, so the next call builds
 * a new one. Window opening and anchor clicks are replaced by spies, so nothing really navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device, setDevice } from './device';

describe('browser links', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setDevice(null);
  });

  it.each([
    ['https://korvex.example/help', true],
    ['whatsapp://send?text=hi', true],
    ['mailto:support@korvex.example', true],
    ['http://korvex.example/', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
  ])('can open %s: %s', async (url, expected) => {
    setDevice(null);
    expect(await device().links.canOpen(url)).toBe(expected);
  });

  it('opens web pages in a new tab and mail in its handler, without a blank tab', async () => {
    setDevice(null);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The anchor is created inside open and never added to the page, so the click is caught on the
    // prototype.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await device().links.open('https://korvex.example/help');
    expect(open).toHaveBeenCalledWith('https://korvex.example/help', '_blank', 'noopener,noreferrer');
    await device().links.open('mailto:support@korvex.example');
    // Still one call, from the https link: mail went through the anchor instead.
    expect(open).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(1);
    // The recorded this value is the clicked anchor.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe('mailto:support@korvex.example');
  });

  it('refuses what the link policy refuses, even when asked directly', async () => {
    setDevice(null);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(device().links.open('javascript:alert(1)')).rejects.toThrow('Could not launch');
    expect(open).not.toHaveBeenCalled();
  });
});
