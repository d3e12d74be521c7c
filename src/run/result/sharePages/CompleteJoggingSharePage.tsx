/*
 * Draws one run's figures as a page and turns them into a picture to share. The figures are
 * rendered twice: a visible block, and an aria-hidden copy that also holds the logo block with the
 * QR code and is the element handed over for capture. Route params become the input for both, so
 * they show the same values. A channel tap goes to the share sequence, which works with the
 * provider, the copy's ref and the QR state, and hands the picture bytes to the delivery stored
 * under the channel's id. The provider's isShareRedBook flag starts the QR code and is passed to
 * the logo block.
 */
import { Fragment, useMemo, useRef } from 'react';
import type { RouteInput } from '@/nav/RouteTypes';
import { AppProvider } from '@/app/AppProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { UserData } from '@/account/UserData';
import { useSelector } from '@/core/useSelector';
import { ShareModel } from '@/platform/share/ShareModel';
import { useQrCode } from '@/run/result/share/qrCode';
import { Avatar, dayCount, emphasiseNumber } from '@/run/result/share/ShareHeader';
import { assetUrl } from '@/ui/ImageUtils';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { CompleteJoggingShareProvider } from './CompleteJoggingShareProvider';
import { ShareChannelRow, pictureChannels } from './ShareChannelRow';
import { ShareLogoBlock } from './ShareLogoBlock';
import {
  completeShareInput,
  headerName,
  itemValue,
  type CompleteJoggingShareInput,
} from './completeShareTexts';
import { pictureDeliveries, shareDataEvent, useShareSequence } from './useShareSequence';
import './sharePages.css';

const background = 'assets/images/statistic/complete_share_bg2.png';

/**
 * Rendered in both the visible block and the capture copy, so its test ids occur twice on the
 * page.
 */
