/*
 * Starts the sample service with settings from the environment, prints where it listens and the
 * one-time code to sign in with, then runs until an interrupt or terminate signal closes it. The
 * version comes from package.json, and the built app is served only when a dist folder exists at
 * startup.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { startSampleService } from './server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
const port = Number(process.env.PORT ?? 8787);
/**
 * Follows the plain port unless set itself: PORT=9000 alone gives 9001 here.
 */
const securePort = Number(process.env.SECURE_PORT ?? port + 1);
const otp = process.env.SAMPLE_OTP ?? '123456';

const service = await startSampleService({
  port,
  securePort,
  host: process.env.HOST ?? '127.0.0.1',
  distDir: existsSync(dist) ? dist : null,
  otp,
  appVersion: pkg.version,
});

console.log(`KORVEX sample service at ${service.url}/`);
console.log(`Payment pages over TLS at ${service.secureUrl}/ (a self-signed certificate: trust it once)`);
console.log(`One-time code for any ten-digit number: ${otp}`);
if (!existsSync(dist)) console.log('No build found: run `npm run build` to serve the app as well.');

const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
