/*
 * Shows a medal as a card and sends a picture of it to the channel the user taps. The card is
 * drawn twice from the same medal: a visible copy, and an aria-hidden copy that adds the logo
 * block with the QR code. A tap captures the second copy as PNG bytes and passes them to the
 * delivery of the chosen channel.
 */
import { useMemo, useRef } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { UserData } from '@/account/UserData';
import { useLogic } from '@/app/mvp/LogicStore';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { ShareModel } from '@/platform/share/ShareModel';
import { UmengUtils } from '@/platform/UmengUtils';
import { capturePng } from '@/run/result/share/cardCapture';
import { useQrCode } from '@/run/result/share/qrCode';
import { Avatar, dayCount, emphasiseNumber } from '@/run/result/share/ShareHeader';
import {
  ShareChannelRow,
  pictureChannels,
  type PictureChannelId,
} from '@/run/result/sharePages/ShareChannelRow';
import { ShareLogoBlock } from '@/run/result/sharePages/ShareLogoBlock';
import { headerName } from '@/run/result/sharePages/completeShareTexts';
import { captureFailed, ShareProgress } from '@/run/result/sharePages/shareActions';
import { pictureDeliveries } from '@/run/result/sharePages/useShareSequence';
import { assetUrl } from '@/ui/ImageUtils';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import type { MedalEntity } from '../model/MedalEntity';
import { MedalShareLogic } from './MedalShareLogic';
import '../views/medal.css';

/** The card: the user and their days with the app, the earned medal's picture, name and text. */
function MedalShareCard({ medal }: { medal: MedalEntity | null }) {
  const t = useViveravI();
  // The result is dropped on purpose: the call subscribes the card to userInfoVersion. The name
  // and the login state below are read straight from singletons, which would not cause a redraw by
  // themselves.
  useSelector(AppProvider.instance, (a) => a.userInfoVersion);
  // The same n fills the placeholder and tells emphasiseNumber which number to set in bold. Only
  // the first "{n}" of the text is replaced.
  const n = dayCount();
  return (
    <div
      className="medal-share-card"
      data-testid="medal-share-card"
      style={{ backgroundImage: `url("${assetUrl('assets/images/medal/icon_medal_share_bg.png')}")` }}
    >
      <div className="medal-share-header">
        <Avatar size={48} />
        <div className="medal-share-user" style={{ paddingTop: UserData.instance.isLogin ? 10 : 0 }}>
          <div className="medal-share-name" data-testid="medal-share-name">
            {headerName(AppProvider.instance.userEntity, t.nameTagNotLoggedIn)}
          </div>
          <div className="medal-share-days" data-testid="medal-share-days">
            {emphasiseNumber(t.shareDayCount.replace('{n}', String(n)), n).map((p, i) =>
              p.strong ? <strong key={i}>{p.text}</strong> : <span key={i}>{p.text}</span>,
            )}
          </div>
        </div>
        <img
          src={assetUrl('assets/images/logo/share_statistic_logo_icon.png')}
          width={40}
          height={40}
          alt=""
        />
      </div>
      <div className="medal-share-medal">
        <div className="medal-share-picture">
          {medal ? (
            <LoadImage
              image={medal.light?.detailImg ?? ''}
              holderImg="logo/logo"
              errorImg="error_placeholder"
              isShowError
              fit="contain"
              style={{ width: '100%', height: 'auto', aspectRatio: '1' }}
            />
          ) : null}
        </div>
        <div className="medal-share-texts">
          <div className="medal-share-medal-name" data-testid="medal-share-medal-name">
            {medal?.name ?? ''}
          </div>
          <div className="medal-share-medal-desc">{medal?.desc ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/** "/medalSharePage": the earned medal as a picture with the download QR code. */
export default function MedalSharePage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const logic = useLogic(MedalShareLogic);
  const medal = logic.state.medal;
  // With no dependencies the address is read once per mount, so later renders hand useQrCode the
  // same text.
  const qrCode = useMemo(() => ShareModel.defaultShareModel().shareUrl, []);
  const qr = useQrCode(qrCode, true, 132);
  // Points at the aria-hidden copy, spacers and logo block included, and not at the card the user
  // sees.
  const copy = useRef<HTMLDivElement | null>(null);
  const progress = useMemo(() => new ShareProgress(), []);
  // The callback closes over the medal, so the deliveries must be rebuilt when it changes. With an
  // empty dependency list, a medal that came after the first render would be reported with an
  // empty jId.
  const deliveries = useMemo(
    () =>
      pictureDeliveries(null, (channel) =>
        UmengUtils.instance.onEvent('shareMedal', { jId: medal?.id ?? '', shareChannal: channel }),
      ),
    [medal],
  );
  // A new picture at every tap.
  const onChannel = (id: PictureChannelId) => {
    // The node is read at the tap, not at render, because the ref is filled only after the first
    // commit. Without a node the tap does nothing.
    const node = copy.current;
    if (!node) return;
    // The delivery's result is returned into the chain, so the one catch handles a failed capture
    // as well as a delivery that throws or returns a rejected promise.
    void capturePng(node, 2)
      .then((bytes) => deliveries[id](bytes))
      .catch((e: unknown) => captureFailed(progress, e));
  };
  // The row is rebuilt at each render, so its labels follow the current texts and its handler uses
  // the current deliveries.
  const channels = pictureChannels(
    t,
    { label: t.shareChannelSystem, icon: 'share/share_system_icon' },
    onChannel,
  );
  // Both copies begin with the same 32 px spacer before the card. The capture copy then adds a 24
  // px gap, the logo block and a 20 px foot, which therefore appear in the shared picture and not
  // in the visible card.
  return (
    <div className="share-page" data-testid="medal-share-page" data-qr-text={qrCode}>
      <MyAppBar title={t.medalShareTitle} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div className="medal-share-capture-scroll" aria-hidden="true">
          <div ref={copy} className="medal-share-capture" data-testid="medal-share-capture">
            <div style={{ height: 32 }} />
            <MedalShareCard medal={medal} />
            <div style={{ height: 24 }} />
            <ShareLogoBlock started qr={qr.url} />
            <div style={{ height: 20 }} />
          </div>
        </div>
        <div className="medal-share-cover" />
        <div className="medal-share-visible" data-testid="medal-share-visible">
          <div style={{ height: 32 }} />
          <MedalShareCard medal={medal} />
        </div>
      </div>
      <div className="share-bar">
        <ShareChannelRow channels={channels} />
      </div>
    </div>
  );
}
