import type { CSSProperties, ReactNode } from 'react';
import { App } from '@/l10n/App';
import { onScaleS } from '@/core/Constant';
import { cssColor } from '@/ui/Argb';
import { color } from '@/ui/board/color';
import { UIGridBoard } from '@/ui/board/UIGridBoard';
import { HapticUtils } from '@/platform/HapticUtils';
import { Screen } from '@/ui/Screen';
import { Toast } from '@/ui/Toast';
import { AnimationTextWidget } from '@/ui/animated/AnimationTextWidget';
import type { ViveravI } from '@/l10n/ViveravI';

export const guideStepCount = 11;

type StepTitle = `guideTitle${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;

/** The next button's size on this screen: w − 82 wide, the app's wide-button height. */
export function nextButtonSize(screenWidth: number): { width: number; height: number } {
  return { width: Math.max(0, screenWidth - 82), height: onScaleS(screenWidth) };
}

const tint = cssColor(color.tint);

/** One step of the first-run questionnaire: the coach's question, a white panel, a bottom with Next. */
export abstract class GuideStepPage extends UIGridBoard {
  /** The subclass for each step index, filled by the steps' module. */
  static classes: (new (index: number, next: () => void) => GuideStepPage)[] = [];

  /** The step for `index`, created (its `onCreate` has run). */
  static page(index: number, next: () => void): GuideStepPage {
    const Step = GuideStepPage.classes[index];
    if (!Step) throw new Error(`no questionnaire step ${index}`);
    const step = new Step(index, next);
    step.ensureCreated();
    return step;
  }

  slogan: string | null = null;
  disposed = false;
  /** The title typing: each new run types the title again from its first character. */
  typing = 0;
  private firstFrame: number | null = null;

  constructor(
    readonly index: number,
    readonly next: () => void,
  ) {
    super();
  }

  get t(): ViveravI {
    return App.localization;
  }

  get stepTitle(): string {
    return this.t[`guideTitle${this.index}` as StepTitle] ?? '';
  }

  /** Steps 1 to 4 tell where the body data are kept. */
  protected usePrivacySlogan(): void {
    this.slogan = this.t.guidePrivacySlogan;
  }

  onCreateBody(): ReactNode {
    const slogan = this.onCreateSlogan();
    return (
      <div
        data-testid={`guide-step-${this.index}`}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}
      >
        {this.onCreateTitle()}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            background: '#FFFFFF',
            borderRadius: '16px 16px 0 0',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {this.onCreateCenter()}
        </div>
        {slogan}
        {this.onCreateBottom()}
      </div>
    );
  }

  onCreateTitle(): ReactNode {
    if (this.disposed) {
      this.disposed = false;
      this.typing += 1;
    }
    return (
      <div style={{ height: 140, width: '100%', flex: 'none', background: 'transparent' }}>
        {this.typing > 0 ? <AnimationTextWidget key={this.typing} text={this.stepTitle} /> : null}
      </div>
    );
  }

  onCreateSlogan(): ReactNode {
    if (!this.slogan) return null;
    return (
      <div
        data-testid="guide-slogan"
        style={{
          background: '#FFFFFF',
          padding: '0 60px 18px',
          textAlign: 'center',
          color: '#9E9E9E',
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        {this.slogan}
      </div>
    );
  }

  onCreateCenter(): ReactNode {
    return this.onCreateGridView();
  }

  onCreateBottom(): ReactNode {
    return this.plainBottom();
  }

  override onStateCreate(): void {
    this.disposed = false;
    // Typing starts after the first frame, from the first character each time the step is shown.
    this.firstFrame = requestAnimationFrame(() => {
      this.firstFrame = null;
      this.typing += 1;
      this.reload();
    });
  }

  override onDispose(): void {
    if (this.firstFrame !== null) cancelAnimationFrame(this.firstFrame);
    this.firstFrame = null;
    this.disposed = true;
  }

  /** Rebuilds the whole step (the grid board's reload rebuilds only its grid). */
  override reload(): void {
    if (this.state?.mounted) this.state.reload();
  }

  nextStep(): void {
    this.next();
  }

  // Bottoms

  protected nextButton(opts: { onPress: () => void; fontSize: number; background?: string }): ReactNode {
    const { width, height } = nextButtonSize(Screen.width() || 375);
    return (
      <button
        type="button"
        data-testid="guide-next"
        onClick={opts.onPress}
        style={{
          width,
          height,
          borderRadius: height / 2,
          border: 'none',
          background: opts.background ?? tint,
          color: '#FFFFFF',
          fontSize: opts.fontSize,
          fontWeight: 600,
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {this.t.guideNext}
      </button>
    );
  }

  private bottomBox(children: ReactNode, extra: CSSProperties = {}): ReactNode {
    return (
      <div
        className="guide-bottom"
        style={{
          flex: 'none',
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: '100%',
          paddingBottom: `max(20px, var(--app-safe-bottom, 0px))`,
          boxSizing: 'border-box',
          ...extra,
        }}
      >
        {children}
      </div>
    );
  }

  /** No bottom safe-area inset: 30 more below the choice, reference and hint bottoms. */
  private get extraInset(): number {
    return Screen.bottomSafeHeight() > 0 ? 0 : 30;
  }

  plainBottom(): ReactNode {
    return this.bottomBox(this.nextButton({ onPress: () => this.nextStep(), fontSize: 18 }));
  }

  /** Next passes only once a choice exists; until then the button is pale and a toast asks for one. */
  choiceBottom(hasChoice: boolean): ReactNode {
    const press = () => {
      if (!hasChoice) {
        Toast.show(this.t.guideChooseToast);
        return;
      }
      void HapticUtils.vibrate();
      this.nextStep();
    };
    return this.bottomBox(
      <div style={{ marginBottom: this.extraInset }}>
        {this.nextButton({
          onPress: press,
          fontSize: this.index === 5 ? 18 : 16,
          background: hasChoice ? tint : '#B9E8B5',
        })}
      </div>,
    );
  }

  private vibrateAndNext = () => {
    void HapticUtils.vibrate();
    this.nextStep();
  };

  /** The source lines above Next, with a faint shadow along the top edge. */
  referenceBottom(reference: ReactNode): ReactNode {
    return this.bottomBox(
      <>
        {reference}
        <div style={{ marginBottom: this.extraInset }}>
          {this.nextButton({ onPress: this.vibrateAndNext, fontSize: 16 })}
        </div>
      </>,
      { boxShadow: '0 -4px 10px rgba(0, 0, 0, 0.04)' },
    );
  }

  hintBottom(): ReactNode {
    return this.bottomBox(
      <>
        <div
          data-testid="guide-hint"
          style={{ color: '#9D9D9D', fontSize: 14, fontWeight: 500, margin: '10px 0 16px' }}
        >
          {this.t.guideHint}
        </div>
        <div style={{ marginBottom: this.extraInset }}>
          {this.nextButton({ onPress: this.vibrateAndNext, fontSize: 16 })}
        </div>
      </>,
    );
  }
}
