/*
 * Turns the loosely typed input of a route, query texts plus pushed arguments, into the typed
 * inputs the run pages take. JSON values go through jsonInput and then objectOf, so a missing,
 * malformed or wrongly shaped value becomes undefined or an empty list instead of an exception.
 * The readers for the editor, the plain text and the program list look at the pushed arguments
 * alone. Picture paths pass an extra check that confines them to one folder.
 */
import type { RouteInput } from '@/nav/RouteTypes';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import type { JsonObject } from '@/net/JsonConvert';
import { BpmEntity } from '@/run/engine/model/BpmEntity';

/** The program editor's input: a program to edit, or the sound of a new one. */
export class NewFcModePageArgument {
  isEdit = false;
  musicId = 0;
  bpmEntity: BpmEntity | null = null;
}

export function newFcModeInput({ arguments: arg }: RouteInput): NewFcModePageArgument {
  const input = new NewFcModePageArgument();
  // Needs a real BpmEntity: a plain object with the same fields matches neither branch and leaves
  // the defaults, meaning a new program with sound 0.
  if (arg instanceof BpmEntity) {
    input.isEdit = true;
    input.bpmEntity = arg;
  } else if (typeof arg === 'number') input.musicId = arg;
  return input;
}

/**
 * A JSON value of a route: from the pushed arguments (router state) when there, else from the
 * query, where it must be percent-encoded (the navigator decodes it). Undefined when absent or
 * not JSON.
 */
function jsonInput(input: RouteInput, key: string): JsonObject | JsonObject[] | undefined {
  const state = input.arguments;
  // Presence of the key is enough for the arguments to win, even when the value is undefined; the
  // query is then not consulted. The value is returned as it is, without parsing.
  if (state && typeof state === 'object' && key in (state as Record<string, unknown>)) {
    return (state as Record<string, JsonObject>)[key];
  }
  const text = input.params[key];
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as JsonObject;
  } catch {
    console.warn(`route value "${key}" is not JSON`);
    return undefined;
  }
}

/**
 * The null test is needed because typeof null is also "object", and arrays are turned away because
 * the callers expect named fields.
 */
const objectOf = (v: unknown): JsonObject | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : undefined;

export interface MusicModelInput {
  model: JsonObject | undefined;
}

export function musicModelInput(input: RouteInput): MusicModelInput {
  return { model: objectOf(jsonInput(input, 'model')) };
}

export function appleMusicInput(input: RouteInput): MusicModelInput & { permission: boolean } {
  // Only the exact text "1" grants the flag; "true", "0" or a missing value all give false.
  return { permission: input.params.permission === '1', ...musicModelInput(input) };
}

export type SongListModelKind =
  'RunningMusicModelPlayLists' | 'AppleMusicListModelEntity' | 'SpotifySongsListModelItems';

export interface SongListInput {
  type: number;
  isRecommend: boolean;
  modelKind: SongListModelKind;
  model: JsonObject | undefined;
}

/** The song list's source, its recommended flag and which kind of playlist "model" holds. */
export function songListInput(input: RouteInput): SongListInput {
  const typeText = input.params.type ?? '2';
  // A type that is not made of digits alone, such as "-1" or "abc", falls back to 2, so NaN cannot
  // reach the page.
  const type = /^\d+$/.test(typeText) ? Number(typeText) : 2;
  const recommend = input.params.isRecommend === '1';
  const model = objectOf(jsonInput(input, 'model'));
  // Comes before the recommended test, so type "0" with isRecommend "1" still reports false. Both
  // branches return the same model kind and differ just in the flag.
  if (typeText === '0') return { type, isRecommend: false, modelKind: 'RunningMusicModelPlayLists', model };
  if (recommend) return { type, isRecommend: true, modelKind: 'RunningMusicModelPlayLists', model };
  return {
    type,
    isRecommend: false,
    modelKind: typeText === '1' ? 'AppleMusicListModelEntity' : 'SpotifySongsListModelItems',
    model,
  };
}

/** The app's own storage: the documents folder of its files. */
export const appStoragePrefix = 'documents/';

/** A picture path from a route: only one inside the app's own storage, without "..". */
export function appStoragePath(path: string | undefined): string | undefined {
  if (path === undefined) return undefined;
  // The prefix test alone would accept "documents/../x". Comparing whole segments refuses that
  // path but still allows a file name that merely contains two dots, like "documents/a..b.png".
  if (!path.startsWith(appStoragePrefix) || path.split('/').includes('..')) {
    console.warn('image path outside the app storage ignored');
    return undefined;
  }
  return path;
}

export interface RunResultShareInput {
  model: JoggingEntity | undefined;
  heatList: JsonObject[];
  imagePath?: string;
}

export function runResultShareInput(input: RouteInput): RunResultShareInput {
  const m = objectOf(jsonInput(input, 'model'));
  const heat = jsonInput(input, 'heatList');
  // A heatList that is not an array becomes empty, and entries that are not objects are dropped
  // one by one, so [{"heat":1}, 5] keeps its first entry.
  const out: RunResultShareInput = {
    model: m ? JoggingEntity.fromJson(m) : undefined,
    heatList: Array.isArray(heat) ? heat.filter((h) => objectOf(h) !== undefined) : [],
  };
  const state = input.arguments as Record<string, unknown> | null | undefined;
  const hasImage =
    'imagePath' in input.params || (state && typeof state === 'object' && 'imagePath' in state);
  if (hasImage) {
    // Here the query comes first and the arguments second, the reverse of jsonInput.
    const raw = input.params.imagePath ?? (state?.imagePath as string | undefined);
    const path = appStoragePath(raw);
    // Assigned only when a path was accepted, so the key is absent from the result otherwise,
    // which "in" can tell from undefined.
    if (path !== undefined) out.imagePath = path;
  }
  return out;
}

export function optionalText({ arguments: arg }: RouteInput): string | undefined {
  return typeof arg === 'string' ? arg : undefined;
}

export function allFlexBpmInput({ arguments: arg }: RouteInput): { musicId: number; from?: string } {
  // Covers null and undefined; other values without these fields, such as a number, simply read as
  // undefined and end in the defaults 0 and undefined.
  const map = (arg ?? {}) as { musicId?: unknown; from?: unknown };
  return {
    musicId: typeof map.musicId === 'number' ? map.musicId : 0,
    from: typeof map.from === 'string' ? map.from : undefined,
  };
}
