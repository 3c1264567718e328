import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { WebSocketServer, type WebSocket } from 'ws';
import { SampleState } from './data/state';
import { Faults } from './faults';
import { BadInput, isReply, Router, type Reply } from './router';
import { appRoutes } from './routes/app_routes';
import { modules, seeders, socketFeeds } from './modules';

export interface SampleServiceOptions {
  port?: number;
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
  state: SampleState;
  faults: Faults;
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
};

const MAX_BODY = 8 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BadInput('The request body is too large.', 413));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, reply: Reply): void {
  const body = reply.rawBody ?? JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function serveStatic(distDir: string, pathname: string, res: ServerResponse): void {
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = resolve(distDir, relative);
  if (!file.startsWith(resolve(distDir))) {
    res.writeHead(403).end();
    return;
  }
  // Unknown paths get the app itself, which routes on its own.
  if (!existsSync(file) || !statSync(file).isFile()) file = join(distDir, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Build the app first: npm run build');
    return;
  }
  const hashed = /[/\\]assets[/\\].+-[\w-]{8,}\.\w+$/.test(file);
  res.writeHead(200, {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(res);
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
  let baseUrl = '';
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
    let body: Record<string, unknown> = {};
    if (method === 'POST') {
      const text = await readBody(req);
      if (text.trim() !== '') {
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          throw new BadInput('The request body is not valid JSON.');
        }
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          throw new BadInput('The request body must be a JSON object.');
        }
        body = parsed as Record<string, unknown>;
      }
    }
    const result = found.handler({ params: found.params, query, body, state, baseUrl });
    sendJson(res, isReply(result) ? result : { status: 200, body: result });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith('/api/')) return handleApi(req, res, path.slice('/api/'.length), url.searchParams);
    if (path.startsWith('/__sample/')) return handleControl(req, res, path.slice('/__sample/'.length));
    if (path === '/downloads/korvex.apk') {
      const bytes = Buffer.alloc(256 * 1024, 7);
      res.writeHead(200, { 'Content-Type': MIME['.apk'], 'Content-Length': String(bytes.length) });
      res.end(bytes);
      return;
    }
    if (options.distDir) return serveStatic(options.distDir, path, res);
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, action: string) {
    const text = req.method === 'POST' ? await readBody(req) : '';
    const input = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    switch (action) {
      case 'reset':
        reset();
        break;
      case 'fault':
        faults.add(input as never);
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

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) return res.destroy();
      const status = error instanceof BadInput ? error.status : 500;
      const msg = error instanceof Error ? error.message : String(error);
      if (status === 500 && !options.quiet) console.error('sample service:', error);
      sendJson(res, { status, body: { status: String(status), msg } });
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== '/socket') return socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws);
      ws.on('close', () => sockets.delete(ws));
      const fixture = url.searchParams.get('fixture_id') ?? '';
      for (const feed of socketFeeds) feed(ws, fixture, state);
    });
  });

  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${options.host ?? '127.0.0.1'}:${port}`;

  return {
    url: baseUrl,
    port,
    state,
    faults,
    reset,
    close: async () => {
      for (const s of sockets) s.terminate();
      wss.close();
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}
