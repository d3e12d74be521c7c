/*
 * Asks for notification permission when the step appears and moves on once it is granted. The
 * grant can arrive by the answer to the request or by a check made when the app returns to the
 * foreground, and both ways meet in onEnabled. A refusal sets a flag and redraws, which swaps the
 * preview for a card that can be tapped to try again. The done flag keeps several signals of one
 * grant from advancing the questionnaire twice.
 */
import type { ReactNode } from 'react';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { Screen } from '@/ui/Screen';
import { Toast } from '@/ui/Toast';
import { guideNoticeObserver, type GuideLifecycleObserver } from '../guideNoticeObserver';
import { GuideStepPage } from '../GuideStepPage';

const cardShadow = '0 -4px 12px rgba(0, 0, 0, 0.02), 0 4px 12px rgba(0, 0, 0, 0.04)';

/** Hears the app come back to the foreground: the page becoming visible, or a phone shell's resume. */
function foregroundObserver(onResumed: () => void): GuideLifecycleObserver {
  const onVisible = () => {
    // The event fires when the page is hidden as well, so the state has to be tested; only the
    // change to visible counts as a return.
    if (document.visibilityState === 'visible') onResumed();
  };
  document.addEventListener('visibilitychange', onVisible);
  let resume: { remove(): Promise<void> } | null = null;
  // In a native shell one return may be reported by both signals, so onResumed must tolerate being
  // called twice in a row.
  if (Capacitor.isNativePlatform())
    void CapacitorApp.addListener('resume', onResumed).then((h) => (resume = h));
  return {
    unregister() {
      // Removal works only with the same function object that was added, which is why the handler
      // is held in a constant.
      document.removeEventListener('visibilitychange', onVisible);
      void resume?.remove();
    },
  };
}

/** Step 10: asks for notifications and leaves the questionnaire as soon as they are allowed. */
export class GuideStepNotice extends GuideStepPage {
  refused = false;
  private observer: GuideLifecycleObserver | null = null;
  private done = false;

  override onStateCreate(): void {
    super.onStateCreate();
    // nextStep leaves this true, so it is reset here; otherwise the step could not advance again
    // when its state is created anew.
    this.done = false;
    // The observer is in place before the request goes out, so a return to the foreground while
    // the request is open is heard too.
    this.observer = foregroundObserver(() => this.didChangeAppLifecycleState('resumed'));
    guideNoticeObserver.set(this.observer);
    NotificationHelper.requestNotificationsPermission((granted) => this.onPermissionAnswer(granted));
  }

  override onDispose(): void {
    // A step that is no longer shown must not end the questionnaire on a later return.
    this.removeObserver();
    super.onDispose();
  }

  /**
   * The browser's prompt does not send the page to the background, so no return follows it: a
   * grant is handled here as the return would be.
   */
  private onPermissionAnswer(granted: boolean): void {
    if (granted) this.onEnabled();
    else {
      // From now on onCreateCenter draws the allow card, and nothing in this class sets the flag
      // back.
      this.refused = true;
      this.reload();
    }
  }

