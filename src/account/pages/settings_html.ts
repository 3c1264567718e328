import DOMPurify from 'dompurify';
import { mayOpenOutside } from '../../platform/link_policy';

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
const FORBID_ATTR = [
  'style',
  'class',
  'background',
  'target',
  'formaction',
  'action',
  'srcset',
  'ping',
  'id',
  'name',
];

const SAFE_PICTURE = /^(https:\/\/|data:image\/)/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** Its own instance, so that the hook below touches no other use of the library. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // A link's address is the link policy's to decide, both ways: the library's own list of schemes
  // would drop chat links that the policy opens and keep ones it refuses.
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.nodeName !== 'A' || data.attrName !== 'href') return;
    if (outsideLinkOf(data.attrValue) === null) data.keepAttr = false;
    else data.forceKeepAttr = true;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    // Pictures only over TLS (or inline): an http: one would be fetched in the clear. Its
    // description stays in its place, rather than a broken picture.
    if (node.nodeName === 'IMG' && !SAFE_PICTURE.test(node.getAttribute('src')?.trim() ?? '')) {
      node.replaceWith(node.ownerDocument.createTextNode(node.getAttribute('alt') ?? ''));
    }
  });
  return purifier;
}

/**
 * The service's page body made safe to render: no scripts, no event attributes, no `javascript:`
 * addresses, no forms or frames, no classes or styles (the app's own would apply), no http:
 * pictures; a link keeps its address only when the link policy would open it. Text is kept.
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

/** The address a link of a page body may open outside the app, as the link policy allows; else null. */
export function outsideLinkOf(href: string | null): string | null {
  // An href's surrounding blanks are no part of it (the browser drops them too).
  const address = href?.trim() ?? '';
  return mayOpenOutside(address, 'servicePage') ? address : null;
}
