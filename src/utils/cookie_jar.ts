import { Platform } from 'react-native';
import { splitCookiesString } from 'set-cookie-parser';
import { CookieJar } from 'tough-cookie';
import { LocalStorage } from './local_storage';
import type { SecretStore } from './secure_store';

/** The one place the jar is kept. */
export interface JarFile {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

const JAR_KEY = 'cookie_jar';

/** Where older versions kept the jar in the clear: <documents>/.cookies/jar.json. */
function legacyDocumentsFile(): JarFile | undefined {
  try {
    const { Directory, File, Paths } =
      require('expo-file-system') as typeof import('expo-file-system');
    const file = new File(new Directory(Paths.document, '.cookies'), 'jar.json');
    return {
      read: async () => (file.exists ? file.text() : null),
      write: async () => undefined,
      remove: async () => {
        if (file.exists) file.delete();
      },
    };
  } catch {
    return undefined;
  }
}

/**
 * The jar in the secure store (it holds the session cookie). A jar left in the clear by an
 * older version is moved in on the first read and its file deleted.
 */
export function secureJarFile(secrets: SecretStore, legacy?: JarFile): JarFile {
  return {
    read: async () => {
      const text = await secrets.get(JAR_KEY);
      if (text !== null || !legacy) return text;
      const old = await legacy.read().catch(() => null);
      if (old !== null) {
        await secrets.set(JAR_KEY, old);
        await legacy.remove().catch(() => undefined);
      }
      return old;
    },
    write: (text) => secrets.set(JAR_KEY, text),
    remove: async () => {
      await secrets.remove(JAR_KEY);
      await legacy?.remove().catch(() => undefined);
    },
  };
}

export function defaultJarFile(): JarFile {
  return secureJarFile(LocalStorage.secretStore, legacyDocumentsFile());
}

/**
 * React Native hands several Set-Cookie headers over as one text joined with ", ": this
 * splits it into one text per cookie, keeping the comma inside an Expires date.
 */
export function splitSetCookie(header: string): string[] {
  return splitCookiesString(header)
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/** The Set-Cookie values of a reply's headers, one per cookie, in whatever form they came. */
export function setCookiesOf(headers: unknown): string[] {
  const all = headers as Record<string, unknown> | undefined;
  const value = all?.['set-cookie'] ?? all?.['Set-Cookie'];
  const texts = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [];
  return texts.flatMap(splitSetCookie);
}

/**
 * A cookie jar that outlives the process. Every change is written back; a stored jar that
 * does not parse is treated as an empty jar.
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

  /** Stores the cookies of a reply's headers. */
  async storeFrom(url: string, headers: unknown): Promise<void> {
    const cookies = setCookiesOf(headers);
    if (cookies.length === 0) return;
    await this.load();
    for (const cookie of cookies) {
      await this.jar.setCookie(cookie, url, { ignoreError: true });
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

/**
 * Android and iOS: requests go without platform credentials, so this jar is the only cookie
 * store. The browser keeps and sends cookies by itself.
 */
export function needsOwnCookieJar(): boolean {
  return Platform.OS !== 'web';
}
