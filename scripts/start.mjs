// `npm start`: build the web app when its sources changed, then serve it with the sandbox on loopback.
import fs from 'node:fs';
import path from 'node:path';

import { startSandbox } from './sandboxProcess.mjs';
import { buildWeb, rootDir } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8090);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(2);
}

function demoCustomerPhone() {
  const text = fs.readFileSync(path.join(rootDir, 'src', 'settings', 'settingsDefaults.ts'), 'utf8');
  return /customerPhone:\s*'(\d+)'/.exec(text)?.[1] ?? '(see src/settings/settingsDefaults.ts)';
}

const distDir = path.join(rootDir, 'dist');
try {
  await buildWeb(distDir);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

let sandbox;
try {
  sandbox = await startSandbox({ port, dist: distDir, onLine: (line) => console.log(line) });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

console.log(`
  Varnel Card is running against the local sandbox.

  Open:              ${sandbox.url}/
  Demo customer:     ${demoCustomerPhone()} (country México)
  SMS codes show:    in this console and at ${sandbox.url}/__sandbox/outbox

  Press Ctrl-C to stop.
`);

let shuttingDown = false;
// Ctrl-C reaches the whole process group, so the child may already be on its way out.
const shutdown = async () => {
  shuttingDown = true;
  await sandbox.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

const code = await sandbox.exited;
if (shuttingDown) await new Promise(() => {});
console.error(`The sandbox stopped (exit code ${code}).`);
process.exit(code === 0 ? 0 : 1);
