// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect, type Socket } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { isLoopback, MAX_BODY, startSampleService, type SampleService } from './server';
import { pickEncoding } from './static_files';

/**
 * Shared by all tests here; the helpers read it when called, so they work only once beforeAll has
 * finished.
 */
let service: SampleService;
/**
 * The temporary folder that holds the served build and the files that must stay out of reach.
 */
let root = '';

/**
 * Tests compare replies with this exact text to tell that the app's page was served in place of a
 * file.
 */
const INDEX = '<!doctype html><title>KORVEX</title>';
/** Large enough to be worth compressing. */
const BUNDLE = 'console.log("KORVEX");\n'.repeat(200);

/** A request with the path sent exactly as written (fetch would tidy it first). */
function raw(
  path: string,
  method = 'GET',
  body?: string,
): Promise<{ status: number; type: string; text: string }> {
  // Inside the promise, resolve is the promise's own function and hides the path function of the
  // same name imported above.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: service.port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          text: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    // Without a body this simply ends the request.
    req.end(body);
  });
}

/** The reply's bytes exactly as sent, before any decoding of its content encoding. */
function rawBytes(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }> {
  // Node's plain request does not decompress, unlike fetch, so the encoding, the length and the
  // bytes can be checked against each other.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: service.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** A plain TCP connection that writes `bytes` and gathers all it gets until the service closes it. */
function converse(bytes: string | Buffer, then?: { after: string; send: Buffer }): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(service.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let sent = false;
    // A connection the service fails to close would otherwise hang the test; the error carries
    // what had arrived by then.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after 3 s: ${Buffer.concat(chunks).toString('latin1')}`));
    }, 3000);
    socket.on('data', (c: Buffer) => {
      chunks.push(c);
      // Searches everything received so far, because the marker may be split over two chunks. The
      // sent flag keeps the second message from going out again with each later chunk.
      if (then && !sent && Buffer.concat(chunks).includes(then.after)) {
        sent = true;
        socket.write(then.send);
      }
    });
    // An error such as a reset is followed by close, which resolves with the bytes gathered so
    // far. Without this listener the error event would be thrown and end the test run.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks));
    });
    // Node queues a write made before the connection is up, so there is no need to wait for
    // connect.
    socket.write(bytes);
  });
}

/**
 * Written by hand because a WebSocket client would refuse or tidy the targets tested here. The two
 * empty entries at the end produce the blank line that closes the headers.
 */
const upgradeRequest = (target: string) =>
  [
    `GET ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Upgrade: websocket',
    'Connection: Upgrade',
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    'Sec-WebSocket-Version: 13',
    '',
    '',
  ].join('\r\n');

/** The service still takes a socket and a call after whatever came before. */
async function expectServiceUp(): Promise<void> {
  const ws = new WebSocket(`${service.url.replace('http', 'ws')}/socket?fixture_id=1`);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  ws.close();
  expect((await api('get/app_version')).status).toBe(200);
}

const api = (path: string, init?: RequestInit) => fetch(`${service.url}/api/${path}`, init);
/**
 * Calls the service's control paths, which lie outside /api/.
 */
const control = (action: string, body: unknown = {}) =>
  fetch(`${service.url}/__sample/${action}`, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  // The served build, a sibling whose name starts like it, and a file above both.
  root = mkdtempSync(join(tmpdir(), 'korvex-service-'));
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), INDEX);
  writeFileSync(join(root, 'dist', 'assets', 'main-abcdef12.js'), 'console.log(1)');
  writeFileSync(join(root, 'dist', 'assets', 'app-0123abcd.js'), BUNDLE);
  // 4096 equal bytes would compress very well, so finding them sent unencoded shows that the file
  // type decided, not the gain.
  writeFileSync(join(root, 'dist', 'assets', 'logo-0123abcd.png'), Buffer.alloc(4096, 1));
  // The name begins with 'dist', so a check that merely compares the start of the folder path
  // would let this file through.
  mkdirSync(join(root, 'dist-private'));
  writeFileSync(join(root, 'dist-private', 'secret.txt'), 'SECRET-SIBLING');
  writeFileSync(join(root, 'package.json'), '{"name":"SECRET-PARENT"}');
  service = await startSampleService({
    port: 0,
    distDir: join(root, 'dist'),
    quiet: true,
    appVersion: '1.0.0',
  });
});

// Clears faults that a test left active, including when it failed halfway, so they cannot spoil
// the next one.
afterEach(() => service.reset());

afterAll(async () => {
  // The service is closed first, so it is no longer using the folder when that is deleted.
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

describe('sample service REST frame', () => {
  it('answers get/app_version with status "200" and the current release', async () => {
    // The query must play no part in finding the route.
    const res = await api(`get/app_version?timestamp=${Date.now()}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await res.json()) as { status: unknown; data: { versions: unknown; link: unknown } };
    expect(body.status).toBe('200');
    expect(body.data.versions).toBe('1.0.0');
    expect(body.data.link).toMatch(/^https:\/\//);
  });

  // A known path with the wrong method also gets 404 here, not 405, and an extra segment does not
  // fall back to the shorter route.
  it.each([
    ['an unknown GET path', 'get/nothing_here', undefined],
    ['an unknown POST path', 'post/nothing_here', { method: 'POST', body: '{}' }],
    ['a known path with another method', 'get/app_version', { method: 'PUT' }],
    ['a known path with an extra segment', 'get/app_version/x', undefined],
  ])("answers %s with a 404 reply in the service's shape", async (_what, path, init) => {
    const res = await api(path, init);
    expect(res.status).toBe(404);
    const body = (await res.json()) as { status: unknown; msg: unknown };
    expect(body.status).toBe('404');
    expect(typeof body.msg).toBe('string');
  });

  // Parsing is not enough: a list and a text are valid JSON, yet the body must be an object.
  it.each([
    ['JSON that does not parse', '{"userid": '],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"userid"'],
  ])('refuses a POST body of %s with a 400 reply', async (_what, body) => {
    const res = await api('update/profile', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    const reply = (await res.json()) as { status: unknown; msg: unknown };
    expect(reply.status).toBe('400');
    expect(typeof reply.msg).toBe('string');
  });

  it('keeps serving after bad input', async () => {
    await api('update/profile', { method: 'POST', body: '{' });
    // A refused body must not stop the process or affect later calls.
    expect((await api('get/app_version')).status).toBe(200);
  });
});

