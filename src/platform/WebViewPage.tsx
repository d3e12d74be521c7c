import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { useViveravI } from '@/app/l10n/useViveravI';

/** Only web addresses are shown in the frame; any other scheme (javascript:, file:, app links…) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

interface WebViewProps {
  title: string;
  url: string;
  isShowAppBar?: boolean;
}

function WebFrame({ title, url }: { title: string; url: string }) {
  const t = useViveravI();
  if (!isWebAddress(url)) {
    return (
      <div className="web-view-refused" data-testid="web-view-refused">
        {t.navWebAddressRefused}
      </div>
    );
  }
  return <iframe className="web-view-frame" data-testid="web-view-frame" title={title} src={url} />;
}

/** The in-app web page: title bar and the page in a frame. */
export function WebViewPage({ title, url, isShowAppBar = true }: WebViewProps) {
  return (
    <div className="web-view-page" data-testid="web-view-page" data-url={url}>
      {isShowAppBar ? <MyAppBar title={title} isMarquee={false} /> : null}
      <WebFrame title={title} url={url} />
    </div>
  );
}

/** The older in-app web page, for agreements, settings entries, sources and banners. */
export function OldWebViewPage({ title, url }: { title: string; url: string }) {
  return (
    <div className="web-view-page" data-testid="old-web-view-page" data-url={url}>
      <MyAppBar title={title} />
      <WebFrame title={title} url={url} />
    </div>
  );
}
