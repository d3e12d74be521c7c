import type { ViveravI } from '@/l10n/ViveravI';

/** One how-to-run lesson row. */
export class GuideHowRunModel {
  constructor(
    readonly lessonIndex: number,
    readonly lessonTitle: string,
    readonly pageId: number,
    readonly pageIdHant: number,
  ) {}

  static lessons(t: ViveravI): GuideHowRunModel[] {
    return [
      new GuideHowRunModel(0, t.howRunLesson0, 4, 61),
      new GuideHowRunModel(1, t.howRunLesson1, 5, 62),
      new GuideHowRunModel(2, t.howRunLesson2, 6, 60),
      new GuideHowRunModel(3, t.howRunLesson3, 7, 59),
    ];
  }
}

const isWebAddress = (url: string | undefined): url is string => {
  if (!url) return false;
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
};

/**
 * The page a lesson opens: the configured entry at its position when there is one with a web
 * address (only http(s) is opened), else the built-in title and the site's lesson page.
 */
export function lessonPage(
  lesson: GuideHowRunModel,
  configured: readonly { title?: string; url?: string }[] | null | undefined,
  h5Url: string,
  zhHant: boolean,
): { title: string; url: string } {
  const entry = configured && configured.length > 0 ? configured[lesson.lessonIndex] : undefined;
  if (entry && isWebAddress(entry.url)) return { title: entry.title || lesson.lessonTitle, url: entry.url };
  return { title: lesson.lessonTitle, url: `${h5Url}/info-${zhHant ? lesson.pageIdHant : lesson.pageId}` };
}
