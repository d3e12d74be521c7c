import { zeroPad } from '@/core/zeroPad';
import type { ViveravI } from '@/l10n/ViveravI';
import { TimeUtils } from '@/ui/TimeUtils';
import type { CourseInfoEntity, CourseInfoSection } from './model/CourseInfoEntity';

/** One figure of a `TitleNumList`. */
export interface Figure {
  title: string;
  content: string;
}

/** The course page's three figures: duration, calories, level with its score. */
export function courseFigures(info: CourseInfoEntity | undefined, t: ViveravI): Figure[] {
  return [
    {
      title: t.followDuration + t.followLabelEnd,
      content: TimeUtils.showTimeFromLength(info?.totalTime ?? 0),
    },
    { title: t.followCalories + t.followLabelEnd, content: info?.calories?.toFixed(2) ?? '' },
    {
      title: (info?.level || t.followLevelDefault) + t.followLabelEnd,
      content: info?.score?.toFixed(1) ?? '',
    },
  ];
}

/** The coach card's compact text: the first 30 characters of a longer introduction. */
export function compactIntroduction(text: string): string {
  const chars = Array.from(text);
  return chars.length > 30 ? chars.slice(0, 30).join('') : text;
}

/** The section strip's card kind, chosen by the first section alone. */
export function stripKind(sections: readonly CourseInfoSection[]): 'picture' | 'plain' {
  return sections[0]?.cover ? 'picture' : 'plain';
}

/** A section's shown duration. */
export const sectionDuration = (s: CourseInfoSection): string =>
  TimeUtils.showTimeFromLength(s.totalTime ?? 0);

/** Timeline parts of section `a` while section `c` is current: done and current are green. */
export function timelineState(a: number, c: number): { above: boolean; dot: boolean; below: boolean } {
  return { above: a <= c, dot: a <= c, below: a < c };
}

/** A price in cents as yuan, without a trailing ".0…": 1990 → "19.9", 2000 → "20". */
export function goodsPrice(cents: number | undefined): string {
  return String((cents ?? 0) / 100).replace(/\.0+$/, '');
}

/** The training clock as "MM : SS", minutes not capped at 60. */
export function getTimeString(totalSeconds: number): string {
  return `${zeroPad(Math.trunc(totalSeconds / 60))} : ${zeroPad(totalSeconds % 60)}`;
}

/** Calories of the seconds trained at the course's rate per minute, two decimals. */
export function trainedCalories(totalSeconds: number, perMinuteCalories: number | undefined): string {
  return ((totalSeconds * (perMinuteCalories ?? 0)) / 60).toFixed(2);
}
