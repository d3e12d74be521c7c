import { useContext, useEffect, useRef, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { EntryScopeContext, useWillPop } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { UserData } from '@/account/UserData';
import { UmengUtils } from '@/platform/UmengUtils';
import { handleChannelMessage, pageProfile, trustedWebOrigins } from '@/platform/webview/jsChannel';
import { isWebAddress } from '@/platform/webview/webAddress';
import { NetworkErrorWidget } from '@/ui/state/NetworkErrorWidget';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import './webview/webview.css';

export { isWebAddress };

interface WebViewProps {
  title: string;
  url: string;
  isShowAppBar?: boolean;
  /** Runs each time a page of the frame has loaded, while the page is shown. */
  onPageFinished?: () => void;
}

function Refused() {
  const t = useViveravI();
  return (
    <div className="web-view-refused" data-testid="web-view-refused">
      {t.navWebAddressRefused}
    </div>
  );
}

/**
 * Whether a page answers at all. Another site's answer is opaque (reached is enough); this app's
 * own host also tells its status, so an error page counts as failed.
 */
export async function pageReachable(url: string): Promise<boolean> {
  try {
    const r = await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return r.type === 'opaque' || r.ok;
  } catch {
    return false;
  }
}

/** False once the stack entry this view is drawn in has closed (it may still slide out). */
function useAlive(): boolean {
  return useContext(EntryScopeContext)?.alive ?? true;
}

/**
 * The maker's web pages. Their script talks to the app with "JSCallNative" messages over
 * postMessage; a message counts only from this page's own frame and the maker's web origin. The
 * answer goes back to that origin; the page's script hands it to `window.nativeCallJS`.
 */
export function WebViewPage({ title, url, isShowAppBar = true, onPageFinished }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const alive = useAlive();
  const finished = useRef(onPageFinished);
  useEffect(() => {
    finished.current = onPageFinished;
  });

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || !trustedWebOrigins().includes(e.origin)) return;
      handleChannelMessage(e.data, {
        profile: () => pageProfile(AppProvider.instance.userEntity, UserData.instance.isLogin),
        reply: (answer) => win.postMessage(answer, e.origin),
        openShop: (shopUrl) => AppProvider.instance.pushYouZanUrl(shopUrl),
        track: (name, values) => UmengUtils.instance.onEvent(name, values),
        now: () => Date.now(),
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Closing: the frame goes blank first, so no sound or video of the page keeps playing.
  useEffect(() => {
    if (!alive && frame.current) frame.current.src = 'about:blank';
  }, [alive]);

  // A frame says nothing when its page fails, so the address is asked once beside it: a page that
  // cannot be reached (or, from this app's own host, answers with an error) shows the retry card.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!isWebAddress(url)) return;
    let live = true;
    void pageReachable(url).then((ok) => {
      if (live) setFailed(!ok);
    });
    return () => {
      live = false;
    };
  }, [url, attempt]);

  return (
    <div
      className="web-view-page"
      data-testid="web-view-page"
      data-url={url}
      data-failed={failed ? 'true' : 'false'}
    >
      {isShowAppBar ? <MyAppBar title={title} isMarquee={false} /> : null}
      {isWebAddress(url) ? (
        <div className="web-view-body">
          <iframe
            key={attempt}
            ref={frame}
            className="web-view-frame"
            data-testid="web-view-frame"
            title={title}
            src={url}
            onLoad={() => {
              if (alive) finished.current?.();
            }}
          />
          {failed ? (
            <div className="web-view-error">
              <NetworkErrorWidget isError onReload={() => setAttempt((a) => a + 1)} />
            </div>
          ) : null}
        </div>
      ) : (
        <Refused />
      )}
    </div>
  );
}

/**
 * The older in-app web page, for agreements, settings entries, sources and banners. The frame is
 * sandboxed (it cannot navigate the app). A browser tells no loading percentage, so the bar runs
 * until the frame's load. A frame of another site hides its history, so the page counts the
 * frame's navigations from its load events and goes back through the browser's joint history.
 */
export function OldWebViewPage({ title, url }: { title: string; url: string }) {
  const [loading, setLoading] = useState(true);
  const [depth, setDepth] = useState(0);
  const loads = useRef(0);
  const goingBack = useRef(false);
  const alive = useAlive();
  const frame = useRef<HTMLIFrameElement>(null);

  const backInFrame = () => {
    goingBack.current = true;
    setDepth((d) => Math.max(0, d - 1));
    window.history.back();
  };
  const back = () => {
    if (depth > 0) backInFrame();
    else NavigatorUtils.goBack();
  };
  useWillPop(() => {
    if (depth > 0) {
      backInFrame();
      return false;
    }
    return true;
  });
  useEffect(() => {
    if (!alive && frame.current) frame.current.src = 'about:blank';
  }, [alive]);

  return (
    <div
      className="web-view-page old-web-view"
      data-testid="old-web-view-page"
      data-url={url}
      data-depth={depth}
    >
      <MyAppBar
        title={title}
        backImg={depth > 0 ? 'assets/images/ic_back_black.png' : 'assets/images/close_black.png'}
        onBack={back}
      />
      <div className="old-web-view-body">
        {loading ? <div className="old-web-view-progress" data-testid="web-view-progress" /> : null}
        {isWebAddress(url) ? (
          <iframe
            ref={frame}
            className="web-view-frame"
            data-testid="web-view-frame"
            title={title}
            src={url}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
            onLoad={() => {
              setLoading(false);
              loads.current += 1;
              if (loads.current === 1) return;
              if (goingBack.current) goingBack.current = false;
              else setDepth((d) => d + 1);
            }}
          />
        ) : (
          <Refused />
        )}
      </div>
    </div>
  );
}
