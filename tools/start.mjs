// npm start: install what is missing, build the app, and serve it with the local content
// server. The build's own listing goes to a log file; a few lines sum it up, the address last.

import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { initialScriptSizes } from './build/check_size.mjs';

if (!existsSync('node_modules')) execSync('npm ci', { stdio: 'inherit' });
const BUILD_LOG = 'node_modules/.cache/build.log';
const started = Date.now();
let log;
try {
  log = execSync('npx vite build', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
} catch (error) {
  process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
  console.error('The build failed.');
  process.exit(1);
}
mkdirSync('node_modules/.cache', { recursive: true });
writeFileSync(BUILD_LOG, log);
const { total } = initialScriptSizes('dist');
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `Built in ${seconds} s: ${(total / 1024).toFixed(1)} KB of JavaScript (gzip) before the first screen; ` +
    `the full listing is in ${BUILD_LOG}.`,
);

const port = process.env.PORT ?? '4173';
const server = spawn(
  process.execPath,
  ['tools/content-server/server.mjs', '--port', port, '--dist', 'dist'],
  {
    stdio: 'inherit',
  },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
