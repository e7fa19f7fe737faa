/**
 * How a stored value is kept: "bool" and "json" live in `LocalStorage`; "jar" is the cookie
 * jar's own text, which only the HTTP client reads.
 */
export type StoredKind = 'bool' | 'json' | 'jar';

export interface StorageKeyDefinition {
  readonly kind: StoredKind;
  /** Kept in the secure store, never in clear preferences. */
  readonly secret: boolean;
}

/** Every key the app stores. Loading, reading and writing all go by this table. */
export const STORAGE_KEYS = {
  /** Privacy consent given. */
  is_agree: { kind: 'bool', secret: false },
  /** The sign-in reply; it holds the access token. */
  account_info: { kind: 'json', secret: true },
  /** The doctor's profile: name, ID-card number, certificate pictures. */
  user_info: { kind: 'json', secret: true },
  /** The random device id of a platform without a serial (the browser). */
  device_id: { kind: 'json', secret: false },
  /** Set on the first start of an install; an uninstall wipes it with the preferences. */
  installed: { kind: 'bool', secret: false },
  /** The HTTP client's cookie jar: it holds the session cookie. */
  cookie_jar: { kind: 'jar', secret: true },
} as const satisfies Record<string, StorageKeyDefinition>;

export type StorageKey = keyof typeof STORAGE_KEYS;

type KeysOfKind<K extends StoredKind> = {
  [P in StorageKey]: (typeof STORAGE_KEYS)[P]['kind'] extends K ? P : never;
}[StorageKey];

export type BoolKey = KeysOfKind<'bool'>;
export type JsonKey = KeysOfKind<'json'>;
/** Keys whose values `LocalStorage` keeps in memory. */
export type CachedKey = BoolKey | JsonKey;

export const ALL_KEYS = Object.keys(STORAGE_KEYS) as StorageKey[];
export const CACHED_KEYS = ALL_KEYS.filter((k) => STORAGE_KEYS[k].kind !== 'jar') as CachedKey[];
export const SECRET_KEYS = ALL_KEYS.filter((k) => STORAGE_KEYS[k].secret);

export function isSecret(key: StorageKey): boolean {
  return STORAGE_KEYS[key].secret;
}