  private onEnabled(): void {
    // Permission answers arrive later, when the step may already have advanced or been taken off
    // the screen. Either case ends here, before the notice is added or the questionnaire moves.
    if (this.done || !this.state?.mounted) return;
    // Must come before nextStep, which hands control to the next step.
    this.onAddGuideNotice();
    this.nextStep();
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state !== 'resumed') return;
    // Coming back says nothing about the permission itself, which the user may or may not have
    // changed meanwhile, so it is looked up afresh on each return.
    NotificationHelper.checkPermissionAndCall((enabled) => {
      if (enabled) this.onEnabled();
      else {
        this.refused = true;
        this.reload();
      }
    });
  }

  onAddGuideNotice(): void {
    NotificationHelper.onAddGuideNotice();
  }

  private removeObserver(): void {
    if (this.observer) {
      this.observer.unregister();
      // The shared slot is emptied only while it still holds this step's observer; one registered
      // later by someone else stays in place.
      if (guideNoticeObserver.current === this.observer) guideNoticeObserver.forget();
    }
    // Makes a second call harmless: nextStep removes the observer, and the later onDispose then
    // finds null.
    this.observer = null;
  }

  override nextStep(): void {
    if (this.done) return;
    // Set before super.nextStep, so a signal that arrives during the change of step is already
    // ignored.
    this.done = true;
    this.removeObserver();
    super.nextStep();
  }

  /** No notification settings screen on the web: ask again while the browser may, else say where. */
  async onTapAllowNotification(): Promise<void> {
    // Read at the moment of the tap, since the permission may have changed since the card was
    // drawn. A grant found here advances without another request.
    const status = await NotificationHelper.permissionStatus();
    if (status === 'granted') return this.onEnabled();
    if (status === 'prompt') {
      NotificationHelper.requestNotificationsPermission((granted) => this.onPermissionAnswer(granted));
      return;
    }
    Toast.show(this.t.guideNoticeBlocked);
  }

  _buildNoticeUI(): ReactNode {
    // Scales the bars from a 375 wide layout: on a 390 wide screen the 211 bar becomes about 219.
    // A width of 0 falls back to 375, giving scale 1.
    const scale = (Screen.width() || 375) / 375;
    const bar = (width: number) => (
      <div style={{ width: width * scale, height: 8, borderRadius: 4, background: '#F2F2F2' }} />
    );
    return (
      <div data-testid="guide-notice-piece" style={{ margin: '0 16px', position: 'relative' }}>
        <img
          src={assetUrl('assets/guide/guide_notice_bg.png')}
          alt=""
          style={{ width: '100%', display: 'block' }}
        />
        <div style={{ position: 'absolute', left: 12, top: 16, display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              width: 44,
              height: 44,
              borderRadius: 10,
              overflow: 'hidden',
              border: '1px solid #E2E2E2',
              flex: 'none',
            }}
          >
            <LoadImage image="logo/logo" width={44} height={44} />
          </div>
          <div style={{ width: 15 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ fontSize: 14, fontWeight: 500, color: '#000000' }}>{this.t.guideNoticeLine}</div>
            {bar(211)}
            {bar(160)}
          </div>
        </div>
      </div>
    );
  }

  _buildAllowUI(): ReactNode {
    return (
      <HapticInkwell
        data-testid="guide-allow-card"
        onTap={() => void this.onTapAllowNotification()}
        style={{
          margin: '0 16px',
          padding: 16,
          background: '#FFFFFF',
          borderRadius: 12,
          boxShadow: cardShadow,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <img
            src={assetUrl('assets/guide/red_alert.png')}
            alt=""
            width={18}
            height={18}
            style={{ marginTop: 2 }}
          />
          <div style={{ width: 8 }} />
          <div style={{ flex: 1, fontSize: 16, fontWeight: 500, color: '#333333' }}>
            {this.t.guideAllowHeading}
          </div>
          <LoadImage image="ic_arrow_right" width={14} height={14} />
        </div>
        <div style={{ height: 12 }} />
        <div style={{ height: 1, background: '#F2F2F2' }} />
        <div style={{ height: 12 }} />
        <div style={{ fontSize: 14, fontWeight: 400, color: '#999999' }}>{this.t.guideRefusedText}</div>
      </HapticInkwell>
    );
  }

  _buildNoticeText(): ReactNode {
    const t = this.t;
    const em = { color: '#61CD57', fontSize: 20, fontWeight: 500 } as const;
    return (
      <div style={{ margin: '0 47px', textAlign: 'center', color: '#333333' }}>
        <div style={{ fontSize: 18, fontWeight: 500 }}>{t.guideAllowHeading}</div>
        <p style={{ fontSize: 16, fontWeight: 400, margin: '8px 0 0' }}>
          {t.guidePermission1}
          <span style={em}>{t.guidePermission2}</span>
          {t.guidePermission3}
        </p>
      </div>
    );
  }

  override onCreateCenter(): ReactNode {
    return (
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div style={{ height: 38 }} />
        {this.refused ? this._buildAllowUI() : this._buildNoticeUI()}
        <div style={{ height: 42 }} />
        {this._buildNoticeText()}
      </div>
    );
  }
}
