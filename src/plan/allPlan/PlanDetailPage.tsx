/*
 * Presents one stage with its title, figures and recommended articles, and runs the steps that
 * take it into use. The route argument is checked first, and a second component does the work once
 * a real stage is there. A provider made for the page is shared by the presenter, which requests
 * the articles on mount, and by a selector that redraws when the reply arrives. The button leads
 * through the day chooser, the saving of the stage and the reminder sheet back to the home page,
 * in that order.
 */
import { useEffect, useMemo } from 'react';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { PlanPresenter, type PlanIMvpView } from '@/plan/presenter/PlanPresenter';
import { PlanProvider } from '@/plan/presenter/PlanProvider';
import { ArticleCourse } from '@/plan/views/ArticleCourse';
import { ExclusivePlanEntity, stageName } from '@/run/engine/target/ExclusivePlanStage';
import { assetUrl, ImageUtils } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { GreenBottomButton } from '@/ui/widgets/GreenBottomButton';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { SetSportDay } from './SetSportDay';
import { SportDayNotice } from './SportDayNotice';
import { takePlanStage } from './takePlan';
import './allPlan.css';

/** "第 3 阶段 强化期" / "Stage 3 Strengthening", as parts so the number and name can be coloured. */
export function detailTitleParts(
  stage: ExclusivePlanEntity,
  t: ViveravI,
): { text: string; orange: boolean }[] {
  // The parts are in display order and are joined without separators, so any spacing has to come
  // from the texts themselves. A stage without an index leaves the number part empty.
  return [
    { text: t.planDetailPre, orange: false },
    { text: String(stage.index ?? ''), orange: true },
    { text: t.planDetailSuf, orange: false },
    { text: stageName(stage.index, t), orange: true },
  ];
}

/** One stage: its figures and the plan recommendations; "Use This Plan" takes it into use. */
export default function PlanDetailPage({ arguments: arg }: RouteInput) {
  // Only a real entity instance passes; a plain object with the same fields does not. Anything
  // else leaves just an empty title bar.
  const stage = arg instanceof ExclusivePlanEntity ? arg : null;
  return stage ? <PlanDetail stage={stage} /> : <MyAppBar title="" />;
}

function PlanDetail({ stage }: { stage: ExclusivePlanEntity }) {
  const t = useViveravI();
  // Kept for as long as the page is mounted, so the selector and the presenter work on the same
  // object. A new one per render would lose the reply.
  const provider = useMemo(() => new PlanProvider(), []);
  const reply = useSelector(provider, (p) => p.planGenerateEntity);
  const { presenter } = useBasePage((view) => {
    // The presenter is constructed without arguments and gets at the provider through its view, so
    // the view must carry it before the presenter is put to use.
    (view as PlanIMvpView & { provider: PlanProvider }).provider = provider;
    return new PlanPresenter();
  }, 'PlanDetailPage');

  useEffect(() => {
    void presenter.reqArticleRecommend();
    return () => provider.dispose();
  }, [presenter, provider]);

  const onTapUsePlan = async () => {
    // Undefined means the sheet was closed without Confirm, and the flow stops with nothing saved.
    // An empty list is truthy and goes on, which can happen only for a stage that asks for no
    // minimum of days.
    const days = await SetSportDay.show(stage);
    if (!days) return;
    // Started without waiting, so the reminder sheet opens while the plan is still being written.
    void takePlanStage(stage, days);
    // The notice gives back no decision: whether a reminder was set or put off, the flow goes on
    // to the home page.
    await SportDayNotice.show(stage);
    NavigatorUtils.popUntil('/homeAll');
  };

  // Figures in display order. A missing value is shown as 0 and a fraction is cut off rather than
  // rounded, so 22.5 appears as 22.
  const figures: [number | undefined, string][] = [
    [stage.perMinute, t.planFigTime],
    [stage.weekMinute, t.planFigWeek],
    [stage.weekTimes, t.planFigDays],
    [stage.bpm, t.planFigBpm],
  ];
  return (
    <div
      className="plan-frame"
      data-testid="plan-detail-page"
      style={{ backgroundImage: `url("${assetUrl(ImageUtils.getImgPath('run/run_page_bg'))}")` }}
    >
      <MyAppBar title={t.allPlanTitle} backgroundColor={0x00000000} />
      <MyScrollView className="plan-frame-scroll">
        <div style={{ height: 24 }} />
        <div className="plan-bubble-row">
          <div className="plan-head">
            <LoadAssetImage image="ai/ai_head_img" width={40} height={40} />
          </div>
          <div className="plan-bubble">
            <img
              className="plan-bubble-pointer"
              src={assetUrl('assets/guide/sanjiao.png')}
              alt=""
              width={16}
              height={16}
            />
            <div className="plan-bubble-title" data-testid="plan-detail-title">
              {detailTitleParts(stage, t).map((p, i) => (
                <span key={i} className={p.orange ? 'orange' : undefined}>
                  {p.text}
                </span>
              ))}
            </div>
          </div>
        </div>
        <div style={{ height: 20 }} />
        <div
          className="plan-detail-card"
          style={{ backgroundImage: `url("${assetUrl(ImageUtils.getImgPath('home/sport_day_bg'))}")` }}
        >
          <div className="plan-detail-heading">{t.planDetailHeading}</div>
          <div className="plan-detail-figures" data-testid="plan-detail-figures">
            {figures.map(([value, label], i) => (
              <div className="plan-detail-figure" key={i}>
                <b>{Math.trunc(value ?? 0)}</b>
                <span>{label}</span>
              </div>
            ))}
          </div>
        </div>
        {reply ? <ArticleCourse data={reply} showTitleLine={false} /> : null}
        <div style={{ height: 120 }} />
      </MyScrollView>
      <div className="plan-detail-bottom">
        <GreenBottomButton
          text={t.planUse}
          radius={26}
          width={Screen.scaleWidth(293)}
          height={52}
          onTap={() => void onTapUsePlan()}
          testId="plan-use"
        />
      </div>
    </div>
  );
}
