import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { UserData } from '@/account/UserData';
import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { assetUrl } from '@/ui/ImageUtils';
import { NameTag } from '@/me/views/NameTag';
import { ShareModel } from '@/platform/share/ShareModel';
import { useQrCode } from '@/run/result/share/qrCode';
import { Avatar, dayCount, emphasiseNumber } from '@/run/result/share/ShareHeader';
import { ShareChannelRow, pictureChannels } from '@/run/result/sharePages/ShareChannelRow';
import { ShareLogoBlock } from '@/run/result/sharePages/ShareLogoBlock';
import {
  pictureDeliveries,
  shareDataEvent,
  useShareSequence,
  type ShareTrigger,
} from '@/run/result/sharePages/useShareSequence';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import './statisticShare.css';

/** The avatar, the name tag and "This is my N day", on every statistics card; a tap only vibrates. */
export function StatisticUserBlock({
  avatarSize,
  nameColor = '#222222',
  daysColor = '#888888',
}: {
  avatarSize: number;
  nameColor?: string;
  daysColor?: string;
}) {
  const t = useViveravI();
  useSelector(AppProvider.instance, (a) => a.userInfoVersion);
  const n = dayCount();
  return (
    <HapticInkwell className="stat-share-user" data-testid="stat-share-user" onTap={() => undefined}>
      <Avatar size={avatarSize} />
      <div className="stat-share-user-texts">
        <div style={{ marginTop: UserData.instance.isLogin ? 10 : 0 }}>
          <NameTag color={nameColor} fontSize={18} />
        </div>
        <div className="stat-share-user-days" data-testid="stat-share-user-days" style={{ color: daysColor }}>
          {emphasiseNumber(t.shareDayCount.replace('{n}', String(n)), n).map((p, i) =>
            p.strong ? <strong key={i}>{p.text}</strong> : <span key={i}>{p.text}</span>,
          )}
        </div>
      </div>
    </HapticInkwell>
  );
}

type Provider = ShareTrigger & ChangeNotifier & { isShareRedBook: boolean };

/**
 * A statistics share page: the title bar, the capture copy of the card laid out behind the visible
 * copy (which never shows the QR code), and the share bar of five slots with the third empty. A
 * channel tap captures the copy anew, with the QR code from the first tap on.
 */
export function StatisticShareFrame({
  title,
  provider,
  shareDataType,
  capture,
  visible,
  captureStyle,
  visibleStyle,
  testId,
}: {
  title: string;
  provider: Provider;
  shareDataType: () => string;
  /** The capture copy's content, given the logo block of the moment. */
  capture: (logo: ReactNode) => ReactNode;
  visible: ReactNode;
  captureStyle?: CSSProperties;
  visibleStyle?: CSSProperties;
  testId: string;
}) {
  const t = useViveravI();
  const qrCode = useMemo(() => ShareModel.defaultShareModel().shareUrl, []);
  const started = useSelector(provider, (p) => p.isShareRedBook);
  // the statistics cards draw their code at the lowest error-correction level
  const qr = useQrCode(qrCode, started, 132, 'L');
  const copy = useRef<HTMLDivElement | null>(null);
  const deliveries = useMemo(() => pictureDeliveries(provider, shareDataEvent(shareDataType)), [provider, shareDataType]);
  const { onChannel } = useShareSequence({
    provider,
    qrShown: started && qr.settled,
    copy,
    deliver: (id, bytes) => deliveries[id](bytes),
  });
  const [wx, timeline, system, download] = pictureChannels(
    t,
    { label: t.shareChannelSystem, icon: 'share/share_system_icon' },
    onChannel,
  );

  return (
    <div className="share-page" data-testid={testId} data-qr-text={qrCode}>
      <MyAppBar title={title} backgroundColor={0xfff5f6f8} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div className="stat-share-copy-scroll" aria-hidden="true">
          <div ref={copy} className="stat-share-copy" data-testid="stat-share-capture" style={captureStyle}>
            {capture(<ShareLogoBlock started={started} qr={qr.url} />)}
          </div>
        </div>
        <div className="stat-share-visible" data-testid="stat-share-visible" style={visibleStyle}>
          {visible}
        </div>
      </div>
      <div className="share-bar" style={{ background: '#f5f6f8' }}>
        <div className="share-bar-caption">{t.completeShareTo}</div>
        <ShareChannelRow channels={[wx, timeline, null, system, download]} />
      </div>
    </div>
  );
}

const picture = (name: string) => `url("${assetUrl(`assets/images/statistic/${name}.png`)}")`;

/**
 * The calendar and chart pages: the user block and the card, over the screen-wide picture on the
 * page and over the stretched one in the picture, which adds the logo block.
 */
export function StatisticCardShareFrame({
  title,
  provider,
  shareDataType,
  testId,
  card,
}: {
  title: string;
  provider: Provider;
  shareDataType: () => string;
  testId: string;
  card: (copy: 'capture' | 'visible') => ReactNode;
}) {
  const body = (copy: 'capture' | 'visible', logo: ReactNode) => (
    <>
      <div style={{ height: 24 }} />
      <StatisticUserBlock avatarSize={60} />
      {card(copy)}
      {logo}
      <div style={{ height: 20 }} />
    </>
  );
  return (
    <StatisticShareFrame
      testId={testId}
      title={title}
      provider={provider}
      shareDataType={shareDataType}
      captureStyle={{ backgroundImage: picture('complete_share_bg2'), backgroundSize: '100% 100%' }}
      visibleStyle={{
        backgroundImage: picture('complete_share_bg'),
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        backgroundColor: '#F5FAF3',
      }}
      capture={(logo) => body('capture', logo)}
      visible={body('visible', null)}
    />
  );
}
