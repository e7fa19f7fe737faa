import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The web export puts every module that two lazily loaded pages share into one "__common"
 * chunk and loads it with the first page, so each shared library of a page would weigh on
 * the start. This turns its script tag into a prefetch hint; the app fetches it ahead of the
 * first page chunk that needs it (src/core/shared_chunk.web.ts).
 */
export function deferSharedChunk(distDir: string): string | null {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const match = tag.exec(html);
  if (!match) return null;
  writeFileSync(file, html.replace(tag, `<link rel="prefetch" href="$1" data-shared-chunk />`));
  return match[1];
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const chunk = deferSharedChunk(dist);
  console.log(chunk ? `shared chunk loaded with the first page: ${chunk}` : 'no shared chunk');
}
