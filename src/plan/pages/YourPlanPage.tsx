/*
 * Shows the result of an assessment and, from its bottom button, moves on to the full plan. Data
 * arrives in three steps: the stage count and names are read while the page first renders, the
 * card texts are built one animation frame later, and the recommendations appear once the server
 * has answered. The presenter writes that answer into the page's PlanProvider, and the selector on
 * the provider makes the page render again with the article and course cards. The assessment guide
 * is shared state: requesting the recommendations can confirm its plan, and building the texts
 * removes answers from it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { useWillPop } from '@/nav/EntryScope';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { PlanPresenter, type PlanIMvpView } from '@/plan/presenter/PlanPresenter';
import { PlanProvider } from '@/plan/presenter/PlanProvider';
import { ArticleCourse } from '@/plan/views/ArticleCourse';
import { curveUp, stagesLeft, yourPlanTexts, type YourPlanTexts } from '@/plan/pages/yourPlanTexts';
import { useLottie } from '@/ui/animated/useLottie';
import { assetUrl, ImageUtils } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { GreenBottomButton } from '@/ui/widgets/GreenBottomButton';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { stageName } from '@/run/engine/target/ExclusivePlanStage';
import '@/plan/views/plan.css';

/** The end of an assessment: the stages ahead, goals, level-up path, discomforts and recommendations. */
export default function YourPlanPage() {
  const t = useViveravI();
  // Changes made to this guide outlive the page. yourPlanTexts deletes the question-1 answers from
  // it, and a successful plan request calls its onConfirmPlan.
  const guide = ModuleProvider.instance.exclusiveGuide;
  const provider = useMemo(() => new PlanProvider(), []);
  const reply = useSelector(provider, (p) => p.planGenerateEntity);
  // The provider has to be on the view before the presenter handles a reply, because the presenter
  // reaches it through this.view.provider. The cast is needed since PlanIMvpView declares that
  // field readonly.
  const { presenter } = useBasePage((view) => {
    (view as PlanIMvpView & { provider: PlanProvider }).provider = provider;
    return new PlanPresenter();
  }, 'YourPlanPage');
  // The figures known at opening; the card texts follow after the first frame.
  const [opening] = useState(() => ({
    stagesLeft: stagesLeft(guide),
    currentName: guide.currentStage ? stageName(guide.currentStage.index, t) : '',
    lastName: guide.totalPlans?.length
      ? stageName(guide.totalPlans[guide.totalPlans.length - 1].index, t)
      : '',
  }));
  // Null until the first animation frame has run. Meanwhile the blocks show empty text and the
  // chart uses the upward curve.
  const [texts, setTexts] = useState<YourPlanTexts | null>(null);

  useEffect(() => {
    // Not awaited, so the page is usable while the request runs. The result comes back through the
    // provider, and after a failure reply stays null and the recommendations are left out.
    void presenter.reqPlanArticle(guide);
    // The first run target decides the curve: [2, 3] gives the downward one, while [1] or no
    // targets keep the upward one. A missing user entity counts as no targets.
    const frame = requestAnimationFrame(() =>
      setTexts(yourPlanTexts(guide, AppProvider.instance.userEntity?.runTargets ?? [], t)),
    );
    // If the page closes before the frame runs, cancelling it prevents a late setTexts and also
    // leaves the guide's answers as they were.
    return () => {
      cancelAnimationFrame(frame);
      provider.dispose();
    };
    // Built once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback answers false under every condition, so the page's own way out is onNext.
  useWillPop(() => false);

  // A screen width of 0 falls back to the window's width. The button keeps a 293:52 shape: a width
  // of 375 gives 375 - 82 = 293 and therefore a height of 52.
  const width = Screen.width() || window.innerWidth;
  const buttonWidth = width - 82;
  const onNext = async () => {
    // The await holds popUntil back until the push has settled. Started straight after the push,
    // popUntil could remove the page that was just opened.
    await NavigatorUtils.getXPush('/allPlan');
    NavigatorUtils.popUntil('/homeAll');
  };
  // Stage 4 of 12 gives 12 - 4 + 1 = 9. With neither a stage nor a table the sum is 0 - 1 + 1 = 0,
  // which stagesLeft turns into 12.
  const left = opening.stagesLeft;
  const up = texts?.curveUp ?? true;

  // The chart labels follow the curve's direction: going up, the present sits at the bottom left
  // and the end at the top right; going down, both switch sides vertically. Direction and curve
  // file come from the same texts object, so they change in the same render.
  return (
    <div
      className="plan-page"
      data-testid="your-plan-page"
      style={{ backgroundImage: `url("${assetUrl(ImageUtils.getImgPath('run/run_page_bg'))}")` }}
    >
      <div style={{ height: 'calc(12px + var(--app-safe-top, 0px))', flex: 'none' }} />
      <div className="plan-page-scroll">
        <div className="your-coach">
          <LoadAssetImage image="ai/ai_head_img" width={36} height={36} />
          <span>{t.planCoach}</span>
        </div>
        <div className="your-chart-card" data-testid="your-chart-card">
          <div className="your-chart-title" data-testid="your-chart-title">
            {t.planChartTitlePre}
            {left}
            {t.planChartTitleSuf}
          </div>
          <div className="your-chart-sub">
            <span className="orange">{t.planCreated1}</span>
            {t.planCreated2}
          </div>
          <div className="your-chart" data-testid="your-chart" data-curve={up ? 'up' : 'down'}>
            <div className="your-band" />
            <div className="your-band" />
            <div className="your-band" />
            <Curve file={texts?.curveFile ?? curveUp} />
            <span className="your-chart-label" style={up ? { left: 8, bottom: 10 } : { left: 8, top: 10 }}>
              {t.planNow}
            </span>
            <span
              className="your-chart-label"
              data-testid="your-chart-end"
              style={up ? { right: 8, top: 10 } : { right: 8, bottom: 10 }}
            >
              {t.planAfterPre}
              {left}
              {t.planAfterSuf}
            </span>
          </div>
          <div className="your-chart-names">
            <span data-testid="your-current-name">{opening.currentName}</span>
            <span>{t.planWorkout}</span>
            <span data-testid="your-last-name">{opening.lastName}</span>
          </div>
        </div>
        <div className="your-science-card" data-testid="your-science-card">
          <div className="your-science-title">{t.planScience}</div>
          <Block
            label={t.planGoalLabel}
            text={texts?.goalText ?? ''}
            colour="#55D449"
            back="#EFFFED"
            testId="your-goal"
          />
          <Block
            label={t.planLevelLabel}
            text={texts?.levelUpText ?? ''}
            colour="#FF7D20"
            back="#FFF4EC"
            testId="your-level"
          />
          <Block
            label={t.planPainLabel}
            text={texts?.discomfortText ?? ''}
            colour="#609DFF"
            back="#F1F6FE"
            testId="your-pain"
          />
        </div>
        {reply ? <ArticleCourse data={reply} showTitleLine /> : null}
        <div style={{ height: 24 }} />
      </div>
      <div className="plan-page-bottom">
        <GreenBottomButton
          text={t.planNext}
          radius={52}
          width={buttonWidth}
          height={(buttonWidth * 52) / 293}
          onTap={() => void onNext()}
          testId="your-plan-next"
        />
      </div>
    </div>
  );
}

/**
 * The file can change while the page is open: it starts as curveUp and becomes curveDown when the
 * texts arrive with a downward goal.
 */
function Curve({ file }: { file: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLottie(box, file, { loop: false, stretch: true });
  return <div className="your-curve" ref={box} data-testid="your-curve" data-file={file} />;
}

/**
 * The test id sits on the text element alone, so a test reads the text without its label.
 */
function Block({
  label,
  text,
  colour,
  back,
  testId,
}: {
  label: string;
  text: string;
  /**
   * Applied to the label only; the text below it gets no colour here.
   */
  colour: string;
  back: string;
  testId: string;
}) {
  return (
    <div className="your-block" style={{ background: back }}>
      <div className="your-block-label" style={{ color: colour }}>
        {label}
      </div>
      <div data-testid={testId}>{text}</div>
    </div>
  );
}
