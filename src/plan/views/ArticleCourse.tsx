/*
 * Draws the recommendations of a plan as up to two cards, articles first and courses second.
 * ArticleCourse turns missing lists into empty ones and hands each entry to its own tile, with
 * CardTitle heading both cards. Nothing is kept in state: the output follows from the props, and a
 * tap on a course leads to its page through NavigatorUtils.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { HomeTipItem, HomeTipItemSource } from '@/knowledge/views/HomeTipItem';
import type { CourseEntity, PlanGenerateEntity } from '@/plan/model/PlanGenerateEntity';
import { Screen } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import './plan.css';

export interface ArticleCourseProps {
  data: PlanGenerateEntity;
  /** The green underline beneath both headings. */
  showTitleLine: boolean;
}

/** A plan's recommendations: the article card, then the course card; an empty list leaves its card out. */
export function ArticleCourse({ data, showTitleLine }: ArticleCourseProps) {
  // A missing list and an empty one are treated alike, so a reply without either list leaves just
  // the empty outer element.
  const articles = data.articles ?? [];
  const courses = data.courses ?? [];
  // Articles are keyed by id, or by position when they have none. Course keys join code and
  // position, so two courses with the same code, or with an empty one, still get distinct keys.
  return (
    <div className="article-course" data-testid="article-course">
      {articles.length > 0 ? (
        <div className="plan-card plan-card-articles" data-testid="plan-articles">
          <div style={{ height: 16 }} />
          <CardTitle text={data.articleTitle ?? ''} line={showTitleLine} />
          <div style={{ height: 22 }} />
          {articles.map((a, i) => (
            <HomeTipItem
              key={a.id ?? i}
              model={a}
              source={HomeTipItemSource.noAd}
              position={0}
              isLast={i === articles.length - 1}
            />
          ))}
        </div>
      ) : null}
      {courses.length > 0 ? (
        <div className="plan-card plan-card-courses" data-testid="plan-courses">
          <CardTitle text={data.courseTitle ?? ''} line={showTitleLine} />
          <div style={{ height: 18 }} />
          {courses.map((c, i) => (
            <CourseTile key={`${c.code}-${i}`} course={c} last={i === courses.length - 1} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The data-line attribute mirrors the flag, so tests can check the underline without looking for
 * the image.
 */
function CardTitle({ text, line }: { text: string; line: boolean }) {
  return (
    <div className="plan-card-title" data-testid="plan-card-title" data-line={line ? 'true' : 'false'}>
      {line ? <LoadAssetImage image="run/green_title_line" className="plan-title-line" /> : null}
      <span>{text}</span>
    </div>
  );
}

function CourseTile({ course, last }: { course: CourseEntity; last: boolean }) {
  const t = useViveravI();
  // A missing or empty code gives a null handler: the tile is still drawn, but tapping it opens
  // nothing.
  const open = course.code
    ? () => void NavigatorUtils.getXPush('/followPage', { arguments: course.code })
    : null;
  // The 14 pixel gap belongs to the tile above it, so the last tile drops it and adds no space at
  // the card's foot.
  return (
    <HapticInkwell
      className="plan-course"
      data-testid="plan-course"
      data-code={course.code}
      style={{ height: Screen.scaleHeight(150), marginBottom: last ? 0 : 14 }}
      onTap={open}
    >
      <LoadImage image={course.cover} fit="cover" className="plan-course-cover" isShowHolder={false} />
      <div className="plan-course-veil" />
      <div className="plan-course-pill" data-testid="plan-course-pill">
        {course.sectionNum}
        {t.planSessions}
      </div>
      <div className="plan-course-title">{course.title}</div>
    </HapticInkwell>
  );
}
