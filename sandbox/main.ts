/*
 * Starts the sandbox server from the command line. The options are checked first, then the
 * database path is settled, the server built and the port opened, and the addresses are printed
 * once the real port is known. An error on the way reaches the catch at the bottom, which prints
 * its message and exits with code 1.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { settingsDefaults } from '../src/settings/settingsDefaults';
import { API_PREFIX } from './api';
import { listenProblem } from './loopback';
import { buildSandbox } from './server';

const usage = `Usage: npm run sandbox -- [--port N] [--host H] [--memory] [--dist DIR] [--no-sandbox-mode]
  --port N            port to listen on (default 8090; 0 picks a free one)
  --host H            address to listen on (default 127.0.0.1)
  --memory            keep the database in memory (default: sandbox/data/sandbox.sqlite)
  --dist DIR          web build to serve at / (default: dist, when it exists)
  --stores N          seed N stores instead of the default few hundred (reseeds the database)
  --no-sandbox-mode   turn off the outbox pages, fault injection and reset`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8090' },
      host: { type: 'string', default: '127.0.0.1' },
      memory: { type: 'boolean', default: false },
      dist: { type: 'string' },
      stores: { type: 'string' },
      'no-sandbox-mode': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const port = Number(values.port);
  // Text such as "abc" becomes NaN and fails the integer test; 0 passes because it asks the system
  // for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${values.port}`);

  const sandboxMode = !values['no-sandbox-mode'];
  const problem = listenProblem(values.host, sandboxMode);
  // Refused before the data folder is made or the server built, so a forbidden address leaves
  // nothing behind.
  if (problem) throw new Error(problem);

  const storeCount = values.stores === undefined ? undefined : Number(values.stores);
  // Undefined skips the check and is handed on, which leaves the default number of stores to the
  // seed.
  if (
    storeCount !== undefined &&
    !(Number.isInteger(storeCount) && storeCount >= 1 && storeCount <= 100000)
  ) {
    throw new Error(`Invalid store count: ${values.stores} (1 to 100000)`);
  }

  let dbFile = ':memory:';
  if (!values.memory) {
    const dataDir = path.join(__dirname, 'data');
    // With recursive set, a folder that already exists is no error; SQLite creates the file but
    // not the folder around it.
    mkdirSync(dataDir, { recursive: true });
    dbFile = path.join(dataDir, 'sandbox.sqlite');
  }

  // The credentials use || and not ??, so an environment variable set to empty text falls back to
  // the default as well.
  const app = await buildSandbox({
    dbFile,
    distDir: values.dist,
    sandboxMode,
    storeCount,
    serviceUser: process.env.VARNEL_SERVICE_USER || settingsDefaults.serviceUser,
    servicePassword: process.env.VARNEL_SERVICE_PASSWORD || settingsDefaults.servicePassword,
  });

  await app.listen({ port, host: values.host });
  const address = app.server.address();
  // For port 0 the number is known only after listening. The address can also be a string or null
  // by its type, and then the requested port is used.
  const realPort = typeof address === 'object' && address ? address.port : port;
  const hostText = values.host.includes(':') ? `[${values.host}]` : values.host;
  const origin = `http://${hostText}:${realPort}`;
  console.log(`Sandbox listening on ${origin}`);
  console.log(`API under ${origin}${API_PREFIX}, offers under ${origin}/vcp/return.php/?pais=MX`);
  if (sandboxMode) console.log(`Outbox (SMS codes and e-mails): ${origin}/__sandbox/outbox`);
  console.log(dbFile === ':memory:' ? 'Database: in memory' : `Database: ${dbFile}`);

  let stopping = false;
  const stop = (signal: string): void => {
    // Both signals share this flag, so a SIGINT that follows a SIGTERM does not close the app
    // twice.
    if (stopping) return;
    stopping = true;
    console.log(`Sandbox stopping (${signal})`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is removed after its first use, so a second Ctrl+C during a slow close gets
  // Node's default action and ends the process at once.
  process.once('SIGTERM', () => stop('SIGTERM'));
  process.once('SIGINT', () => stop('SIGINT'));
}

main().catch((error: unknown) => {
  console.error(`Sandbox failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
