import { Platform } from 'react-native';
import { CookieJar } from 'tough-cookie';

/** The one file the jar is kept in. */
export interface JarFile {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

/** The jar under the documents folder: <documents>/.cookies/jar.json. */
export function documentsJarFile(): JarFile {
  // Loaded lazily: the web build has no file system and uses the browser's own cookies.
  const { Directory, File, Paths } =
    require('expo-file-system') as typeof import('expo-file-system');
  const dir = new Directory(Paths.document, '.cookies');
  const file = new File(dir, 'jar.json');
  return {
    read: async () => (file.exists ? file.text() : null),
    write: async (text) => {
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      file.write(text);
    },
    remove: async () => {
      if (file.exists) file.delete();
    },
  };
}

/**
 * A cookie jar that outlives the process. Every change is written back to its file; a file
 * that does not parse is treated as an empty jar.
 */
export class PersistentCookieJar {
  private jar = new CookieJar();
  private loaded: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly file: JarFile) {}

  private load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const text = await this.file.read();
        if (text) this.jar = await CookieJar.deserialize(text);
      } catch {
        this.jar = new CookieJar();
      }
    })();
    return this.loaded;
  }

  async cookieHeader(url: string): Promise<string> {
    await this.load();
    return this.jar.getCookieString(url);
  }

  async store(url: string, setCookie: string[]): Promise<void> {
    if (setCookie.length === 0) return;
    await this.load();
    for (const header of setCookie) {
      await this.jar.setCookie(header, url, { ignoreError: true });
    }
    await this.save();
  }

  async clear(): Promise<void> {
    await this.load();
    await this.jar.removeAllCookies();
    await this.saving;
    this.saving = this.file.remove().catch(() => undefined);
    await this.saving;
  }

  private save(): Promise<void> {
    const snapshot = JSON.stringify(this.jar.serializeSync());
    this.saving = this.saving.then(() => this.file.write(snapshot)).catch(() => undefined);
    return this.saving;
  }
}

/** Native builds keep their own jar; the browser sends and stores cookies by itself. */
export function needsOwnCookieJar(): boolean {
  return Platform.OS !== 'web';
}
