import { isJsonObject } from '#/utils/json';
import type { Json } from '#/utils/json';

/** The record under `key` of a room reply ("doctor", "live"), or an empty one without it. */
export function roomMember<T>(reply: Json | undefined, key: string, decode: (j: Json) => T): T {
  if (!isJsonObject(reply)) return {} as T;
  const member = reply[key];
  return member === undefined || member === null ? ({} as T) : decode(member);
}

/** A real-time event's parameters as text, for the debug log. */
export function eventText(params: unknown): string {
  try {
    return typeof params === 'string' ? params : (JSON.stringify(params) ?? String(params));
  } catch {
    return String(params);
  }
}
