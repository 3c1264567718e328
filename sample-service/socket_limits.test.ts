// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FRAME = 90 * 1024 * 1024;
const CHUNK = Buffer.alloc(256 * 1024, 1);

let child: ChildProcess;
let url = '';

/** The service in a process of its own, so that its memory is its own. */
beforeAll(async () => {
  child = spawn(process.execPath, ['--import', 'tsx', join(root, 'sample-service', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', SECURE_PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /sample service at (http:\/\/[\d.:]+)\//.exec(out);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`The service stopped (${code})`)));
  });
}, 30_000);
afterAll(() => {
  child?.kill();
});

/** Peak resident memory of the service process so far, in MB (Linux). */
function peakMb(): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmHWM:\s+(\d+) kB/.exec(status)![1]) / 1024;
}

/**
 * Opens the live socket and starts one binary frame of `size` bytes, then streams it in chunks
 * until the service ends the connection or the whole frame has gone.
 */
function sendHugeFrame(port: number, size: number): Promise<number> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let sent = 0;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      socket.destroy();
      resolve(sent);
    };
    socket.on('error', finish);
    socket.on('close', finish);
    socket.once('connect', () =>
      socket.write(
        'GET /socket?fixture_id=1 HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
      ),
    );
    socket.once('data', (reply: Buffer) => {
      if (!reply.toString().startsWith('HTTP/1.1 101')) return finish();
      const head = Buffer.alloc(14);
      head[0] = 0x82;
      head[1] = 0x80 | 127;
      head.writeBigUInt64BE(BigInt(size), 2);
      randomBytes(4).copy(head, 10);
      socket.write(head);
      const pump = () => {
        while (!done && sent < size) {
          sent += CHUNK.length;
          if (!socket.write(CHUNK)) return void socket.once('drain', pump);
        }
        if (sent >= size) socket.end();
      };
      pump();
    });
  });
}

describe('the live socket', () => {
  it('ends sockets that send frames too large, with its memory bounded, and answers afterwards', async () => {
    const port = Number(new URL(url).port);
    const sent = await Promise.all(Array.from({ length: 10 }, () => sendHugeFrame(port, FRAME)));
    // Each socket was cut off long before its frame had gone.
    for (const bytes of sent) expect(bytes).toBeLessThan(FRAME);
    expect(peakMb()).toBeLessThan(300);
    const reply = await fetch(`${url}/api/get/games`);
    expect(reply.status).toBe(200);
  }, 60_000);
});
