// npm start: install what is missing, build the app, and serve it with the local content server.

import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });

if (!existsSync('node_modules')) run('npm ci');
run('npx vite build');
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
