// The browser keeps and sends the cookies itself, so the web build carries no jar (and no
// cookie parser in its first load).
import type { JarFile } from './cookie_jar';

export type { JarFile };

export function defaultJarFile(): JarFile {
  return {
    read: async () => null,
    write: async () => undefined,
    remove: async () => undefined,
  };
}

export class PersistentCookieJar {
  constructor(_file: JarFile) {}
  async cookieHeader(_url: string): Promise<string> {
    return '';
  }
  async storeFrom(_url: string, _headers: unknown): Promise<void> {}
  async clear(): Promise<void> {}
}

export function needsOwnCookieJar(): boolean {
  return false;
}
