import { parseArgs } from 'node:util';
import { startStubServer } from './server';

/** npx tsx dev/stub_service/main.ts [--port N] [--static DIR] */
async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8787' },
      static: { type: 'string' },
      // The seed is always loaded; the flag is accepted for the scripts that pass it.
      seed: { type: 'boolean' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad --port ${values.port}`);
  const server = await startStubServer({ port, staticDir: values.static });
  console.log(`stub service listening on http://127.0.0.1:${server.port}/`);
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
