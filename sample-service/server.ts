import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { generate } from 'selfsigned';
import { WebSocketServer, type WebSocket } from 'ws';
import { SampleState } from './data/state';
import { Faults, type Fault } from './faults';
import { BadInput, isReply, Router, type Reply } from './router';
import { appRoutes } from './routes/app_routes';
import { modules, seeders, socketFeeds } from './modules';
import { mimeType, StaticFiles } from './static_files';

export interface SampleServiceOptions {
  port?: number;
  /** The TLS port the payment pages are served on; any free one when absent. */
  securePort?: number;
  host?: string;
  /** The built app to serve; nothing is served outside /api/ when absent. */
  distDir?: string | null;
  otp?: string;
  appVersion?: string;
  quiet?: boolean;
}

export interface SampleService {
  url: string;
  port: number;
  /** The same service over TLS, with a certificate made at start. */
  secureUrl: string;
  state: SampleState;
  faults: Faults;
  reset(): void;
  close(): Promise<void>;
}

/** The largest request body taken: a 5 MB picture as Base64 text, with room for its fields. */
export const MAX_BODY = 8 * 1024 * 1024;

const TOO_LARGE = 'The request body is too large.';

/**
 * The body as text. Past the limit the rest is read and dropped rather than the connection cut,
 * so that the client gets the 413 reply instead of a reset.
 */
function readBody(req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (declared > MAX_BODY) return Promise.reject(new BadInput(TOO_LARGE, 413));
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      else {
        chunks.length = 0;
        reject(new BadInput(TOO_LARGE, 413));
      }
    });
    // After a rejection this settles nothing: a promise keeps its first outcome.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A JSON object body; an empty body is an empty object. */
function parseObject(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadInput('The request body is not valid JSON.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadInput('The request body must be a JSON object.');
  }
  return parsed as Record<string, unknown>;
}

/** The request's address, or null for one that does not parse (`GET http://[bad/x`). */
function target(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

/** Loopback only: the control calls reset data and inject faults, so nothing from outside may use them. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function sendJson(res: ServerResponse, reply: Reply): void {
  const body = reply.rawBody ?? JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const refusal = (status: number, msg: string): Reply => ({ status, body: { status: String(status), msg } });

/** Ends an upgrade that will not become a socket with a plain HTTP answer. */
function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  if (socket.writable)
    socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  else socket.destroy();
}

const APK = Buffer.alloc(256 * 1024, 7);

/** The service reads nothing from socket clients: a frame past this is a fault, and ends that socket. */
export const MAX_SOCKET_FRAME = 4 * 1024;

const certificates = new Map<string, ReturnType<typeof generate>>();

/** A self-signed certificate for the host, made once per process. */
function certificateFor(host: string): ReturnType<typeof generate> {
  let made = certificates.get(host);
  if (!made) {
    const names = [
      { type: 2 as const, value: 'localhost' },
      { type: 7 as const, ip: '127.0.0.1' },
      ...(host === 'localhost' || host === '127.0.0.1'
        ? []
        : [/^[\d.]+$/.test(host) ? { type: 7 as const, ip: host } : { type: 2 as const, value: host }]),
    ];
    made = generate([{ name: 'commonName', value: 'KORVEX sample service' }], {
      keySize: 2048,
      algorithm: 'sha256',
      extensions: [{ name: 'subjectAltName', altNames: names }],
    });
    certificates.set(host, made);
  }
  return made;
}

