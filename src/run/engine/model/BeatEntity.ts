import { defineRecord, f, registerRecord, type JsonObject } from '@/net/JsonConvert';

/** One segment of a cadence program: its minutes, its cadence and its beat sound. */
export class BeatEntity extends defineRecord('BeatEntity', {
  bpm: f.int('bpm', 0),
  minute: f.int('minute', 0),
  musicId: f.int('musicId', 0),
  /** Position when parsed from a content text; the editor's drag and drop follows it. */
  bpmId: f.int('bpmId', 0),
  isSelect: f.bool('isSelect', false),
}) {
  /** The segment's piece of a content text: minutes "a" cadence, and "a" sound when asked. */
  generateContent(withMusic: boolean): string {
    return withMusic ? `${this.minute}a${this.bpm}a${this.musicId}` : `${this.minute}a${this.bpm}`;
  }

  /** Only the three values that describe the segment. */
  override toJson(): JsonObject {
    return { bpm: this.bpm, minute: this.minute, musicId: this.musicId };
  }
}
registerRecord(BeatEntity);
