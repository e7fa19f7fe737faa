import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

/** First-load JavaScript allowed, gzip. */
export const FIRST_LOAD_BUDGET_KIB = 300;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** What a source path is reported as: the package for a library, the path for our own code. */
function moduleOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^(\.\.\/)+|^\/.*?\/(?=src\/)/, '');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of generated code per module, from the file's source map. */
function bytesByModule(code: string, map: string): Map<string, number> {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offset = (line: number, column: number) => lineStarts[line - 1] + column;
  const sizes = new Map<string, number>();
  let last: { at: number; source: string | null } | null = null;
  const add = (end: number) => {
    if (last?.source) {
      const name = moduleOf(last.source);
      sizes.set(name, (sizes.get(name) ?? 0) + end - last.at);
    }
  };
  new SourceMapConsumer(JSON.parse(map)).eachMapping((m) => {
    const at = offset(m.generatedLine, m.generatedColumn);
    add(at);
    last = { at, source: m.source };
  });
  add(code.length);
  return sizes;
}

function firstLoadFiles(distDir: string): { jsDir: string; files: string[]; all: string[] } {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  // Scripts the page runs; a prefetch hint is fetched when idle and run with a page chunk.
  const scripts = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  return { jsDir, files: all.filter((f) => scripts.includes(f)), all };
}

/** Gzip bytes of the first load. */
export function firstLoadGzip(distDir: string): number {
  const { jsDir, files } = firstLoadFiles(distDir);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f))).length, 0);
}

/**
 * The JavaScript the web build's first page load fetches, raw and gzip, with its largest
 * modules when the build has source maps (`expo export --source-maps`).
 */
export function bundleSize(distDir: string, top = 15): string[] {
  const { jsDir, files, all } = firstLoadFiles(distDir);
  let raw = 0;
  let gzip = 0;
  const sizes = new Map<string, number>();
  let mapped = true;
  for (const file of files) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    const mapFile = join(jsDir, `${file}.map`);
    if (!existsSync(mapFile)) {
      mapped = false;
      continue;
    }
    for (const [name, n] of bytesByModule(bytes.toString('utf8'), readFileSync(mapFile, 'utf8'))) {
      sizes.set(name, (sizes.get(name) ?? 0) + n);
    }
  }
  const lines = [
    `first-load JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${FIRST_LOAD_BUDGET_KIB} KiB; ${files.length} file${files.length === 1 ? '' : 's'}, ${all.length - files.length} more loaded on demand), gzip/raw ${(gzip / raw).toFixed(2)}`,
  ];
  if (mapped && sizes.size > 0) {
    const largest = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, top);
    lines.push(`largest modules of the first load (raw):`);
    for (const [name, n] of largest) lines.push(`  ${kb(n).padStart(10)}  ${name}`);
  }
  return lines;
}
