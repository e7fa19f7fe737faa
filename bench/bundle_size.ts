import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** The JavaScript the web build's first page load fetches, raw and gzip. */
export function bundleSize(distDir: string): string[] {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js') && html.includes(f));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return [
    `first-load JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${files.length} file${files.length === 1 ? '' : 's'}), gzip/raw ${(gzip / raw).toFixed(2)}`,
  ];
}
