import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IntrospectedConfig, nativeConfigFaults } from './native_config_rules';

/**
 * The native side without a phone: the Info.plist and Android manifest that Expo would
 * generate (read offline), then the Android and iOS bundles, so an import that only fails
 * on a phone fails here. The bundles go to a throwaway folder, never to dist/.
 */
const EXPO = require.resolve('expo/bin/cli');

interface Run {
  ok: boolean;
  stdout: string;
  /** Everything it printed, for a failure's message. */
  output: string;
  seconds: number;
}

function expo(args: string[]): Run {
  const started = Date.now();
  const run = spawnSync(process.execPath, [EXPO, ...args], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const stdout = run.stdout ?? '';
  return {
    ok: run.status === 0,
    stdout,
    output: `${stdout}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`,
    seconds: (Date.now() - started) / 1000,
  };
}

function checkConfig(): boolean {
  const run = expo(['config', '--type', 'introspect', '--json']);
  if (!run.ok) {
    console.error(`expo config failed:\n${run.output}`);
    return false;
  }
  const faults = nativeConfigFaults(JSON.parse(run.stdout) as IntrospectedConfig);
  for (const fault of faults) console.error(`native configuration: ${fault}`);
  if (faults.length === 0) {
    console.log('native configuration: permissions, backup and URL schemes as needed');
  }
  return faults.length === 0;
}

function exportBundles(platforms: string[]): boolean {
  const out = mkdtempSync(join(tmpdir(), 'lian-tong-native-'));
  try {
    return platforms.every((platform) => {
      const run = expo(['export', '--platform', platform, '--output-dir', join(out, platform)]);
      if (!run.ok) console.error(run.output);
      console.log(
        `${platform} bundle: ${run.ok ? 'built' : 'FAILED'} in ${run.seconds.toFixed(1)} s`,
      );
      return run.ok;
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const ok = checkConfig() && exportBundles(['android', 'ios']);
  process.exit(ok ? 0 : 1);
}