describe('sample service faults', () => {
  it('delays a reply', async () => {
    service.faults.add({ path: 'get/app_version', delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await api('get/app_version');
    // The bound lies 10 ms under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await res.json()) as { status: string }).status).toBe('200');
  });

  it('answers with a chosen status until cleared', async () => {
    // No count is given, so the fault applies to both calls below and ends only when it is
    // cleared.
    await control('fault', { path: 'get/app_version', status: 500 });
    for (let i = 0; i < 2; i++) {
      const res = await api('get/app_version');
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ status: '500', msg: 'Injected fault' });
    }
    await control('faults/clear');
    expect((await api('get/app_version')).status).toBe(200);
  });

  it('sends a malformed body', async () => {
    service.faults.add({ path: 'get/app_version', malformed: true });
    const res = await api('get/app_version');
    // The status is a normal 200; the failure shows only when the client parses the body.
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  it('sends a chosen body and content type', async () => {
    // The path 'get/' is a prefix and so covers get/app_version.
    service.faults.add({
      path: 'get/',
      body: '{"t":"\xe9"}',
      contentType: 'application/json; charset=iso-8859-1',
    });
    const res = await api('get/app_version');
    expect(res.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    // Response.text always decodes as UTF-8 whatever the header says, so getting é back shows that
    // the body itself went out as UTF-8.
    expect(await res.text()).toBe('{"t":"é"}');
  });

  it('drops the connection without a reply', async () => {
    service.faults.add({ path: 'get/app_version', drop: true, times: 1 });
    // fetch reports a lost connection as a TypeError. The fault is then used up, so the next call
    // succeeds.
    await expect(api('get/app_version')).rejects.toThrow(TypeError);
    expect((await api('get/app_version')).status).toBe(200);
  });

  it('does the work, then holds the reply back', async () => {
    // The service runs in this process, so this is its live user record and shows a change as soon
    // as it is made.
    const aarav = [...service.state.users.values()].find((u) => u.mobile === '9876543210');
    service.faults.add({ path: 'update/profile', holdReplyMs: 300, times: 1 });
    // Not awaited here, because the test has to look at the record while the reply is still held.
    const late = api('update/profile', {
      method: 'POST',
      body: JSON.stringify({ userid: String(aarav?.id), name: 'Held Back', gender: '1', dob: '' }),
    });
    // The poll gives up after 250 ms, less than the 300 ms hold, so the new name must appear
    // before the reply does.
    await expect.poll(() => aarav?.name, { timeout: 250, interval: 20 }).toBe('Held Back');
    expect(((await (await late).json()) as { status: string }).status).toBe('200');
  });

  it('uses a fault the given number of times, then answers normally', async () => {
    service.faults.add({ path: 'get/app_version', status: 503, times: 2 });
    const statuses = [];
    // Sent one after another, so the two uses are spent in a known order.
    for (let i = 0; i < 3; i++) statuses.push((await api('get/app_version')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches faults by the start of the path only', async () => {
    service.faults.add({ path: 'get/other', status: 500 });
    expect((await api('get/app_version')).status).toBe(200);
  });

  it('reset clears faults and restores the sample data', async () => {
    await control('fault', { path: 'get/app_version', status: 500 });
    // A fault and a changed version are both set first, so the single reset has to undo the two
    // kinds of change.
    await control('version', { versions: '9.9.9', link: 'https://example.test/new.apk' });
    const res = await control('reset');
    expect(await res.json()).toEqual({ status: '200', msg: 'ok' });
    const body = (await (await api('get/app_version')).json()) as {
      data: { versions: string; link: string };
    };
    expect(body.data.versions).toBe('1.0.0');
    expect(body.data.link).not.toBe('https://example.test/new.apk');
  });

  it('announces a version set through the control call', async () => {
    // The version goes in as a number and must come back as one, not as text.
    await control('version', { versions: 2, link: 'https://example.test/new.apk' });
    const body = (await (await api('get/app_version')).json()) as {
      data: { versions: unknown; link: string };
    };
    expect(body.data).toMatchObject({ versions: 2, link: 'https://example.test/new.apk' });
  });
});

describe('sample service static files', () => {
  it('serves a file of the build with its type', async () => {
    const res = await raw('/assets/main-abcdef12.js');
    expect(res.status).toBe(200);
    expect(res.type).toMatch(/^text\/javascript/);
    expect(res.text).toBe('console.log(1)');
  });

  // App routes, missing files and a bare folder all get the index page with 200, so the app's own
  // router can deal with the address.
  it.each(['/', '/languageScreen', '/no/such/file.png', '/assets'])(
    'answers %s with the app itself',
    async (path) => {
      const res = await raw(path);
      expect(res.status).toBe(200);
      expect(res.type).toMatch(/^text\/html/);
      expect(res.text).toBe(INDEX);
    },
  );

  // Covers plain and percent-encoded dots and slashes, an encoded backslash, an absolute path and
  // an encoded null byte.
  it.each([
    '/../package.json',
    '/assets/../../package.json',
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
    '/..%2F..%2Fpackage.json',
    '/%2e%2e%2fpackage.json',
    '/..%2fdist-private%2fsecret.txt',
    '/assets%2f..%2f..%2fdist-private%2fsecret.txt',
    '/..%5cpackage.json',
    '/%2fetc%2fpasswd',
    '/index.html%00.png',
  ])('never serves a file outside the build for %s', async (path) => {
    const res = await raw(path);
    // SECRET is planted in both files outside the build, and root: is how a line of a Unix
    // password file begins.
    expect(res.text).not.toMatch(/SECRET|root:/);
    expect([200, 400, 403, 404]).toContain(res.status);
    // A 200 is accepted only when it carries the index page; otherwise the path has to be refused.
    if (res.status === 200) expect(res.text).toBe(INDEX);
  });

  it('refuses a path that does not decode', async () => {
    // The last escape lacks its second digit, so percent-decoding fails.
    const res = await raw('/%E0%A4%A');
    expect(res.status).toBe(400);
  });
});

describe('sample service sockets', () => {
  it('answers an upgrade with an address that does not parse with 400, and stays up', async () => {
    // The opening bracket starts an IPv6 host that is never closed, so the address cannot be
    // parsed as a URL.
    const reply = await converse(upgradeRequest('http://[bad/socket'));
    expect(reply.toString('latin1')).toMatch(/^HTTP\/1\.1 400 /);
    await expectServiceUp();
  });

  it('answers an upgrade to another path with 404', async () => {
    const reply = await converse(upgradeRequest('/elsewhere'));
    expect(reply.toString('latin1')).toMatch(/^HTTP\/1\.1 404 /);
  });

  it('closes a socket that sends a frame with a reserved bit set, and stays up', async () => {
    // The frame is sent only after the blank line that ends the 101 reply, when the connection
    // already speaks WebSocket. In its first byte, 0xc1, the bit 0x40 is the reserved one.
    const reply = await converse(upgradeRequest('/socket?fixture_id=1'), {
      after: '\r\n\r\n',
      send: Buffer.from([0xc1, 0x02, 0x68, 0x69]),
    });
    const text = reply.toString('latin1');
    expect(text).toMatch(/^HTTP\/1\.1 101 /);
    // The close frame the service sends before it hangs up: protocol error.
    const frame = reply.subarray(text.indexOf('\r\n\r\n') + 4);
    // Byte 0 marks a final close frame and byte 1 holds its length, so the two-byte close code
    // starts at byte 2.
    expect(frame[0]).toBe(0x88);
    expect(frame.readUInt16BE(2)).toBe(1002);
    await expectServiceUp();
  });

  it('answers a plain request with an address that does not parse with 400', async () => {
    // Connection: close makes the service hang up after its reply, which converse waits for.
    const reply = await converse(
      'GET http://[bad/api/get/app_version HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    expect(reply.toString('latin1')).toMatch(/^HTTP\/1\.1 400 /);
  });
});

describe('sample service request bodies', () => {
  // The image alone is as long as the limit, so the JSON around it takes the body over.
  const tooLarge = () => JSON.stringify({ userid: '1001', image: 'A'.repeat(MAX_BODY) });

  it('answers a body declared over the limit with 413 and a JSON message', async () => {
    // A text body goes out with its length declared, so the limit can be applied before the data
    // arrives.
    const res = await api('updateProfileImage', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: tooLarge(),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ status: '413', msg: 'The request body is too large.' });
    await expectServiceUp();
  });

  it('answers a body sent in chunks that grows past the limit with 413', async () => {
    const chunk = new TextEncoder().encode('A'.repeat(1024 * 1024));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Ten chunks of 1 MiB are sent and then the stream ends: 10 MiB in all, with no length
        // declared in advance.
        if (sent++ < 10) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // Node's fetch demands duplex 'half' for a stream body; the cast is there because the option
    // is missing from the type.
    const res = await api('updateProfileImage', {
      method: 'POST',
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ status: '413' });
  });

  it('takes a body just under the limit', async () => {
    // The JSON wrapper adds 14 bytes, so the whole body ends up 86 bytes under the limit.
    const padding = 'x'.repeat(MAX_BODY - 100);
    const res = await api('update/profile', { method: 'POST', body: JSON.stringify({ padding }) });
    // The complaint about userid proves that the body was read and parsed, not turned away for its
    // size.
    expect(res.status).toBe(400);
    expect(((await res.json()) as { msg: string }).msg).toBe('The userid field is required.');
  });
});

describe('sample service control calls', () => {
  it.each([
    ['JSON that does not parse', '{"path": '],
    ['a JSON list', '[]'],
    ['a fault without a path', '{"status": 500}'],
  ])('answer %s with 400', async (_what, body) => {
    const res = await fetch(`${service.url}/__sample/fault`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: '400', msg: expect.any(String) });
    expect((await api('get/app_version')).status).toBe(200);
  });

  // The whole 127 range counts as local, also when written as an IPv4 address inside IPv6.
  // '1127.0.0.1' guards against a match in the middle of the text, and a missing address counts as
  // not local.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.7', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('count %s as this machine: %s', (address, local) => {
    expect(isLoopback(address)).toBe(local);
  });

  // The first IPv4 address of this machine that is not loopback; without one it is undefined and
  // the test below is skipped.
  const outward = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  it.skipIf(!outward)('refuse a request that comes from another address', async () => {
    // A second service that listens on all interfaces, so it can be reached through the outward
    // address. A call made to that address also arrives from it, not from loopback.
    const open = await startSampleService({ port: 0, host: '0.0.0.0', quiet: true });
    try {
      const res = await fetch(`http://${outward}:${open.port}/__sample/fault`, {
        method: 'POST',
        body: JSON.stringify({ path: 'get/app_version', status: 500 }),
      });
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ status: '403' });
      // The REST calls themselves still answer from there.
      expect((await fetch(`http://${outward}:${open.port}/api/get/app_version`)).status).toBe(200);
    } finally {
      // Closed even when an assertion fails, since afterAll closes only the shared service.
      await open.close();
    }
  });
});

