import { accountsPlugin } from './accounts';
import { parseCommandLine, USAGE, UsageError } from './options';
import { startBackend } from './server';

async function main(): Promise<void> {
  let options;
  try {
    options = parseCommandLine(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${USAGE}`);
    process.exit(2);
  }
  const backend = await startBackend({ ...options, plugins: [accountsPlugin] });
  console.log(
    `backend listening on http://127.0.0.1:${backend.port} (player http://127.0.0.1:${backend.playerPort})`,
  );
  if (options.host !== undefined && !['127.0.0.1', 'localhost', '::1'].includes(options.host))
    console.log(`also open to other machines on ${options.host}: the app, its data and every account`);
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const { code, port } = error as { code?: string; port?: number };
  if (code === 'EADDRINUSE')
    console.error(`port ${port} is in use: choose others with --port N --player-port M\n${USAGE}`);
  else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
