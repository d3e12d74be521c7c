/*
 * Runs the first-run questionnaire: a board with a dash bar, a back arrow and Skip above a sliding
 * row of steps. One `TabController` holds the current index; the bar, the arrow and the tab view
 * listen to it, so a move from Next, Skip, back or a dash reaches them all. `nextStepClosure`
 * decides between moving on and completing. Completion stores the answers first, then fills the
 * user record, sends the event, sets the finished flag and opens sign-in, and a failure in either
 * of the first two stops the rest.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { UserUtils } from '@/account/UserUtils';
import { HapticUtils } from '@/platform/HapticUtils';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { UmengUtils } from '@/platform/UmengUtils';
import { cssColor } from '@/ui/Argb';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { color } from '@/ui/board/color';
import { iconImage, UIBoard, UIBoardView, useBoard } from '@/ui/board/UIBoard';
import { UICell, UICellView } from '@/ui/board/UICell';
import { ui } from '@/ui/board/ui';
import { Guide } from '@/plan/Guide';
import { GuideStepPage, guideStepCount } from './GuideStepPage';
import { TabController } from './TabController';
import { guideNoticeObserver } from './guideNoticeObserver';
import './GuideSteps';

/** The eleven dashes above the steps; the current one in the tint colour. */
export class GuideTabbar extends UICell {
  readonly count = guideStepCount;
  index = 0;

  constructor(readonly controller: TabController) {
    super();
  }

  /**
   * Returns early for an unchanged index, so the vibration marks real changes only. A dash tap can
   * arrive here twice, through the controller's listener and directly, and still vibrates once.
   */
  setIndex(index: number | null | undefined): void {
    if (index === null || index === undefined || index === this.index) return;
    this.index = index;
    this.reload();
    void HapticUtils.vibrate();
  }

  onCreateChild(): ReactNode {
    const tint = cssColor(color.tint);
    return (
      <div
        data-testid="guide-tabbar"
        ref={(el) => {
          // Keep the current dash in view when the dashes are wider than the bar.
          const dash = el?.querySelectorAll<HTMLElement>('[role="tab"]')[this.index];
          // Centres the dash: dash 5 starts at 5 × (25 + 3) = 140, so in a bar 200 wide the scroll
          // is 140 − (200 − 25) / 2 = 52.5. The browser clamps values outside the scroll range.
          // `offsetLeft` counts from the bar only because the bar is `position: relative`. The
          // inline ref is a new function on each render, so React runs this again after each
          // reload.
          if (el && dash) el.scrollLeft = dash.offsetLeft - (el.clientWidth - dash.offsetWidth) / 2;
        }}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          width: '100%',
          position: 'relative',
        }}
      >
        <div style={{ display: 'flex', gap: 3, margin: '0 auto' }}>
          {Array.from({ length: this.count }, (_, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === this.index}
              data-testid="guide-dash"
              onClick={() => {
                this.controller.animateTo(i);
                this.setIndex(i);
              }}
              style={{ height: 20, display: 'flex', alignItems: 'center', flex: 'none' }}
            >
              <div
                style={{
                  width: 25,
                  height: 4,
                  borderRadius: 2,
                  background: i === this.index ? tint : '#FFFFFF',
                }}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }
}

/** A bar piece that shows or hides itself. */
abstract class ToggleCell extends UICell {
  constructor(public visible: boolean) {
    super();
  }
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.reload();
  }
}