describe('sample service static encodings and caching', () => {
  // Each row gives the accepted encodings, the expected one and the function that undoes it. A q
  // of 0 forbids an encoding, so the third row has to fall back to gzip.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends text to a client accepting %s as %s', async (accept, encoding, decode) => {
    const res = await rawBytes('/assets/app-0123abcd.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the unencoded reply too, so that a cache keeps the variants apart.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect(decode(res.bytes).toString()).toBe(BUNDLE);
    // The bundle has 4600 characters of one repeated line, so a compressed reply must stay under
    // 460 bytes.
    if (encoding) expect(res.bytes.length).toBeLessThan(BUNDLE.length / 10);
  });

  it.each(['/assets/logo-0123abcd.png', '/assets/main-abcdef12.js'])(
    'sends %s (a picture, or text too small to gain) as it is',
    async (path) => {
      const res = await rawBytes(path, { 'Accept-Encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
    },
  );

  // The asset may be kept for 365 days without asking again, while the app's pages must be checked
  // with the service before each reuse.
  it.each([
    ['/assets/app-0123abcd.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/favourites', 'no-cache'],
  ])('caches %s as %s', async (path, cacheControl) => {
    expect((await rawBytes(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a request naming the current version with 304', async () => {
    const first = await rawBytes('/assets/app-0123abcd.js');
    // Sends back the tag from the first reply; a match needs no body, while the unknown tag below
    // gets the full file again.
    const again = await rawBytes('/assets/app-0123abcd.js', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    expect((await rawBytes('/assets/app-0123abcd.js', { 'If-None-Match': '"old"' })).status).toBe(200);
  });

  it('answers HEAD with the headers only, and other methods with 405', async () => {
    const head = await rawBytes('/assets/app-0123abcd.js', {}, 'HEAD');
    expect(head.status).toBe(200);
    // No encoding was asked for, so the length is that of the plain bundle, which is ASCII and so
    // has as many bytes as characters.
    expect(Number(head.headers['content-length'])).toBe(BUNDLE.length);
    expect(head.bytes.length).toBe(0);
    expect((await rawBytes('/assets/app-0123abcd.js', {}, 'POST')).status).toBe(405);
  });

  it('serves a new build written while it runs', async () => {
    // Written after the service has started. Until the service picks the file up, the path may
    // answer with something else, hence the polling for up to 3 s.
    writeFileSync(join(root, 'dist', 'assets', 'late-0123abcd.js'), 'console.log("late")');
    await expect
      .poll(async () => (await raw('/assets/late-0123abcd.js')).text, { timeout: 3000 })
      .toBe('console.log("late")');
  });

  // The service's own preference, br before gzip, outweighs the client's q values; q matters only
  // when it is 0. The star stands for any encoding not named, and null means the file is sent as
  // it is.
  it.each([
    ['br', 'br'],
    ['gzip;q=1, br;q=0.5', 'br'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['deflate', null],
    ['gzip;q=0, identity', null],
    ['', null],
  ])('picks the encoding for "%s": %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe('sample service install', () => {
  // Hides the outer root: within this block it is the project folder above this test's folder, not
  // the temporary one.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    scripts: Record<string, string>;
  };

  /** Every package the running service loads, following its imports from main.ts. */
  function runtimePackages(): Set<string> {
    const packages = new Set<string>();
    const seen = new Set<string>();
    const visit = (file: string) => {
      // Stops the walk from running forever when files import each other in a circle.
      if (seen.has(file)) return;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      // Type-only imports vanish when the service runs.
      for (const m of text.matchAll(/^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm)) {
        const spec = m[1];
        // Relative imports are followed from the importing file's folder, with .ts added when it
        // is missing; node: modules come with the runtime and are left out.
        if (spec.startsWith('.')) visit(resolve(dirname(file), spec.endsWith('.ts') ? spec : `${spec}.ts`));
        else if (!spec.startsWith('node:'))
          packages.add(
            spec
              .split('/')
              .slice(0, spec.startsWith('@') ? 2 : 1)
              .join('/'),
          );
      }
    };
    visit(join(root, 'sample-service', 'main.ts'));
    return packages;
  }

  it('needs at run time only what an install without dev dependencies brings', () => {
    const used = runtimePackages();
    // Shows that the walk really found packages, since the loop below would pass on an empty set.
    expect(used).toContain('ws');
    // The name is given as an array so that a dot in it is not read as a path into the object; the
    // second argument names the package when the check fails.
    for (const name of used) expect(pkg.dependencies, name).toHaveProperty([name]);
    // The start script itself runs through tsx, which the import walk cannot see, so it is checked
    // separately as a regular dependency.
    expect(pkg.scripts.service).toMatch(/^tsx /);
    expect(pkg.dependencies).toHaveProperty(['tsx']);
  });
});
