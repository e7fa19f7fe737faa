import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const VALUES = ['http://settings-a.invalid/', 'http://settings-b.invalid/'];

function exportWeb(outDir: string, baseUrl: string): string {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl },
    stdio: 'ignore',
  });
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

/**
 * Two web builds in a row with different EXPO_PUBLIC_BASE_URL values: each must carry its
 * own address, never the one a cached earlier build inlined.
 */
export function settingsCheck(): string[] {
  const root = mkdtempSync(join(tmpdir(), 'settings-check-'));
  try {
    const faults: string[] = [];
    VALUES.forEach((value, i) => {
      const js = exportWeb(join(root, String(i)), value);
      const others = VALUES.filter((v) => v !== value && js.includes(v));
      if (!js.includes(value)) faults.push(`build ${i + 1} lacks ${value}`);
      if (others.length > 0) faults.push(`build ${i + 1} keeps ${others.join(', ')}`);
    });
    if (faults.length > 0) throw new Error(`stale build settings: ${faults.join('; ')}`);
    return [
      `build settings: ${VALUES.length} builds in a row each inline their own EXPO_PUBLIC_BASE_URL`,
    ];
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) console.log(settingsCheck().join('\n'));