export class GuideSkipLabel extends ToggleCell {
  constructor() {
    super(true);
  }
  onCreateChild(): ReactNode {
    if (!this.visible) return null;
    return (
      <span
        data-testid="guide-skip"
        style={{ color: cssColor(color.tint), fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap' }}
      >
        {App.localization.guideSkip}
      </span>
    );
  }
}

/**
 * Starts hidden because the questionnaire opens on step 0. It also renders nothing when the board
 * theme has no back icon, even while `visible` is true.
 */
export class GuideBackIcon extends ToggleCell {
  constructor() {
    super(false);
  }
  onCreateChild(): ReactNode {
    const back = ui.instance.backIcon;
    if (!this.visible || !back) return null;
    return (
      <div data-testid="guide-back" style={{ paddingLeft: 16, display: 'flex' }}>
        {iconImage(back)}
      </div>
    );
  }
}

/** The first-run questionnaire: eleven steps under a bar of dashes, a back arrow and Skip. */
export class GuidePage extends UIBoard {
  /**
   * Has to stay above `tabbar`: fields are initialised in order, and the bar takes the controller
   * in its constructor.
   */
  readonly controller = new TabController(guideStepCount);
  readonly tabbar = new GuideTabbar(this.controller);
  readonly skipLabel = new GuideSkipLabel();
  readonly backIcon = new GuideBackIcon();
  steps: GuideStepPage[] | null = null;
  /**
   * True while the last steps check the permission, store and complete; a further press in that
   * time is ignored.
   */
  private completing = false;
  /** The local user record being made; completion fills it, so it waits for it. */
  private userReady: Promise<void> = Promise.resolve();
  private unlisten: (() => void) | null = null;

  override onCreate(): void {
    this.leadingWidth = 44;
    this.leftInset = 0;
    this.barColor = 'transparent';
  }

  private get shown(): boolean {
    return this.state?.mounted === true;
  }

  /** The questionnaire on screen, for the development page's shortcuts. */
  static shown: GuidePage | null = null;

  override onStateCreate(): void {
    GuidePage.shown = this;
    // Covers moves that bypass `_scrollToIndex`, such as a tap on a dash, which goes straight to
    // the controller.
    this.unlisten = this.controller.addListener(() => {
      this.tabbar.setIndex(this.controller.index);
      this.backImageIsHidden();
    });
    requestAnimationFrame(() => {
      // Kept as a promise and not awaited here, so the first step does not wait for the record. If
      // the user finishes sooner, `_guideComplete` waits for it.
      if (!AppProvider.instance.userEntity) this.userReady = this.initUserInfo();
      // Edge-to-edge with both system bars: the browser draws none, so nothing to do here.
    });
  }

  override onDispose(): void {
    // Clears the reference only if it still points to this page, so a page shown later is not
    // erased when an older one is disposed.
    if (GuidePage.shown === this) GuidePage.shown = null;
    this.unlisten?.();
    this.unlisten = null;
  }

  backImageIsHidden(): void {
    this.backIcon.setVisible(this.controller.index !== 0);
  }

  /** Makes sure a local user record exists and is the app's record. */
  async initUserInfo(): Promise<void> {
    // The error is logged and not passed on, so awaiting `userReady` does not throw because of it.
    // `_guideComplete` sees the absent record and tries once more.
    try {
      await UserUtils.loadDefaultUser();
    } catch (e) {
      console.error('local user record could not be read', e);
    }
  }

  _scrollToIndex(index: number): void {
    // Silently ignores targets outside 0 to 10 and moves asked for after the page has gone, which
    // can happen when the permission check on step 9 resolves late.
    if (index < 0 || index >= guideStepCount || !this.shown) return;
    this.controller.animateTo(index, 1000);
    this.skipLabel.setVisible(true);
    this.backIcon.setVisible(index !== 0);
  }

  /** The next action of every step and of Skip. */
  nextStepClosure = async (): Promise<void> => {
    const i = this.controller.index ?? 0;
    // Steps 0 to 8 only move on, so they need no lock. From 9 onward the work is asynchronous.
    if (i >= 0 && i <= 8) {
      this._scrollToIndex(i + 1);
      return;
    }
    if (this.completing) return;
    this.completing = true;
    try {
      if (i === 9) {
        // Without the permission, step 10 follows and nothing is stored yet; its own Next stores
        // the answers and completes. With it, step 10 is skipped.
        if (!(await NotificationHelper.isPermissionGranted())) {
          this._scrollToIndex(10);
          return;
        }
        // Storing comes first, so a failed write neither adds the notice nor completes.
        if (!(await this.storeAnswers())) return;
        NotificationHelper.onAddGuideNotice();
        await this._guideComplete();
        return;
      }
      if (!(await this.storeAnswers())) return;
      await this._guideComplete();
    } finally {
      // Runs on the early returns too, so after a failed write the user can press Next again.
      this.completing = false;
    }
  };

  /** Completes and stores the answers; a failed write keeps the user on the step. */
  private async storeAnswers(): Promise<boolean> {
    try {
      await Guide.saveDone();
      return true;
    } catch (e) {
      console.error('first-run answers not stored', e);
      Toast.show(App.localization.guideSaveFailed);
      return false;
    }
  }

  /**
   * Expects the answers to be stored already. A failure in filling the record shows the same
   * message as a failed write and returns before the event, the flag and sign-in, so a later press
   * repeats the whole completion.
   */
  async _guideComplete(): Promise<void> {
    guideNoticeObserver.forget();
    try {
      await this.userReady;
      // Second attempt, for when the load started with the page left no user record.
      if (!AppProvider.instance.userEntity) await this.initUserInfo();
      await UserUtils.initUser(Guide.user);
    } catch (e) {
      console.error('user record not filled from the answers', e);
      Toast.show(App.localization.guideSaveFailed);
      return;
    }
    UmengUtils.instance.onEvent('complete_guide', { key: 1 });
    // Set before sign-in opens, so code run by that navigation already finds the questionnaire
    // finished.
    ModuleProvider.instance.isFinishGuide = true;
    NavigatorUtils.pushLoginPage({ from: 'guide' });
  }

  override onLeftTouch(): void {
    if (!this.shown) return;
    void HapticUtils.vibrate();
    const i = this.controller.index;
    // On step 0 there is no earlier step, so back leaves the questionnaire only if another page
    // lies beneath it; as the sole page it stays. Entries of other kinds, such as sheets, do not
    // count.
    if (i !== 0) this._scrollToIndex(i - 1);
    else if (NavigatorUtils.entries().filter((e) => e.kind === 'page').length > 1) NavigatorUtils.goBack();
  }

  /**
   * Skip goes through the same closure as Next. It can pass a step that asks for a choice because
   * that check sits in the step's own button, not in the closure. On the last steps Skip therefore
   * stores and completes as well.
   */
  override onRightTouch(): void {
    guideNoticeObserver.unregisterAndForget();
    void this.nextStepClosure();
  }

  override onCreateBarLeft(): ReactNode {
    return <UICellView cell={this.backIcon} />;
  }

  override onCreateBarTitle(): ReactNode {
    return (
      <div style={{ width: '100%', minWidth: 0 }}>
        <UICellView cell={this.tabbar} />
      </div>
    );
  }

  override onCreateBarRight(): ReactNode {
    return <UICellView cell={this.skipLabel} />;
  }

  onCreateBody(): ReactNode {
    // Created once and kept, so rebuilding the body hands the tab view the same step objects with
    // whatever they hold.
    this.steps ??= Array.from({ length: guideStepCount }, (_, i) =>
      GuideStepPage.page(i, () => void this.nextStepClosure()),
    );
    return <GuideTabView controller={this.controller} steps={this.steps} />;
  }

  /**
   * The body starts 40px below the safe area while the bar is 90px high, so they overlap by 50px;
   * the bar comes later in the markup and lies on top. The body is absolutely positioned and
   * ignores the container's padding, which is why its `top` adds the safe area again.
   */
  override onCreateScaffold(): ReactNode {
    return (
      <div
        data-testid="guide-page"
        style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F9F9F9' }}
      >
        <img
          src={assetUrl('assets/images/home/home_page_header.png')}
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            paddingTop: 'var(--app-safe-top, 0px)',
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, background: '#FFFFFF' }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              top: 'calc(40px + var(--app-safe-top, 0px))',
            }}
          >
            {this.onCreateBody()}
          </div>
          <div style={{ position: 'relative', height: 90 }}>{this.onCreateAppBar()}</div>
        </div>
      </div>
    );
  }
}

