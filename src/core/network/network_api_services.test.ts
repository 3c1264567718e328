// @vitest-environment node
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FetchTransport, TimeoutException } from '../../platform/http';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from './app_exception';
import { NetworkApiServices } from './network_api_services';

/**
 * One request as the server received it, kept so that a test can check raw header values and body
 * bytes after the call.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

type Answer = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Started once for all tests here; only `seen` and `answers` are reset between tests.
 */
let server: Server;
let base = '';
/**
 * Filled in order of arrival, so `seen[0]` is the first request of the running test.
 */
let seen: Seen[] = [];
/** What the server answers for a path; anything else gets {"ok": true}. */
const answers = new Map<string, Answer>();

/**
 * Without a contentType no Content-Type header is sent at all, which the case of an absent content
 * type relies on.
 */
const reply =
  (status: number, body: string | Buffer, contentType?: string): Answer =>
  (_req, res) => {
    res.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
    res.end(body);
  };

/** A JSON body whose text value is the given bytes, e.g. {"t":"<bytes>"}. */
const jsonWithBytes = (...bytes: number[]): Buffer =>
  Buffer.concat([Buffer.from('{"t":"'), Buffer.from(bytes), Buffer.from('"}')]);

beforeAll(async () => {
  server = createServer((req, res) => {
    // The body arrives in chunks, so a request is recorded on 'end' and answered only after that:
    // once a reply reaches the client, its entry in `seen` is complete.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // Only the path picks the answer, because GET calls carry a changing time stamp:
      // '/ok?timestamp=5' still finds '/ok'. The host is there only because `URL` needs a base to
      // parse a relative address.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      (answers.get(path) ?? reply(200, '{"ok":true}', 'application/json'))(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  seen = [];
  answers.clear();
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so those still open are cut first to
  // keep the hook from waiting on them.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

/**
 * Requests cross a real socket. An undefined argument falls back to the constructor's default, so
 * `client(undefined, 200)` keeps the real clock and shortens only the limit.
 */
const client = (clock?: () => number, limitMs?: number) =>
  new NetworkApiServices(new FetchTransport(), clock, limitMs);

/** Settles a call and hands back what it threw. */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try; inside, it would be caught and handed back as if it were the call's
  // own failure.
  throw new Error('the call succeeded');
}

describe('NetworkApiServices GET', () => {
  it('sends the three no-cache headers and nothing that identifies the user', async () => {
    await client().getGetApiResponse(`${base}/api/get/games`);
    const [req] = seen;
    expect(req.method).toBe('GET');
    // Node lower-cases the names of incoming headers, hence 'cache-control' for the
    // 'Cache-Control' that was sent.
    expect(req.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
    expect(req.headers.pragma).toBe('no-cache');
    expect(req.headers.expires).toBe('0');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.cookie).toBeUndefined();
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.body).toHaveLength(0);
  });

  it('appends the current milliseconds as "?timestamp="', async () => {
    // With the real clock the stamp can only be bounded, by readings taken just before and just
    // after the call.
    const before = Date.now();
    await client().getGetApiResponse(`${base}/api/get/games`);
    const after = Date.now();
    const match = /^\/api\/get\/games\?timestamp=(\d+)$/.exec(seen[0].url);
    expect(match).not.toBeNull();
    const stamp = Number(match![1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(after);
  });

  // A '?' already in the address makes the joiner '&', so 'cupon=' keeps its empty value and the
  // stamp follows as a parameter of its own.
  it.each([
    ['a plain address', '/api/get/games', '/api/get/games?timestamp=1700000000123'],
    [
      'an address holding a query',
      '/api/get/otp?userid=9876543210',
      '/api/get/otp?userid=9876543210&timestamp=1700000000123',
    ],
    ['a query ending in its separator', '/api/get/otp?cupon=', '/api/get/otp?cupon=&timestamp=1700000000123'],
  ])('stamps %s with whole milliseconds', async (_what, path, expected) => {
    // The fraction is there on purpose: 1700000000123.9 has to be cut to 1700000000123, where
    // rounding would give 1700000000124.
    await client(() => 1_700_000_000_123.9).getGetApiResponse(`${base}${path}`);
    expect(seen[0].url).toBe(expected);
  });

  it("keeps the caller's query value apart from the time stamp", async () => {
    await client(() => 5).getGetApiResponse(`${base}/api/get/otp?userid=1001`);
    // Parsed as a server would do it: with a second '?' as the joiner, userid would read
    // '1001?timestamp=5' and timestamp would be missing.
    const query = new URL(seen[0].url, base).searchParams;
    expect(query.get('userid')).toBe('1001');
    expect(query.get('timestamp')).toBe('5');
  });

  it('percent-encodes blanks and non-ASCII letters of the address as UTF-8', async () => {
    // The encoding comes from `new URL(...).toString()`: 'é' becomes its two UTF-8 bytes C3 A9,
    // '₹' its three, E2 82 B9, and a blank %20 in path and query alike.
    await client(() => 7).getGetApiResponse(`${base}/api/get/search name/é₹?q=a b`);
    expect(seen[0].url).toBe('/api/get/search%20name/%C3%A9%E2%82%B9?q=a%20b&timestamp=7');
  });

  // The client checks no shape, so a list or a bare text comes back as parsed and the caller has
  // to judge it.
  it('returns whatever JSON value the body holds', async () => {
    answers.set('/list', reply(200, '[1,"two",null,{"x":false}]', 'application/json'));
    answers.set('/text', reply(200, '"just text"', 'application/json'));
    await expect(client().getGetApiResponse(`${base}/list`)).resolves.toEqual([1, 'two', null, { x: false }]);
    await expect(client().getGetApiResponse(`${base}/text`)).resolves.toBe('just text');
  });
});

describe('NetworkApiServices POST', () => {
  it('sends the JSON body as UTF-8 with the four headers, to the address unchanged', async () => {
    const body = {
      userid: '1001',
      name: 'Aarav ₹ é',
      amount: 150.5,
      list: [1, { nested: null }],
      flag: true,
    };
    await client(() => 1).getPostApiResponse(`${base}/api/update/profile`, body);
    const [req] = seen;
    expect(req.method).toBe('POST');
    // A POST gets no time stamp, although the clock given here would supply 1.
    expect(req.url).toBe('/api/update/profile');
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(req.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
    expect(req.headers.pragma).toBe('no-cache');
    expect(req.headers.expires).toBe('0');
    expect(req.headers.authorization).toBeUndefined();
    // Keys in insertion order, non-ASCII as UTF-8 bytes.
    expect(req.body.equals(Buffer.from(JSON.stringify(body), 'utf8'))).toBe(true);
    // The client builds its body with JSON.stringify too, so a literal written by hand pins key
    // order and spacing independently.
    expect(req.body.toString('utf8')).toBe(
      '{"userid":"1001","name":"Aarav ₹ é","amount":150.5,"list":[1,{"nested":null}],"flag":true}',
    );
  });

  it('handles the reply like a GET', async () => {
    answers.set('/api/post/x', reply(400, 'The userid field is required.', 'text/plain'));
    const error = await failure(client().getPostApiResponse(`${base}/api/post/x`, {}));
    expect(error).toBeInstanceOf(BadRequestException);
    // Prefix and message are joined without a separator, hence 'RequestThe'.
    expect(String(error)).toBe('Invalid RequestThe userid field is required.');
  });
});

describe('NetworkApiServices statuses', () => {
  it('status 200 returns the decoded JSON', async () => {
    // The '300' inside the body does not count here: the client judges the HTTP status alone and
    // leaves the field to whoever reads the reply.
    answers.set('/ok', reply(200, '{"status":"300","msg":"Not judged here"}', 'application/json'));
    await expect(client().getGetApiResponse(`${base}/ok`)).resolves.toEqual({
      status: '300',
      msg: 'Not judged here',
    });
  });

  // The expected message for a status without a branch of its own; it has to match the client's
  // text character for character, line break included.
  const fetchData = (status: number, body: string) =>
    `Error accrued while communicating with server with status code${status}\nApi response is ${body}`;

  // The client has branches only for 200, 400 and 404. The others share the default, so even 201,
  // a success code, throws.
  it.each([
    [400, '{"msg":"bad"}', BadRequestException, 'Invalid Request', '{"msg":"bad"}'],
    [404, 'no such user', UnauthorisedException, 'Unauthorised Request', 'no such user'],
    [
      500,
      '{"msg":"boom"}',
      FetchDataException,
      'Error During Communication',
      fetchData(500, '{"msg":"boom"}'),
    ],
    [503, '', FetchDataException, 'Error During Communication', fetchData(503, '')],
    [201, '{"ok":true}', FetchDataException, 'Error During Communication', fetchData(201, '{"ok":true}')],
    [302, 'moved', FetchDataException, 'Error During Communication', fetchData(302, 'moved')],
    [401, 'who?', FetchDataException, 'Error During Communication', fetchData(401, 'who?')],
  ])('status %i throws %o', async (status, body, kind, prefix, message) => {
    // A 3xx without a Location header is one that reaches the client.
    answers.set('/s', reply(status, body, 'application/json'));
    // Each body is labelled JSON, yet 'no such user' causes no format error: only a 200 body is
    // parsed, the others go into the message as text.
    const error = await failure(client().getGetApiResponse(`${base}/s`));
    expect(error).toBeInstanceOf(kind);
    const e = error as AppException;
    expect(e.prefix).toBe(prefix);
    expect(e.message).toBe(message);
    expect(e.toString()).toBe(`${prefix}${message}`);
  });

  // JSON.parse throws on an empty text and the client does not wrap that error, so callers can
  // tell an unreadable reply from a refused call.
  it('status 200 with an empty body gives the JSON format error, not an AppException', async () => {
    answers.set('/empty', reply(200, '', 'application/json'));
    const error = await failure(client().getGetApiResponse(`${base}/empty`));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(AppException);
  });

  it('status 200 with a body that is not JSON gives the format error', async () => {
    answers.set('/html', reply(200, '<html>maintenance</html>', 'text/html'));
    await expect(client().getGetApiResponse(`${base}/html`)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('NetworkApiServices charsets', () => {
  const utf8 = Buffer.from('{"t":"é ₹"}', 'utf8');

  it.each([
    ['JSON naming no charset is UTF-8', 'application/json', utf8, 'é ₹'],
    ['a named UTF-8', 'application/json; charset=utf-8', utf8, 'é ₹'],
    ['a quoted, upper-case UTF-8', 'application/json; charset="UTF-8"', utf8, 'é ₹'],
    // 0x80-0x9F are C1 controls in Latin-1; windows-1252 would give "€", "Ÿ" ...
    [
      'Latin-1 byte by byte',
      'application/json; charset=iso-8859-1',
      jsonWithBytes(0xe9, 0x80, 0x9f, 0xa0, 0xff),
      '\u00e9\u0080\u009f\u00a0\u00ff',
    ],
    ['a Latin-1 alias', 'application/json; charset=latin1', jsonWithBytes(0x80, 0x8a), '\u0080\u008a'],
    ['a named windows-1252', 'application/json; charset=windows-1252', jsonWithBytes(0x80), '€'],
    ['US-ASCII within 7 bits', 'application/json; charset=us-ascii', Buffer.from('{"t":"plain"}'), 'plain'],
    ['an unknown charset as Latin-1', 'application/json; charset=x-klingon', utf8, 'Ã© â\u0082¹'],
    ['a non-JSON type without charset as Latin-1', 'text/plain', utf8, 'Ã© â\u0082¹'],
    ['an absent content type as Latin-1', undefined, utf8, 'Ã© â\u0082¹'],
  ])('decodes %s', async (_what, contentType, body, expected) => {
    answers.set('/c', reply(200, body, contentType));
    await expect(client().getGetApiResponse(`${base}/c`)).resolves.toEqual({ t: expected });
  });

  // Malformed bytes have to throw instead of slipping into the data as replacement characters.
  // 0xC3 opens a two-byte sequence that the closing quote after it cannot complete.
  it.each([
    ['US-ASCII rejects a byte above 127', 'application/json; charset=us-ascii', jsonWithBytes(0xe9)],
    ['UTF-8 rejects malformed bytes', 'application/json; charset=utf-8', jsonWithBytes(0xff, 0xfe)],
    ['JSON without charset rejects malformed UTF-8', 'application/json', jsonWithBytes(0xc3)],
  ])("%s with the decoder's error", async (_what, contentType, body) => {
    answers.set('/c', reply(200, body, contentType));
    const error = await failure(client().getGetApiResponse(`${base}/c`));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppException);
  });

  // The body is decoded before the status is looked at, so byte 0x80 becomes U+0080 in an error
  // message as well.
  it('decodes the body of an error status by its charset too', async () => {
    answers.set('/c', reply(404, Buffer.from([0x4e, 0x6f, 0x80]), 'text/plain; charset=iso-8859-1'));
    const error = await failure(client().getGetApiResponse(`${base}/c`));
    expect((error as AppException).message).toBe('No\u0080');
  });
});

describe('NetworkApiServices failures', () => {
  it('lets the time-out error through unchanged when no reply comes within the limit', async () => {
    answers.set('/never', () => {}); // holds the request open
    const started = Date.now();
    const error = await failure(client(undefined, 200).getGetApiResponse(`${base}/never`));
    expect(error).toBeInstanceOf(TimeoutException);
    expect(error).not.toBeInstanceOf(AppException);
    expect((error as TimeoutException).limitMs).toBe(200);
    // Loose enough for a slow machine, yet far below the default of 10 seconds, so it shows that
    // the given limit was applied.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('times out when the headers come but the body stalls', async () => {
    answers.set('/stall', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The reply is begun but never ended, so the limit has to cover reading the body and not
      // just the wait for the headers.
      res.write('{"status":');
    });
    await expect(client(undefined, 200).getPostApiResponse(`${base}/stall`, {})).rejects.toBeInstanceOf(
      TimeoutException,
    );
  });

  it('reports a refused connection as "No Internet Connection"', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so connecting
    // to it is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));

    // GET and POST share one private `send`, where a socket error becomes this exception, so both
    // have to report it alike.
    for (const call of [
      client().getGetApiResponse(`http://127.0.0.1:${port}/api/get/games`),
      client().getPostApiResponse(`http://127.0.0.1:${port}/api/post/x`, { a: 1 }),
    ]) {
      const error = await failure(call);
      expect(error).toBeInstanceOf(FetchDataException);
      expect(String(error)).toBe('Error During CommunicationNo Internet Connection');
    }
  });

  it('reports a connection that breaks mid-reply as "No Internet Connection"', async () => {
    answers.set('/cut', (req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      // Only 10 of the promised 100 bytes are written, and the socket is destroyed from the
      // write's callback, so the break falls inside the body.
      res.write('{"status":', () => req.socket.destroy());
    });
    const error = await failure(client().getGetApiResponse(`${base}/cut`));
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as FetchDataException).message).toBe('No Internet Connection');
  });

  it('lets an address that does not parse fail with its own error', async () => {
    // `new URL` throws before `send` is reached, so no request leaves and the error keeps its own
    // type.
    const error = await failure(client().getGetApiResponse('not an address'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(AppException);
  });
});
