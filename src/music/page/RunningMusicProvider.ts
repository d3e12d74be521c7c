import { ChangeNotifier } from '@/core/ChangeNotifier';
import { RunningMusicReply, type RunningMusicModelEntity } from '../model/RunningMusicModelEntity';

export const kMusicListData = 'kMusicListData';
export const kReqMusicListDataTime = 'kReqMusicListDataTime';

/** A local calendar date as one comparable number (yyyymmdd). */
const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * The stored catalogue when it may be shown instead of asking again: its request started today
 * (by the local calendar) or at a later date. A catalogue or a time that cannot be read counts as
 * absent, so the catalogue is fetched.
 */
export function cachedCatalogue(
  now: Date,
  stored: string | null | undefined,
  requestedAt: string | null | undefined,
): RunningMusicReply | null {
  if (!stored || !requestedAt) return null;
  if (!/^\d+$/.test(requestedAt.trim())) return null;
  const at = new Date(Number(requestedAt));
  if (Number.isNaN(at.getTime()) || dayNumber(at) < dayNumber(now)) return null;
  try {
    const json: unknown = JSON.parse(stored);
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    return RunningMusicReply.fromJson(json as Record<string, unknown>);
  } catch (e) {
    console.warn('stored music catalogue unreadable', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The running-music page's sections, its error flag and its loading picture. */
export class RunningMusicProvider extends ChangeNotifier {
  musicListData: RunningMusicModelEntity[] = [];
  musicListCount = 0;
  isError = false;
  isDefaultScreen = true;

  setMusicListData(list: readonly RunningMusicModelEntity[]): void {
    this.musicListData = [...this.musicListData, ...list];
    this.musicListCount += 1;
    if (this.hasListeners) this.notifyListeners();
  }

  setIsError(value: boolean): void {
    this.isError = value;
    if (this.hasListeners) this.notifyListeners();
  }

  setDefaultScreen(): void {
    this.isDefaultScreen = false;
    this.notifyListeners();
  }
}
