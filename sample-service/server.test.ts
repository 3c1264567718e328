// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from './server';

let service: SampleService;
let root = '';

const INDEX = '<!doctype html><title>KORVEX</title>';

/** A request with the path sent exactly as written (fetch would tidy it first). */
function raw(
  path: string,
  method = 'GET',
  body?: string,
): Promise<{ status: number; type: string; text: string }> {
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
    req.end(body);
  });
}

const api = (path: string, init?: RequestInit) => fetch(`${service.url}/api/${path}`, init);
const control = (action: string, body: unknown = {}) =>
  fetch(`${service.url}/__sample/${action}`, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  // The served build, a sibling whose name starts like it, and a file above both.
  root = mkdtempSync(join(tmpdir(), 'korvex-service-'));
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), INDEX);
  writeFileSync(join(root, 'dist', 'assets', 'main-abcdef12.js'), 'console.log(1)');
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

afterEach(() => service.reset());

afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

describe('sample service REST frame', () => {
  it('answers get/app_version with status "200" and the current release', async () => {
    const res = await api(`get/app_version?timestamp=${Date.now()}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await res.json()) as { status: unknown; data: { versions: unknown; link: unknown } };
    expect(body.status).toBe('200');
    expect(body.data.versions).toBe('1.0.0');
    expect(body.data.link).toMatch(/^https:\/\//);
  });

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
    expect((await api('get/app_version')).status).toBe(200);
  });
});

describe('sample service faults', () => {
  it('delays a reply', async () => {
    service.faults.add({ path: 'get/app_version', delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await api('get/app_version');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await res.json()) as { status: string }).status).toBe('200');
  });

  it('answers with a chosen status until cleared', async () => {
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
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  it('sends a chosen body and content type', async () => {
    service.faults.add({
      path: 'get/',
      body: '{"t":"\xe9"}',
      contentType: 'application/json; charset=iso-8859-1',
    });
    const res = await api('get/app_version');
    expect(res.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    expect(await res.text()).toBe('{"t":"é"}');
  });

  it('drops the connection without a reply', async () => {
    service.faults.add({ path: 'get/app_version', drop: true, times: 1 });
    await expect(api('get/app_version')).rejects.toThrow(TypeError);
    expect((await api('get/app_version')).status).toBe(200);
  });

  it('uses a fault the given number of times, then answers normally', async () => {
    service.faults.add({ path: 'get/app_version', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('get/app_version')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches faults by the start of the path only', async () => {
    service.faults.add({ path: 'get/other', status: 500 });
    expect((await api('get/app_version')).status).toBe(200);
  });

  it('reset clears faults and restores the sample data', async () => {
    await control('fault', { path: 'get/app_version', status: 500 });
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

  it.each(['/', '/languageScreen', '/no/such/file.png', '/assets'])(
    'answers %s with the app itself',
    async (path) => {
      const res = await raw(path);
      expect(res.status).toBe(200);
      expect(res.type).toMatch(/^text\/html/);
      expect(res.text).toBe(INDEX);
    },
  );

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
    expect(res.text).not.toMatch(/SECRET|root:/);
    expect([200, 400, 403, 404]).toContain(res.status);
    if (res.status === 200) expect(res.text).toBe(INDEX);
  });

  it('refuses a path that does not decode', async () => {
    const res = await raw('/%E0%A4%A');
    expect(res.status).toBe(400);
  });
});