function UserBlock() {
  const t = useViveravI();
  // The result is dropped on purpose: name and day count are read straight from the shared
  // AppProvider, and this subscription is what redraws them when the user info version changes.
  useSelector(AppProvider.instance, (a) => a.userInfoVersion);
  const name = headerName(AppProvider.instance.userEntity, t.nameTagNotLoggedIn);
  const n = dayCount();
  const signedIn = UserData.instance.isLogin;
  return (
    <div className="complete-user" data-testid="complete-user">
      <Avatar size={60} />
      <div style={{ marginLeft: 12, minWidth: 0 }}>
        <div
          className="complete-user-name"
          data-testid="complete-user-name"
          style={{ marginTop: signedIn ? 10 : 0 }}
        >
          {name}
        </div>
        <div className="complete-user-days" data-testid="complete-user-days">
          {emphasiseNumber(t.shareDayCount.replace('{n}', String(n)), n).map((p, i) =>
            p.strong ? (
              <strong key={i} style={{ color: '#FF8A00' }}>
                {p.text}
              </strong>
            ) : (
              <span key={i}>{p.text}</span>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * `icon` is a bare file name inside the statistic image folder, without its extension. The number
 * passes through itemValue before it is shown, while the unit is printed as given.
 */
function Item({ icon, label, value, unit }: { icon: string; label: string; value: string; unit: string }) {
  return (
    <div className="complete-item">
      <div className="complete-item-label">
        <img src={assetUrl(`assets/images/statistic/${icon}.png`)} alt="" width={18} height={18} />
        <span>{label}</span>
      </div>
      <div className="complete-item-value" data-testid="complete-item-value">
        <span className="num">{itemValue(value)}</span> <span className="unit">{unit}</span>
      </div>
    </div>
  );
}

/**
 * Each figure is a tuple of icon, label, value and unit. The icon name doubles as the React key,
 * and a row uses the icon of its first figure, so icons must stay distinct across the figures.
 */
function FinishInfo({ input }: { input: CompleteJoggingShareInput }) {
  const t = useViveravI();
  // Two rows of two figures, a line under each row.
  const figures: [icon: string, label: string, value: string, unit: string][][] = [
    [
      ['new_time_icon', t.completeShareDuration, input.timeLength, t.completeShareUnitMinute],
      ['new_distance_icon', t.completeShareDistance, input.distance, t.completeShareUnitKm],
    ],
    [
      ['new_expend_icon', t.completeShareExpend, input.expend, t.completeShareUnitKcal],
      ['new_step_icon', t.completeShareSteps, input.steps, t.completeShareUnitStep],
    ],
  ];
  // The total for today is printed straight from the input, without the itemValue step that the
  // four figures go through.
  return (
    <div className="complete-card" data-testid="complete-card">
      <div className="complete-card-title">{t.completeShareHeading}</div>
      <div className="complete-card-start" data-testid="complete-start">
        {t.completeShareStart} {input.time}
      </div>
      {figures.map((row) => (
        <Fragment key={row[0][0]}>
          <div className="complete-row">
            {row.map(([icon, label, value, unit]) => (
              <Item key={icon} icon={icon} label={label} value={value} unit={unit} />
            ))}
          </div>
          <div className="complete-line" />
        </Fragment>
      ))}
      <div className="complete-today">
        <span>{t.completeShareToday}</span>
        <span>
          <strong data-testid="complete-today">{input.todayAllTime}</strong> {t.completeShareUnitMinute}
        </span>
      </div>
    </div>
  );
}

/** Share one run's figures of the day page as a picture; every tap takes a new picture. */
export default function CompleteJoggingSharePage({ params }: RouteInput) {
  const t = useViveravI();
  const input = useMemo(() => completeShareInput(params), [params]);
  // Created once per mount, because the flag and opacity it holds must survive redraws; a new
  // instance would lose the QR state and rebuild the deliveries.
  const provider = useMemo(() => new CompleteJoggingShareProvider(), []);
  const qrCode = useMemo(() => ShareModel.defaultShareModel().shareUrl, []);
  // Only subscribes the page to the opacity pulse, which setShare flips between 1 and 0; the value
  // itself is not used.
  useSelector(provider, (p) => p.shareOpacity);
  // False at first. The provider sets this flag and has no method that clears it, so the QR footer
  // stays on for later pictures.
  const started = useSelector(provider, (p) => p.isShareRedBook);
  // While `started` is false nothing is generated and the url stays null. Afterwards the text,
  // width and level no longer change, so the code is made once and reused by later captures.
  const qr = useQrCode(qrCode, started, 132);
  // Points at the inner copy, not at its scroll wrapper, so the element can be measured at its
  // full content size.
  const copy = useRef<HTMLDivElement | null>(null);
  const deliveries = useMemo(
    () =>
      pictureDeliveries(
        provider,
        shareDataEvent(() => '慢跑结束页'),
      ),
    [provider],
  );
  // Readiness is judged by `settled` and not by the url: a QR code that failed to draw also
  // counts, so a share is not held up forever and goes on without the code.
  const { onChannel } = useShareSequence({
    provider,
    qrShown: started && qr.settled,
    copy,
    // The channel id is the key into `deliveries`, so each channel that can be tapped needs an
    // entry there.
    deliver: (id, bytes) => deliveries[id](bytes),
  });

  const channels = pictureChannels(
    t,
    { label: t.shareChannelSystem, icon: 'share/share_system_icon' },
    onChannel,
  );
  // One style object serves both blocks, which keeps the picture's background the same as the one
  // on the page. The image is stretched to the block's size, whatever its height.
  const bg = { backgroundImage: `url("${assetUrl(background)}")`, backgroundSize: '100% 100%' };

  // The copy repeats the visible content and adds the logo block before the bottom spacing. A
  // change to the visible figures has to be made in both places, or the shared picture will differ
  // from the page.
  return (
    <div className="share-page" data-testid="complete-share-page">
      <MyAppBar title={t.completeShareTitle} backgroundColor={0xfff5f6f8} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div className="complete-copy-scroll" aria-hidden="true">
          <div ref={copy} className="complete-copy" data-testid="complete-capture" style={bg}>
            <div style={{ height: 32 }} />
            <UserBlock />
            <FinishInfo input={input} />
            <ShareLogoBlock started={started} qr={qr.url} />
            <div style={{ height: 20 }} />
          </div>
        </div>
        <div className="complete-visible" data-testid="complete-visible" style={bg}>
          <div style={{ height: 32 }} />
          <UserBlock />
          <FinishInfo input={input} />
          <div style={{ height: 20 }} />
        </div>
      </div>
      <div className="share-bar" style={{ background: '#f5f6f8' }}>
        <div className="share-bar-caption">{t.completeShareTo}</div>
        <ShareChannelRow channels={channels} />
      </div>
    </div>
  );
}
