/*
 * Runs a table of addresses through the link policy twice, once as the app and once as a service
 * page, and expects the scheme or null for each. The rows cover letter case, blanks and control
 * characters, incomplete addresses and schemes outside the lists.
 */
import { mayOpenOutside, outsideScheme } from './link_policy';

describe('link policy', () => {
  // Columns: the address, the result for the app, the result for a service page. The `mailto:`
  // rows with a full mailbox are where the two differ.
  it.each([
    ['https://pay.example.in/checkout?id=42', 'https:', 'https:'],
    ['HTTPS://pay.example.in/', 'https:', 'https:'],
    ['whatsapp://send?text=Hello%20there', 'whatsapp:', 'whatsapp:'],
    ['mailto:support@korvex.example', null, 'mailto:'],
    ['mailto:support@korvex.example?subject=Help%20me', null, 'mailto:'],
    ['MAILTO:Support@Korvex.example', null, 'mailto:'],
    ['mailto:', null, null],
    ['mailto:nobody', null, null],
    ['http://pay.example.in/', null, null],
    ['javascript:alert(1)', null, null],
    ['JaVaScRiPt:alert(1)', null, null],
    ['file:///data/data/com.zt.korvex/files/x', null, null],
    ['data:text/html,<b>x</b>', null, null],
    ['intent://scan#Intent;scheme=zxing;end', null, null],
    ['tel:+919876543210', null, null],
    [' https://pay.example.in/', null, null],
    ['https://pay.example.in/a b', null, null],
    ['https://pay.example.in/\njavascript:alert(1)', null, null],
    ['https://pay.example.in/check out', null, null],
    ['whatsapp://send?text=Hello there', null, null],
    ['https://pay.example.in/\tx', null, null],
    ['https://pay.example.in/\u00a0x', null, null],
    ['https:', null, null],
    ['/api/get/settings/1', null, null],
    ['#top', null, null],
    ['', null, null],
  ])('%j: from the app %s, from a service page %s', (address, fromApp, fromPage) => {
    // No source is passed here, which also pins the default to the stricter `app` list.
    expect(outsideScheme(address)).toBe(fromApp);
    expect(outsideScheme(address, 'servicePage')).toBe(fromPage);
    expect(mayOpenOutside(address, 'servicePage')).toBe(fromPage !== null);
  });
});
