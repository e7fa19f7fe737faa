import { Json, JsonObject } from '#/utils/json';
import { RecordOf, RecordType, anyId, listOf, record, required, text } from './fields';

/** A banner of the Home tab; type "course", "live" or "meeting" picks the page it opens. */
const BannarFields = record('BannarModel', {
  id: anyId,
  coverUrl: text,
  banner: text,
  type: text,
});
type Bannar = RecordOf<typeof BannarFields>;

// A top course or broadcast: the banner's own keys, then "name" or "theme" tells its type.
const TopRecord = record('BannarModel', {
  id: anyId,
  coverUrl: text,
  banner: text,
});

const AdRecord = record('BannarModel.ad', {
  pic: text,
  url: required(text),
});

function present(json: Json, key: string): boolean {
  const value = (json as JsonObject)[key];
  return value !== undefined && value !== null;
}

/**
 * The value of the URL's "meetingId" query parameter, if it has one. The query ends at "#";
 * a hash-routed page ("h5/#/meeting?meetingId=1") has its query after the "#".
 */
function meetingIdOf(url: string): string | undefined {
  const q = url.indexOf('?');
  if (q < 0) return undefined;
  const end = url.indexOf('#', q + 1);
  const query = url.slice(q + 1, end < 0 ? undefined : end);
  for (const param of query.split('&')) {
    const eq = param.indexOf('=');
    if (eq > 0 && param.slice(0, eq) === 'meetingId') return decoded(param.slice(eq + 1));
  }
  return undefined;
}

function decoded(value: string): string | undefined {
  if (value === '') return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function fromJson(json: Json): Bannar {
  const out: Bannar = TopRecord.fromJson(json);
  if (present(json, 'name')) out.type = 'course';
  if (present(json, 'theme')) out.type = 'live';
  return out;
}

/** An advertisement: its picture, and the meeting its URL opens. */
function fromJsonAd(json: Json): Bannar {
  const { pic, url } = AdRecord.fromJson(json);
  const out: Bannar = { coverUrl: pic, banner: pic };
  if (url!.includes('meetingId')) {
    const id = meetingIdOf(url!);
    if (id !== undefined) out.id = id;
    out.type = 'meeting';
  }
  return out;
}

export const BannarModel: RecordType<Bannar> & { fromJsonAd(json: Json): Bannar } = {
  name: 'BannarModel',
  fromJson,
  fromJsonAd,
  fromJsonList: (json) => listOf(json, fromJson, 'BannarModel[]'),
  toJson: BannarFields.toJson,
};
export type BannarModel = Bannar;
