/*
 * Feeds small pieces of markup through the sanitiser and inspects the elements that come out,
 * rather than the returned string, so attribute order and quoting do not matter. The tables cover
 * what must vanish, which picture sources stay and which links keep their address. The last group
 * calls `outsideLinkOf` directly, the same function the sanitiser's link hook relies on.
 */
import { describe, expect, it } from 'vitest';
import { outsideLinkOf, sanitizeSettingsHtml } from './settings_html';

/**
 * The box is never attached to the page; it only lets the browser's parser build the result for
 * querying.
 */
const parse = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeSettingsHtml(html);
  return box;
};

describe('sanitizeSettingsHtml', () => {
  it('keeps headings, paragraphs, lists, emphasis and links', () => {
    const box = parse(
      '<h2>Terms</h2><p>Read <strong>this</strong> and <em>that</em>.</p><ol><li>One</li></ol><a href="https://korvex.example/help">help</a>',
    );
    expect([...box.children].map((e) => e.tagName)).toEqual(['H2', 'P', 'OL', 'A']);
    // `textContent` joins blocks without any separator, which is why the words run together.
    expect(box.textContent).toBe('TermsRead this and that.Onehelp');
    expect(box.querySelector('a')).toHaveAttribute('href', 'https://korvex.example/help');
    // The input has no `rel`; the sanitiser adds it to links.
    expect(box.querySelector('a')).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The third column selects what must be gone, not always a whole element: for `a[href]` or
  // `[onclick]` the element itself may remain. In the encoded row `&#x09;` is a tab, which
  // browsers ignore inside an address, so the link would otherwise still read as `javascript:`.
  it.each([
    ['a script', '<p>a</p><script>window.__korvexInjected = 1</script>', 'script'],
    ['an event attribute', '<img src="data:," onerror="window.__korvexInjected = 1">', '[onerror]'],
    ['a click attribute', '<p onclick="window.__korvexInjected = 1">a</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.__korvexInjected = 1">x</a>', 'a[href]'],
    ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'a[href]'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    [
      'a form that would post the app away',
      '<form action="https://evil.example"><input name="q"><button>Go</button></form>',
      'form, input, button',
    ],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['inline styles', '<p style="position:fixed;inset:0">cover</p>', '[style]'],
    ['a link opening another window', '<a href="https://korvex.example" target="_top">x</a>', '[target]'],
    ['an SVG with a script link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', 'svg'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ["a class that would take the app's own styles", '<p class="ion-page">cover</p>', '[class]'],
    [
      'a background picture attribute',
      '<table background="http://evil.example/x.png"><tr><td>x</td></tr></table>',
      '[background]',
    ],
  ])('drops %s', (_what, html, selector) => {
    const box = parse(html);
    expect(box.querySelector(selector)).toBeNull();
  });

  it.each([
    ['http://cdn.korvex.example/a.png', false],
    ['HTTP://cdn.korvex.example/a.png', false],
    ['//cdn.korvex.example/a.png', false],
    ['/assets/a.png', false],
    ['https://cdn.korvex.example/a.png', true],
    ['data:image/png;base64,AAAA', true],
  ])('a picture from %s is kept: %s (else its description stands in its place)', (src, kept) => {
    const box = parse(`<p>See <img src="${src}" alt="the chart"> here</p>`);
    // A missing picture gives undefined, which `?? null` turns into the null expected here.
    expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(kept ? src : null);
    // The two blanks in "See  here" are those on either side of the picture, which has no text of
    // its own.
    expect(box.textContent).toBe(kept ? 'See  here' : 'See the chart here');
  });

  // The `whatsapp:` row needs the hook to force the address through, and the `tel:` row needs it
  // to drop one the library would keep.
  it.each([
    ['https://korvex.example/help', true],
    ['whatsapp://send?text=Hello%20there', true],
    ['mailto:support@korvex.example', true],
    ['http://korvex.example/help', false],
    ['tel:+919876543210', false],
    ['#top', false],
    ['/api/get/settings/1', false],
  ])('a link to %s keeps its address as the link policy decides: %s', (href, kept) => {
    const box = parse(`<p>Write <a href="${href}">to us</a>.</p>`);
    // Reads the attribute, because the `href` property would resolve "/api/…" or "#top" against
    // the page's address.
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBe(kept ? href : null);
    expect(box.textContent).toBe('Write to us.');
  });

  it('keeps the text around what it drops', () => {
    // A script goes together with its content, whereas the paragraph loses just its attribute.
    const box = parse('<h2>Test Page</h2><script>bad()</script><p onclick="bad()">The end.</p>');
    expect(box.textContent).toBe('Test PageThe end.');
  });
});

describe('outsideLinkOf', () => {
  // Outer blanks are trimmed from the result but letter case is left as written, so "HTTPS:" comes
  // back in capitals.
  it.each([
    ['https://korvex.example/help', 'https://korvex.example/help'],
    ['  https://korvex.example/a ', 'https://korvex.example/a'],
    ['HTTPS://korvex.example', 'HTTPS://korvex.example'],
    ['http://korvex.example', null],
    ['mailto:support@korvex.example', 'mailto:support@korvex.example'],
    [' mailto:support@korvex.example ', 'mailto:support@korvex.example'],
    ['javascript:alert(1)', null],
    ['/api/get/settings/1', null],
    ['#top', null],
    ['whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
    ['tel:+919876543210', null],
    [null, null],
  ])('%s -> %s', (href, expected) => expect(outsideLinkOf(href)).toBe(expected));
});