/** The steps side by side; only the current one (and the one it moves from) is shown. No swipes. */
function GuideTabView({ controller, steps }: { controller: TabController; steps: GuideStepPage[] }) {
  const subscribe = (l: () => void) => controller.addListener(l);
  // Three separate subscriptions because React compares snapshots by identity: numbers and null
  // are stable, whereas a new object on each read would keep re-rendering.
  const index = useSyncExternalStore(subscribe, () => controller.index);
  const previous = useSyncExternalStore(subscribe, () => controller.previousIndex);
  const duration = useSyncExternalStore(subscribe, () => controller.durationMs);
  // Each slot is as wide as the view, so index 3 shifts the row by −300%. All slots stay in place
  // even when empty; dropping the unshown ones would move the others and break that sum.
  return (
    <div
      data-testid="guide-tabview"
      data-moving={previous !== null}
      style={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-index * 100}%)`,
          transition: `transform ${duration}ms cubic-bezier(0.6, -0.28, 0.735, 0.045)`,
        }}
      >
        {steps.map((step, i) => (
          <div key={i} style={{ flex: 'none', width: '100%', height: '100%' }} aria-hidden={i !== index}>
            {i === index || i === previous ? <UIBoardView board={step} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The "/guide" route. */
export default function GuideRoute() {
  const board = useBoard(() => GuidePage.create());
  return <UIBoardView board={board} />;
}
