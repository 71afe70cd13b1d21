// Starts the stand-in backend as a child process and waits until it answers its health check.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { rootDir } from './webBuild.mjs';

/**
 * The address comes from the child's own line, not from the port option, so the returned url
 * carries the port the child reports.
 */
const listeningLine = /Sandbox listening on (http:\/\/127\.0\.0\.1:\d+)/;

/**
 * @param {{ port: number, dist: string, memory?: boolean, stores?: number, onLine?: (line: string) => void, startTimeoutMs?: number }} options
 * @returns {Promise<{ url: string, pid: number | undefined, stop: () => Promise<void>, exited: Promise<number | null> }>}
 */
export async function startSandbox({
  port,
  dist,
  memory = false,
  stores,
  onLine = () => {},
  startTimeoutMs = 60000,
}) {
  const main = process.env.SANDBOX_MAIN ?? path.join(rootDir, 'sandbox', 'main.ts');
  const tsxBin = path.join(rootDir, 'node_modules', '.bin', 'tsx');
  const args = [
    main,
    '--port',
    String(port),
    '--dist',
    dist,
    ...(memory ? ['--memory'] : []),
    ...(stores === undefined ? [] : ['--stores', String(stores)]),
  ];
  // Both outputs are pipes, which would fill up and block the child if nobody read them; the line
  // readers below keep draining them.
  const child = spawn(tsxBin, args, { cwd: rootDir, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });

  // Never rejects, and resolves to null when a signal ended the child.
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  const lines = [];
  const record = (line) => {
    lines.push(line);
    // Keeps the latest 200 lines; a failed start quotes the last 30 of them.
    if (lines.length > 200) lines.shift();
    onLine(line);
  };
  readline.createInterface({ input: child.stderr }).on('line', record);

  const url = await new Promise((resolve, reject) => {
    // The address line, the timeout and an early exit race here, and the first to arrive decides.
    let settled = false;
    const timer = setTimeout(
      () => fail(`did not report its address within ${startTimeoutMs} ms`),
      startTimeoutMs,
    );
    function fail(why) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(new Error(`The sandbox ${why}.\n${lines.slice(-30).join('\n')}`));
    }
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      record(line);
      const match = listeningLine.exec(line);
      if (match && !settled) {
        settled = true;
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // Also runs at the end of a normal life, when settled makes fail return at once.
    exited.then((code) => fail(`exited with code ${code} before listening`));
  });

  await waitForHealth(url);

  let stopping;
  // Repeated calls share one promise, so the child gets a single SIGTERM, then SIGKILL if it is
  // still there after 5 seconds.
  const stop = () => {
    stopping ??= (async () => {
      // A child ended by a signal keeps a null exitCode, so both fields must be null for it to
      // count as running.
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(timer);
      }
    })();
    return stopping;
  };
  return { url, pid: child.pid, stop, exited };
}

/**
 * Asks every 200 ms until the deadline. A refused connection or a body that is not JSON counts as
 * one failed try, and the latest reason goes into the final error.
 */
async function waitForHealth(url, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  let last = 'no answer';
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`${url}/__sandbox/health`);
      const body = await response.json();
      if (response.ok && body?.ok === true) return;
      last = `HTTP ${response.status}`;
    } catch (error) {
      last = String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The sandbox at ${url} failed its health check: ${last}`);
}
