import { createReadStream, readdirSync, watch, type FSWatcher } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

export const mimeType = (file: string): string =>
  MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/;
/** Below this a compressed reply saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
/** Larger files are streamed from disk each time rather than held in memory. */
const MAX_CACHED_BYTES = 16 * 1024 * 1024;
/** Vite names built assets "name-HASH.ext": their content never changes under that name. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/;

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 5 compresses the largest bundle in tens of milliseconds, within a few per cent of the best.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 5,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 6 }),
};

interface Entry {
  file: string;
  size: number;
  type: string;
  cacheControl: string;
  etag: string;
  compressible: boolean;
  body?: Promise<Buffer>;
  encoded: Map<Encoding, Promise<Buffer>>;
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** Walks the tree once: regular files only, so a link never leads outside it. */
function walk(root: string, base = ''): Array<{ path: string; file: string }> {
  const found: Array<{ path: string; file: string }> = [];
  for (const item of readdirSync(join(root, base), { withFileTypes: true })) {
    const path = `${base}/${item.name}`;
    if (item.isDirectory()) found.push(...walk(root, path));
    else if (item.isFile()) found.push({ path, file: join(root, path) });
  }
  return found;
}

/**
 * The built app, served from a table of its files made once (and again when the build changes):
 * a request costs a map lookup, not a disk check; text goes out compressed, each form made once.
 * Any path the table lacks gets index.html, since the app routes on its own.
 */
export class StaticFiles {
  private table: Promise<Map<string, Entry>> | null = null;
  private watcher: FSWatcher | null = null;

  constructor(private readonly root: string) {
    try {
      // A rebuild rewrites the tree under a running service: start afresh on the next request.
      this.watcher = watch(root, { recursive: true, persistent: false }, () => (this.table = null));
      this.watcher.on('error', () => this.stopWatching());
    } catch {
      this.watcher = null;
    }
  }

  close(): void {
    this.stopWatching();
    this.table = null;
  }

  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' }).end('Method not allowed');
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad path');
      return;
    }
    const table = await this.lookupTable();
    const entry = table.get(path) ?? table.get('/index.html');
    if (!entry) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Build the app first: npm run build');
      return;
    }
    await this.send(req, res, entry);
  }

  private stopWatching(): void {
    this.watcher?.close();
    this.watcher = null;
  }

  private lookupTable(): Promise<Map<string, Entry>> {
    this.table ??= this.makeTable().catch(() => {
      this.table = null;
      return new Map<string, Entry>();
    });
    return this.table;
  }

  private async makeTable(): Promise<Map<string, Entry>> {
    const table = new Map<string, Entry>();
    for (const { path, file } of walk(this.root)) {
      const info = await stat(file);
      const type = mimeType(file);
      table.set(path, {
        file,
        size: info.size,
        type,
        cacheControl: HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        etag: `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`,
        compressible: COMPRESSIBLE.test(type) && info.size >= MIN_COMPRESS_BYTES,
        encoded: new Map(),
      });
    }
    return table;
  }

  private async send(req: IncomingMessage, res: ServerResponse, entry: Entry): Promise<void> {
    const headers: Record<string, string> = {
      'Content-Type': entry.type,
      'Cache-Control': entry.cacheControl,
      ETag: entry.etag,
    };
    if (entry.compressible) headers.Vary = 'Accept-Encoding';
    const known = req.headers['if-none-match']?.split(',').map((tag) => tag.trim());
    if (known?.includes(entry.etag) || known?.includes('*')) {
      res.writeHead(304, headers).end();
      return;
    }
    if (entry.size > MAX_CACHED_BYTES) {
      res.writeHead(200, { ...headers, 'Content-Length': String(entry.size) });
      if (req.method === 'HEAD') res.end();
      else
        createReadStream(entry.file)
          .on('error', () => res.destroy())
          .pipe(res);
      return;
    }
    let body: Buffer;
    const encoding = entry.compressible ? pickEncoding(req.headers['accept-encoding']) : null;
    try {
      entry.body ??= readFile(entry.file);
      body = await entry.body;
      if (encoding) {
        const plain = body;
        if (!entry.encoded.has(encoding)) entry.encoded.set(encoding, compressors[encoding](plain));
        body = await entry.encoded.get(encoding)!;
        headers['Content-Encoding'] = encoding;
      }
    } catch {
      // The file went away under us (a rebuild in progress): look again next time.
      this.table = null;
      entry.body = undefined;
      entry.encoded.clear();
      res.writeHead(503, { 'Content-Type': 'text/plain', 'Retry-After': '1' }).end('Try again');
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
