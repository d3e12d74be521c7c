import type { JsonObject } from '@/net/JsonConvert';
import { RunningMusicModelEntity } from '../model/RunningMusicModelEntity';

/** A catalogue section handed to a page; a missing or unreadable one is an empty section. */
export function sectionOf(
  json: JsonObject | RunningMusicModelEntity | null | undefined,
): RunningMusicModelEntity {
  if (json instanceof RunningMusicModelEntity) return json as RunningMusicModelEntity;
  if (!json) return new RunningMusicModelEntity();
  try {
    return RunningMusicModelEntity.fromJson(json as JsonObject);
  } catch (e) {
    console.warn('music section unreadable', e instanceof Error ? e.message : e);
    return new RunningMusicModelEntity();
  }
}
