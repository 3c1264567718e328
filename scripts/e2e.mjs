// Builds nothing: runs the browser journeys against dist/ (npm run build first).
import { spawnSync } from 'node:child_process';
const r = spawnSync('playwright', ['test', ...process.argv.slice(2)], { stdio: 'inherit', shell: false });
process.exit(r.status ?? 1);
