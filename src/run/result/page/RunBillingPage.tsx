/*
 * Draws the closing page of a run from what earlier steps left on the module provider: the run's
 * place in its month with its start time, and the completion reply. With a reply the page shows a
 * tip, a course card and the articles it can draw; without one it shows a retry layout, and a
 * successful retry fills the same local state. The ad slot is part of the reply view and stands
 * until the banner call resolves.
 */
import { useEffect, useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { FDateUtils } from '@/l10n/FDateUtils';
import { ImageUtils } from '@/ui/ImageUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { loadBannerAd } from '@/platform/CsjModuleUtils';
import { drawsTipBody, HomeTipItem, HomeTipItemSource } from '@/knowledge/views/HomeTipItem';
import type { ExcerciseComplete } from '@/run/screen/model/ExcerciseComplete';
import type { CourseEntity } from '@/plan/model/PlanGenerateEntity';
import { requestExerciseCompletion } from './RunResultPageState';
import type { RunBillingPageArgument } from '@/run/result/RunResultProvider';
import { monthSentence, ordinalText } from '@/run/result/views/resultInfo';
import { formatSecond, highlightNumber } from './billing';
import './page.css';

/**
 * Gives null at a gap anywhere on the way: no reply, no recommendations, or an empty course list.
 */
function firstCourse(reply: ExcerciseComplete | null): CourseEntity | null {
  return reply?.recommends?.courses?.[0] ?? null;
}

/** The last step after a run: its place in the month, the coach's tip, a course and articles ("/runBilling"). */
export default function RunBillingPage() {
  const t = useViveravI();
  const argument = ModuleProvider.instance.runBillingArgument as RunBillingPageArgument | null;
  // The initializer runs on the first render only, so a reply stored on the module provider later
  // does not change a page that is already open.
  const [exerciseComplete, setReply] = useState(
    () => ModuleProvider.instance.exerciseComplete as ExcerciseComplete | null,
  );
  // Kept apart from the reply so that a later reply without a course does not empty the card.
  const [course, setCourse] = useState<CourseEntity | null>(() => firstCourse(exerciseComplete));
  const [showAd, setShowAd] = useState(true);
  // Answers can arrive after the page has closed; both asynchronous callbacks look at this flag
  // before they set state.
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again
    // on the same component, and the flag would otherwise stay false.
    alive.current = true;
    // The slot goes away once the call resolves, whatever value it resolves with.
    void loadBannerAd({ width: 343, height: 118 }).then(() => alive.current && setShowAd(false));
    return () => {
      alive.current = false;
    };
  }, []);

  const setExcerciseComplete = (reply: ExcerciseComplete) => {
    setReply(reply);
    const next = firstCourse(reply);
    // A reply with no course still replaces the tip and the articles, while the course shown
    // before stays.
    if (next) setCourse(next);
  };

  // No overlay, no toast; the reply got here is not kept for later pages.
  const onTapRefresh = () =>
    void requestExerciseCompletion((reply) => {
      if (alive.current) setExcerciseComplete(reply);
    });

  const onTapCourse = () => {
    // Logged before the push, with an empty name when there is no course title to send.
    UmengUtils.instance.onEvent('runLandingPage', { click: '拉伸', name: course?.title ?? '' });
    void NavigatorUtils.getXPush('/followPage', { arguments: course?.code });
  };

  // The index counts from 1, so 0 covers both a run not found among its month's runs and a page
  // opened without an argument.
  const n = argument?.monthIndex ?? 0;
  // The month comes from the run's start and not from today: a run begun on 31 March and ended
  // after midnight is still placed in March.
  const sentence = monthSentence(n, FDateUtils.formatFullMonth(argument?.startTime ?? 0), t);
  // Rows of a kind the card cannot draw are left out, and with none left the card is not shown:
  // a title over empty rows tells the user nothing.
  const articles = (exerciseComplete?.recommends?.articles ?? []).filter((a) =>
    drawsTipBody(a, HomeTipItemSource.noAd),
  );

  // The sentence is drawn in pieces so that the parts marked strong can stand out. In the article
  // list `isLast` counts in the filtered rows: of three articles with kinds 1, 3 and 2, the third
  // has index 1 of 2 and closes the list. The row index serves as key only for an article without
  // an id.
  return (
    <div
      className="billing-page"
      data-testid="run-billing-page"
      style={{ backgroundImage: `url("${ImageUtils.getAssetImage('run/run_page_bg')}")` }}
    >
      <div className="billing-inner">
        <div className="billing-top">
          <HapticInkwell data-testid="billing-close" onTap={() => NavigatorUtils.goBack()}>
            <LoadAssetImage image="page_close_icon" width={24} height={24} />
          </HapticInkwell>
          <div className="billing-ordinal" data-testid="billing-ordinal">
            {ordinalText(n, t)}
          </div>
          <div className="billing-sentence" data-testid="billing-sentence">
            {highlightNumber(sentence, n).map((p, i) =>
              p.strong ? <em key={i}>{p.text}</em> : <span key={i}>{p.text}</span>,
            )}
          </div>
          <div className="billing-crown">
            <LoadAssetImage image="run/crown" width={120} height={100} />
          </div>
        </div>
        {!exerciseComplete ? (
          <div style={{ height: 320 }}>
            <StateLayout type={StateType.no_network} onRetry={onTapRefresh} />
          </div>
        ) : (
          <>
            <div className="billing-course" data-testid="billing-course">
              <div className="billing-tip">
                <LoadAssetImage image="ai/ai_head_img" width={28} height={28} />
                <span data-testid="billing-tip">{exerciseComplete.tips ?? ''}</span>
              </div>
              <HapticInkwell
                className="billing-course-card"
                data-testid="billing-course-card"
                onTap={onTapCourse}
              >
                <div style={{ flex: 1 }}>
                  <div className="billing-course-title" data-testid="billing-course-title">
                    {formatSecond(course?.totalTime, t)}
                    {course?.title ?? ''}
                  </div>
                  <span className="billing-course-button">
                    {course?.button ?? ''}
                    <LoadAssetImage image="ic_arrow_white" width={12} height={12} />
                  </span>
                </div>
                <LoadAssetImage image="run/exercise_holder" width={88} height={92} />
              </HapticInkwell>
            </div>
            {showAd ? <div className="result-ad-slot" data-testid="billing-ad" /> : null}
            {articles.length > 0 ? (
              <div className="billing-tips" data-testid="billing-tips">
                <div className="billing-tips-title">{t.billingTipsTitle}</div>
                {articles.map((a, i) => (
                  <HomeTipItem
                    key={a.id ?? i}
                    model={a}
                    source={HomeTipItemSource.noAd}
                    position={0}
                    isLast={i === articles.length - 1}
                    onTap={() =>
                      UmengUtils.instance.onEvent('runLandingPage', { click: '文章', name: a.title ?? '' })
                    }
                  />
                ))}
              </div>
            ) : null}
          </>
        )}
        <div style={{ height: 'calc(20px + var(--app-safe-bottom, 0px))' }} />
      </div>
    </div>
  );
}
