// Vite with hot reload, talking to the sample service (started here on PORT or 8787).
import { spawn } from 'node:child_process';
const port = process.env.PORT ?? '8787';
const env = { ...process.env, PORT: port, KORVEX_SERVICE: `http://127.0.0.1:${port}` };
const service = spawn('tsx', ['sample-service/main.ts'], { stdio: 'inherit', env });
const vite = spawn('vite', ['--host', '127.0.0.1'], { stdio: 'inherit', env });
const stop = () => {
  service.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
