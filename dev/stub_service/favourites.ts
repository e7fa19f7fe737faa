import { stamp } from './clock';
import { publicView } from './records';
import type { CourseRow, DoctorRow, LiveRow, MeetingRow } from './records';
import type { World } from './world';

/** Following a doctor and the favourites of broadcasts, meetings and courses work alike. */
interface Kinds {
  doctor: DoctorRow;
  live: LiveRow;
  meeting: MeetingRow;
  course: CourseRow;
}
export type FavouriteKind = keyof Kinds;

export interface FavouriteEntry {
  id: string;
  kind: FavouriteKind;
  targetId: string;
  createTime: string;
}

/** "favoritedType" of the followed and favourite lists. */
export const FAVORITED_TYPES: Record<string, FavouriteKind> = {
  '1': 'doctor',
  '8': 'live',
  '9': 'meeting',
};

const bump = (count: number | undefined, on: boolean) => Math.max(0, (count ?? 0) + (on ? 1 : -1));

interface Flag<R> {
  rows(world: World): R[];
  isOn(row: R): boolean;
  mark(row: R, on: boolean): void;
}

const flags: { [K in FavouriteKind]: Flag<Kinds[K]> } = {
  doctor: {
    rows: (w) => w.doctors,
    isOn: (r) => r.attentioned !== '0',
    mark(r, on) {
      r.attentioned = on ? '1' : '0';
      r.attentionTimes = bump(r.attentionTimes, on);
    },
  },
  live: {
    rows: (w) => w.lives,
    isOn: (r) => r.subscribed === true,
    mark(r, on) {
      r.subscribed = on;
      r.subscribes = bump(r.subscribes, on);
    },
  },
  meeting: {
    rows: (w) => w.meetings,
    isOn: (r) => r.subscribed === true,
    mark(r, on) {
      r.subscribed = on;
      r.subscribes = bump(r.subscribes, on);
    },
  },
  course: {
    rows: (w) => w.courses,
    isOn: (r) => r.subscribed === true,
    mark(r, on) {
      r.subscribed = on;
      r.subscribes = bump(r.subscribes, on);
    },
  },
};

/** Follows or unfollows; asking for the state a record is already in changes nothing. */
export function setFavourite<K extends FavouriteKind>(
  world: World,
  kind: K,
  row: Kinds[K],
  on: boolean,
): void {
  const targetId = String(row.id);
  const at = world.favourites.findIndex((e) => e.kind === kind && e.targetId === targetId);
  if (at >= 0 === on) return;
  if (on)
    world.favourites.unshift({ id: world.ids.next('fav'), kind, targetId, createTime: stamp() });
  else world.favourites.splice(at, 1);
  flags[kind].mark(row, on);
}

/** The entries the seed's flags stand for, so that the lists and the flags agree from the start. */
export function seedFavourites(world: World): FavouriteEntry[] {
  const entries: FavouriteEntry[] = [];
  const add = <K extends FavouriteKind>(kind: K) => {
    const flag = flags[kind];
    flag.rows(world).forEach((row, i) => {
      if (!flag.isOn(row)) return;
      const createTime = `2025-05-${String(28 - i).padStart(2, '0')} 10:00:00`;
      entries.push({ id: `fav-${kind}-${row.id}`, kind, targetId: String(row.id), createTime });
    });
  };
  (Object.keys(flags) as FavouriteKind[]).forEach(add);
  return entries;
}

/** Entries of one kind, newest first, each wrapping its record in "favoritedData". */
export function favouriteEntries(world: World, kind: FavouriteKind) {
  const rows: { id: string | number; meta: unknown }[] = flags[kind].rows(world);
  return world.favourites
    .filter((e) => e.kind === kind)
    .flatMap((e) => {
      const target = rows.find((r) => String(r.id) === e.targetId);
      return target ? [{ id: e.id, status: '1', favoritedData: publicView(target) }] : [];
    });
}
