/*
 * Draws the launch screen and connects it to a SplashFlow, which holds the state of the start-up.
 * The page hands the flow its requests, navigation, consent dialog and exit as callbacks; the
 * presenter's answers come back through the two view methods set on the page's view. The flow is
 * opened after mounting and disposed with the page, and what is drawn follows its fields: an empty
 * page once it has exited, an own ad over the splash face, or the face with the last run and the
 * progress bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { App as CapacitorApp } from '@capacitor/app';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { RouteTable } from '@/nav/RouteTable';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useViveravI } from '@/l10n/useViveravI';
import { useNotifier } from '@/core/useSelector';
import { useLottie } from '@/ui/animated/useLottie';
import { Screen, w } from '@/ui/Screen';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { ProvacyPolicyAlert } from './ProvacyPolicyAlert';
import { SplashFlow } from './SplashFlow';
import { SplashFace, SplashProgress } from './SplashFace';
import { SplashHistoryItem } from './SplashHistoryItem';
import { SplashPagePresenter, type SplashIMvpView } from './SplashPagePresenter';
import { AdType } from './model/SplashAdsModel';
import './splash.css';

/**
 * Opens the consent dialog and returns a function that closes it, so the flow can take the dialog
 * down without knowing the navigator. A tap outside does not dismiss it; the user has to choose.
 */
function showConsent(onAgree: () => void, onDisagree: () => void): () => void {
  const handle = NavigatorUtils.showDialog(
    () => <ProvacyPolicyAlert onAgree={onAgree} onDisagree={onDisagree} />,
    { barrierDismissible: false, options: { barrierColor: 'rgba(0, 0, 0, 0.54)' } },
  );
  // Back on the dialog ends the app, as Disagree does.
  NavigatorUtils.addWillPop(handle.id, () => {
    onDisagree();
    return false;
  });
  return () => handle.close();
}

/**
 * Does nothing in a browser, where the page shows its empty closed state instead. A rejected exit
 * call is swallowed so it does not surface as an unhandled rejection.
 */
function exitApp(): void {
  if (Capacitor.isNativePlatform()) void CapacitorApp.exitApp().catch(() => undefined);
}

/** The launch animation of the non-Chinese layout, loaded with its player only for that layout. */
function LaunchAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useLottie(box, 'assets/images/launch/launch_gif.json');
  return (
    <div
      ref={box}
      className="splash-launch"
      data-testid="splash-launch"
      style={{ width: w(250), height: w(250) }}
    />
  );
}

/** The first page: consent on the first start, the start-up, a splash ad, then the first route. */
export function SplashPage() {
  const t = useViveravI();
  // The initializer runs on mounting and not on later renders, so one flow with its state lives as
  // long as the page.
  const [flow] = useState(
    () =>
      new SplashFlow({
        requests: {
          // The presenter does not exist yet when the flow is built, so each request looks it up
          // at call time. The ref is filled during render, before the effect that opens the flow
          // can run.
          reqConfig: () => presenterRef.current!.reqConfig(),
          reqAdsData: () => presenterRef.current!.reqAdsData(),
          uploadCSJAd: (s) => presenterRef.current!.uploadCSJAd(s),
        },
        replaceWith: (route) => void NavigatorUtils.getXPush(route, { replace: true }),
        showConsent,
        exitApp,
        // The page the splash ends on is drawn ahead, hidden, once its code is in, so that the end
        // of the wait only shows it. A failed fetch is tried again when the page opens.
        preload: (route) => {
          // A route with whenReady uses that, else its preload; a route with neither is skipped,
          // as the optional call also drops the then.
          const page = RouteTable.find(route);
          void (page?.whenReady ?? page?.preload)?.().then(
            () => NavigatorUtils.prepare(route),
            () => undefined,
          );
        },
      }),
  );
  const presenterRef = useRef<SplashPagePresenter | null>(null);
  // The presenter reports to the view, not to the flow, so the view's two methods are pointed at
  // the flow here. Without them an ad answer or a failed ad request would not reach it.
  const { presenter } = useBasePage((view) => {
    const p = new SplashPagePresenter();
    const splashView = view as SplashIMvpView;
    splashView.setSplashInfo = (model) => flow.setSplashInfo(model);
    splashView.setNetError = () => flow.setNetError();
    return p;
  }, 'SplashPage');
  presenterRef.current = presenter;
  // The render below reads the flow's fields directly, and a change inside that object would not
  // redraw the page without this subscription.
  useNotifier(flow);
  // Kept stable across renders, so the progress bar gets the same subscribe function each time.
  const onProgress = useCallback((listener: (progress: number) => void) => flow.onProgress(listener), [flow]);

  useEffect(() => {
    // After the first frame.
    const id = requestAnimationFrame(() => flow.open());
    // A page removed before its first frame does not open the flow at all.
    return () => cancelAnimationFrame(id);
  }, [flow]);
  useEffect(() => () => flow.dispose(), [flow]);

  // Stays below the hooks: returning earlier would change their number between renders, which
  // React does not allow.
  if (flow.exited) return <div className="splash-closed" data-testid="app-closed" />;

  // A network ad leaves this null, so the last run and the progress bar stay; an own ad replaces
  // them with its picture, skip button and action button.
  const ownAd = flow.adType === AdType.JoggingAd_button ? flow.adModel : null;
  const isZh = t.localeName === 'zh' || t.localeName === 'zh_Hant';
  return (
    <div className="splash-page" data-testid="splash-page" data-layout={isZh ? 'zh' : 'other'}>
      <SplashFace
        localeName={t.localeName}
        appName={t.appName}
        slogan={t.splashSloganText}
        hideSlogan={Utils.getCurrLocale().startsWith('ja')}
        launch={<LaunchAnimation />}
        bottom={
          ownAd ? null : (
            <div className="splash-zh-bottom">
              {flow.lastRun ? <SplashHistoryItem model={flow.lastRun} /> : null}
              <div style={{ height: 30 }} />
              <SplashProgress progress={flow.progress} steps={onProgress} />
              <div style={{ height: 40 }} />
            </div>
          )
        }
      />
      {ownAd ? (
        <div className="splash-ad" data-testid="splash-ad">
          <div className="splash-ad-picture">
            <LoadImage
              image={ownAd.adsMaterialsUrl ?? ''}
              fit="fill"
              isShowError
              style={{ width: '100%', height: '100%' }}
            />
          </div>
          <div className="splash-ad-band">
            <LoadAssetImage
              image={
                t.localeName === 'zh'
                  ? 'logo/slogan_zh'
                  : t.localeName === 'zh_Hant'
                    ? 'logo/slogan_tw'
                    : 'logo/slogan_en'
              }
              height={42}
              style={{ width: 'auto' }}
            />
          </div>
          <HapticInkwell
            className="splash-ad-skip"
            role="button"
            data-testid="splash-ad-skip"
            style={{ top: Screen.topSafeHeight() + 10 }}
            onTap={() => flow.skipAd()}
          >
            {t.adSkip} {flow.countdown}
          </HapticInkwell>
          <HapticInkwell
            className="splash-ad-button"
            role="button"
            data-testid="splash-ad-button"
            onTap={() => flow.tapAdButton()}
          >
            {ownAd.buttonText ?? ''}
          </HapticInkwell>
        </div>
      ) : null}
    </div>
  );
}