export async function startSampleService(options: SampleServiceOptions = {}): Promise<SampleService> {
  const state = new SampleState(
    { otp: options.otp ?? '123456', appVersion: options.appVersion ?? '1.0.0' },
    seeders,
  );
  const faults = new Faults();
  const router = new Router();
  appRoutes(router);
  for (const register of modules) register(router);
  const sockets = new Set<WebSocket>();
  const files = options.distDir ? new StaticFiles(options.distDir) : null;
  let baseUrl = '';
  let secureUrl = '';
  const reset = () => {
    faults.clear();
    state.reset();
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    const fault = faults.take(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status || fault?.malformed || fault?.body !== undefined) {
      sendJson(res, {
        status: fault.status ?? 200,
        body: null,
        rawBody:
          fault.body ??
          (fault.malformed
            ? '{"status": "200", "data": ['
            : JSON.stringify({ status: String(fault.status), msg: 'Injected fault' })),
        contentType: fault.contentType,
      });
      return;
    }
    const method = req.method === 'POST' ? 'POST' : req.method === 'GET' ? 'GET' : null;
    const found = method ? router.match(method, path) : null;
    if (!found) {
      sendJson(res, {
        status: 404,
        body: { status: '404', msg: `The route api/${path} could not be found.` },
      });
      return;
    }
    const body = method === 'POST' ? parseObject(await readBody(req)) : {};
    const result = found.handler({ params: found.params, query, body, state, baseUrl, secureUrl });
    if (fault?.holdReplyMs) await new Promise((r) => setTimeout(r, fault.holdReplyMs));
    // The client may have given up while the reply was held back.
    if (res.destroyed || res.writableEnded) return;
    sendJson(res, isReply(result) ? result : { status: 200, body: result });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = target(req);
    if (!url) return sendJson(res, refusal(400, 'The request address is not valid.'));
    const path = url.pathname;
    if (path.startsWith('/api/')) return handleApi(req, res, path.slice('/api/'.length), url.searchParams);
    if (path.startsWith('/__sample/')) return handleControl(req, res, path.slice('/__sample/'.length));
    if (path === '/downloads/korvex.apk') {
      res.writeHead(200, { 'Content-Type': mimeType('.apk'), 'Content-Length': String(APK.length) });
      res.end(APK);
      return;
    }
    if (files) return files.serve(req, res, path);
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, action: string) {
    if (!isLoopback(req.socket.remoteAddress)) {
      return sendJson(res, refusal(403, 'The control calls answer only this machine.'));
    }
    const input = req.method === 'POST' ? parseObject(await readBody(req)) : {};
    switch (action) {
      case 'reset':
        reset();
        break;
      case 'fault':
        if (typeof input.path !== 'string') throw new BadInput('A fault needs a path.');
        faults.add(input as unknown as Fault);
        break;
      case 'faults/clear':
        faults.clear();
        break;
      case 'drop-sockets':
        for (const s of sockets) s.terminate();
        break;
      case 'version':
        state.appVersion = input.versions;
        if (typeof input.link === 'string') state.appLink = input.link;
        break;
      default:
        throw new BadInput(`Unknown control ${action}`, 404);
    }
    sendJson(res, { status: 200, body: { status: '200', msg: 'ok' } });
  }

  const serve = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) return res.destroy();
      const status = error instanceof BadInput ? error.status : 500;
      const msg = error instanceof Error ? error.message : String(error);
      if (status === 500 && !options.quiet) console.error('sample service:', error);
      sendJson(res, refusal(status, msg));
    });
  };
  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer(serve);
  const pems = await certificateFor(host);
  const secure = createSecureServer({ key: pems.private, cert: pems.cert }, serve);

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_SOCKET_FRAME });
  wss.on('error', () => {});
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Errors on a socket end that socket only; an unheard one would stop the process.
    socket.on('error', () => socket.destroy());
    const url = target(req);
    if (!url) return refuseUpgrade(socket, 400, 'Bad Request');
    if (url.pathname !== '/socket') return refuseUpgrade(socket, 404, 'Not Found');
    try {
      wss.handleUpgrade(req, socket, head, (ws) => {
        sockets.add(ws);
        // A bad frame (reserved bits, a frame too large) is reported here; ws closes the socket itself.
        ws.on('error', () => ws.terminate());
        ws.on('close', () => sockets.delete(ws));
        const fixture = url.searchParams.get('fixture_id') ?? '';
        for (const feed of socketFeeds) {
          try {
            feed(ws, fixture, state);
          } catch (error) {
            if (!options.quiet) console.error('sample service socket feed:', error);
            ws.close(1011);
          }
        }
      });
    } catch {
      socket.destroy();
    }
  });

  await new Promise<void>((r) => server.listen(options.port ?? 0, host, r));
  await new Promise<void>((r) => secure.listen(options.securePort ?? 0, host, r));
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;
  secureUrl = `https://${host}:${(secure.address() as AddressInfo).port}`;

  return {
    url: baseUrl,
    port,
    secureUrl,
    state,
    faults,
    reset,
    close: async () => {
      for (const s of sockets) s.terminate();
      files?.close();
      wss.close();
      server.closeAllConnections();
      secure.closeAllConnections();
      await Promise.all([
        new Promise<void>((r) => server.close(() => r())),
        new Promise<void>((r) => secure.close(() => r())),
      ]);
    },
  };
}
