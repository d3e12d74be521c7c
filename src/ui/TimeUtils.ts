import { zeroPad } from '@/core/zeroPad';

/** Durations in whole seconds. */
export const TimeUtils = {
  /** [hours, minutes, seconds]. */
  timeArrayFromTimeLength(seconds: number): [number, number, number] {
    const s = Math.trunc(seconds);
    const hours = s >= 3600 ? Math.trunc(s / 3600) : 0;
    const r = s % 3600;
    const minutes = r >= 60 ? Math.trunc(r / 60) : 0;
    return [hours, minutes, s % 60];
  },

  /** "HH:MM:SS" from one hour on (hours not capped), else "MM:SS". */
  showTimeFromLength(seconds: number): string {
    const s = Math.trunc(seconds);
    const hours = Math.trunc(s / 3600);
    const minutes = Math.trunc(s / 60) % 60;
    const secs = s % 60;
    return hours > 0
      ? `${zeroPad(hours)}:${zeroPad(minutes)}:${zeroPad(secs)}`
      : `${zeroPad(minutes)}:${zeroPad(secs)}`;
  },
};
