import DOMPurify from 'dompurify';

/** Markup that could run code, load a page into the app, take input or restyle the app around it. */
const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'map',
  'area',
  'svg',
  'math',
  'template',
  'noscript',
];
const FORBID_ATTR = ['style', 'target', 'formaction', 'action', 'srcset', 'ping', 'id', 'name'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** Its own instance, so that the hook below touches no other use of the library. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier;
}

/**
 * The service's page body made safe to render: no scripts, no event attributes, no `javascript:`
 * addresses, no forms or frames. Text is kept.
 */
export function sanitizeSettingsHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}

/** Only addresses that may leave the app from a page body. */
export function outsideLinkOf(href: string | null): string | null {
  if (href === null) return null;
  const address = href.trim();
  if (!/^https:\/\//i.test(address)) return null;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
