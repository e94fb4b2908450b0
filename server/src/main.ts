/*
 * Starts the server from the command line, on the loopback address only. Bad arguments print the
 * usage and exit with 2; a failure while building or listening exits with 1.
 */
import { buildApp } from './app';

export const USAGE = `usage: tsx server/src/main.ts [--port N] [--data FILE] [--web DIR] [--control]
  --port N     port on 127.0.0.1 (default 8080, or PORT)
  --data FILE  keep the demo's data in this SQLite file (in memory when absent)
  --web DIR    serve this web build at "/"
  --control    enable the test and admin routes under /control/`;

export interface ServerArgs {
  port: number;
  dataFile?: string;
  webDir?: string;
  control: boolean;
}

/**
 * Flags that consume the argument after them; --control stands alone.
 */
const VALUED = new Set(['--port', '--data', '--web']);

/** Reads the command line; a missing value, an unknown flag or a bad port is an error naming it. */
export function parseArgs(argv: readonly string[], env: Record<string, string | undefined> = {}): ServerArgs {
  const values: Record<string, string> = {};
  let control = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === '--control') {
      control = true;
    } else if (VALUED.has(arg)) {
      const value = argv[i + 1];
      // A following flag counts as a missing value, so "--data --control" fails instead of opening
      // a file called "--control".
      if (value === undefined || value === '' || value.startsWith('--'))
        throw new Error(`${arg} needs a value`);
      if (arg in values) throw new Error(`${arg} is given twice`);
      values[arg] = value;
      i += 1;
    } else {
      throw new Error(`unknown argument: ${arg}`);
    }
  }
  // The flag wins over PORT. An empty PORT is not replaced by 8080 and fails as a bad port. 70000
  // passes the pattern but not the range; 0 is accepted.
  const portText = values['--port'] ?? env.PORT ?? '8080';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) throw new Error(`bad port: ${portText}`);
  return { port: Number(portText), dataFile: values['--data'], webDir: values['--web'], control };
}

async function main(): Promise<void> {
  let args: ServerArgs;
  try {
    args = parseArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const app = await buildApp({
    dataFile: args.dataFile,
    control: args.control,
    webDir: args.webDir,
    logger: { level: 'info' },
  });
  await app.listen({ host: '127.0.0.1', port: args.port });
  // With port 0 the system picks a free port, so the real one is read back from the socket.
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : args.port;
  console.log(`Tavinuro demo back-end listening on http://127.0.0.1:${actual}/`);
}

// Importing parseArgs or USAGE from elsewhere must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
