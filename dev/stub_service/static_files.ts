import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  contentType: string;
  body: Buffer;
}

async function fileAt(path: string): Promise<StaticFile | undefined> {
  try {
    if (!(await stat(path)).isFile()) return undefined;
    return {
      contentType: TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      body: await readFile(path),
    };
  } catch {
    return undefined;
  }
}

/** A file of the web build, or its index.html for any other address (the app routes itself). */
export async function staticFile(dir: string, urlPath: string): Promise<StaticFile | undefined> {
  const root = resolve(dir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = urlPath;
  }
  const target = resolve(root, `.${decoded}`);
  const inside = target === root || target.startsWith(root + sep);
  return (inside ? await fileAt(target) : undefined) ?? fileAt(join(root, 'index.html'));
}
