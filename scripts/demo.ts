import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

/**
 * `npm run demo [-- --port N]`: checks that the port is free before the build (a busy port
 * would otherwise only fail after it), builds the web app with the stand-ins, then serves it
 * with the stub service and its sample data.
 */
const HOST = '127.0.0.1';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.error) fail(`${command} did not start: ${result.error.message}`);
  return result.status ?? 1;
}

async function main() {
  const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
  const port = Number(values.port);
  if (!/^\d+$/.test(values.port) || port < 1 || port > 65535)
    fail(`--port wants a number from 1 to 65535, not "${values.port}"`);
  if (!(await portIsFree(port)))
    fail(
      `port ${port} on ${HOST} is already in use: stop what holds it, or pick another with ` +
        '`npm run demo -- --port N`',
    );
  const build = run('npm', ['run', 'build:web'], {
    ...process.env,
    EXPO_PUBLIC_WECHAT_STAND_IN: '1',
  });
  if (build !== 0) process.exit(build);
  process.exit(
    run('npx', [
      'tsx',
      'dev/stub_service/main.ts',
      '--seed',
      '--static',
      'dist',
      '--port',
      String(port),
    ]),
  );
}

main().catch((error: unknown) => fail(String(error)));
