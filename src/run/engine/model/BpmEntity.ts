import { localeSource } from '@/core/LocaleSource';
import { defineRecord, f, registerRecord, type JsonObject } from '@/net/JsonConvert';
import { isSoundId } from '@/run/engine/audio/SoundCatalogue';
import { BeatEntity } from './BeatEntity';
import { hasControlCharacters } from '@/core/controlCharacters';

const codedPrefix = '_jog__';
/** Keys of the built-in programs whose names are shown in the interface language. */
const codedNameKeys = ['1', '21', '22', '23', '41', '42', '5', '6', '43', '7'] as const;
type CodedNameKey = (typeof codedNameKeys)[number];

/** The ten keys that are the table's columns and the stored JSON form. */
export const bpmColumns = [
  'fId',
  'name',
  'content',
  'totalMinute',
  'colorType',
  'createTime',
  'updateTime',
  'url',
  'id',
  'sortIndex',
] as const;

/** Limits a program keeps, whoever made it. */
export const bpmLimits = {
  minSegments: 1,
  maxSegments: 10,
  minMinute: 1,
  maxMinute: 360,
  minBpm: 50,
  maxBpm: 300,
  maxNameLength: 30,
} as const;

const looseInt = /^\s*[+-]?\d+\s*$/;

/** An integer of a content field, or undefined when it does not read as one. */
function readInt(text: string | undefined): number | undefined {
  if (text === undefined || !looseInt.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** What the server catalogue sends for a program (the fields a program is made from). */
export interface NetBpmFields {
  colorType?: number | null;
  content?: string | null;
  url?: string | null;
  id?: number | null;
  name?: string | null;
  totalMinute?: number | null;
}

/** A cadence program: named segments in one content text ("b" between segments, "a" between fields). */
export class BpmEntity extends defineRecord('BpmEntity', {
  fId: f.int('fId'),
  name: f.string('name', ''),
  content: f.string('content', ''),
  totalMinute: f.int('totalMinute', 0),
  colorType: f.int('colorType', 0),
  createTime: f.int('createTime', 0),
  updateTime: f.int('updateTime', 0),
  url: f.string('url'),
  id: f.int('id'),
  sortIndex: f.double('sortIndex'),
  /** Sound of segments without their own; set by screens before expanding, never stored. */
  musicId: f.int('musicId', 0),
  isSelect: f.bool('isSelect', false),
  /** The name passed the server's name check; decides the share name. */
  checkSuccess: f.bool('checkSuccess', false),
}) {
  /** The downloaded whole-audio file, in memory only. */
  fileInfo: unknown = null;

  /** The segments of the content, read leniently: unreadable minutes count 1, cadence 150. */
  getBeatList(defaultMusicId: number): BeatEntity[] {
    return this.content.split('b').map((piece, i) => {
      const parts = piece.split('a');
      return new BeatEntity({
        minute: readInt(parts[0]) ?? 1,
        bpm: parts.length > 1 ? (readInt(parts[1]) ?? 150) : 150,
        musicId: parts.length >= 3 ? (readInt(parts[2]) ?? 0) : defaultMusicId,
        bpmId: i,
        isSelect: false,
      });
    });
  }

  /** The program carries its own sounds (its first segment has three fields). */
  get isContainMusic(): boolean {
    return this.content.split('b')[0].split('a').length === 3;
  }

  /** The name as shown: built-in coded names in the interface language. */
  get showName(): string {
    if (!this.name.startsWith(codedPrefix)) return this.name;
    const key = this.name.slice(codedPrefix.length);
    if (!(codedNameKeys as readonly string[]).includes(key)) return this.name;
    return localeSource().texts()[`bpmName${key as CodedNameKey}`] ?? this.name;
  }

  /** The name on share cards and links: the own name only once it passed the name check. */
  get shareName(): string {
    return this.checkSuccess ? this.showName : (localeSource().texts().bpmShareNameCustom ?? this.name);
  }

  /** Short image name of the program card. */
  get bgImage(): string {
    return this.colorType === -1 ? 'hz/custom_bg' : `hz/${this.colorType}_bg`;
  }

  /** Whether the program plays one whole audio file instead of segments. */
  get isWholeAudio(): boolean {
    return !!this.url;
  }

  /** A program from the server catalogue; the caller sets the sort index and times. */
  static fromNetBpmEntity(net: NetBpmFields): BpmEntity {
    return new BpmEntity({
      colorType: net.colorType ?? 0,
      content: net.content ?? '',
      url: net.url ?? '',
      id: net.id ?? 0,
      name: net.name ?? '',
      totalMinute: net.totalMinute ?? 0,
    });
  }

  /** A program from a shared link's content and name; stored programs get their times and index then. */
  static fromContentName(content: string, name: string): BpmEntity {
    const totalMinute = content
      .split('b')
      .reduce((sum, piece) => sum + (readInt(piece.split('a')[0]) ?? 1), 0);
    return new BpmEntity({ content, name, totalMinute, colorType: -1 });
  }

  /** The ten stored keys, in column order. */
  override toJson(): JsonObject {
    const json = super.toJson();
    const out: JsonObject = {};
    for (const k of bpmColumns) out[k] = json[k];
    return out;
  }
}
registerRecord(BpmEntity);

export type BpmContentProblem = 'broken' | 'segments' | 'minutes' | 'cadence' | 'sound';

export interface CheckedSegment {
  minute: number;
  bpm: number;
  /** The segment's own sound, or null when it takes the run's sound. */
  musicId: number | null;
}

export type BpmContentCheck =
  { ok: true; segments: CheckedSegment[]; totalMinute: number } | { ok: false; problem: BpmContentProblem };

const plainDigits = /^\d{1,6}$/;

/**
 * Strict reading of a content text that comes from outside the app (a link, the server, an asset):
 * every field plain decimal digits, 1 to 10 segments of 1 to 360 minutes at 50 to 300 per minute,
 * each sound one of the catalogue's or none (the run's sound). Anything else is refused, because
 * the cadence drives the beat timer and the track builder.
 */
export function checkBpmContent(content: string): BpmContentCheck {
  const pieces = content.split('b');
  const segments: CheckedSegment[] = [];
  for (const piece of pieces) {
    const parts = piece.split('a');
    if (parts.length < 2 || parts.length > 3 || !parts.every((p) => plainDigits.test(p)))
      return { ok: false, problem: 'broken' };
    const [minute, bpm, sound] = parts.map(Number);
    segments.push({ minute, bpm, musicId: parts.length === 3 ? sound : null });
  }
  if (segments.length < bpmLimits.minSegments || segments.length > bpmLimits.maxSegments)
    return { ok: false, problem: 'segments' };
  if (segments.some((s) => s.minute < bpmLimits.minMinute || s.minute > bpmLimits.maxMinute))
    return { ok: false, problem: 'minutes' };
  if (segments.some((s) => s.bpm < bpmLimits.minBpm || s.bpm > bpmLimits.maxBpm))
    return { ok: false, problem: 'cadence' };
  if (segments.some((s) => s.musicId !== null && !isSoundId(s.musicId)))
    return { ok: false, problem: 'sound' };
  return { ok: true, segments, totalMinute: segments.reduce((sum, s) => sum + s.minute, 0) };
}

/** Why a program name is refused: its length, or a control or direction character in it. */
export type BpmNameProblem = 'length' | 'characters';

/**
 * A program name from outside: 1 to 30 characters (UTF-16 units, as the editor counts), not blank,
 * without control characters (a NUL, or a right-to-left override that shows the name reversed).
 */
export function bpmNameProblem(name: string): BpmNameProblem | null {
  if (hasControlCharacters(name)) return 'characters';
  return name.trim() === '' || name.length > bpmLimits.maxNameLength ? 'length' : null;
}

export function isAcceptableBpmName(name: string): boolean {
  return bpmNameProblem(name) === null;
}
