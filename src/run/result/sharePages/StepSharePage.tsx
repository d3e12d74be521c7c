/*
 * Shows a cadence program as a card with a QR code of its link and sends a picture of that card to
 * the chosen channel. The route argument becomes a program, the program a link and the link a QR
 * code; the first capture starts only once that code is in state. Its picture is kept in a ref, so
 * later taps hand it straight to the channel's action, while a tap without one captures the card
 * behind a loading overlay. The provider's opacity, flipped around captures and WeChat shares,
 * redraws the card.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import QRCode from 'qrcode';
import type { RouteInput } from '@/nav/RouteTypes';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import type { JsonInput } from '@/net/JsonConvert';
import { AlbumPermission, isRefused } from '@/platform/AlbumPermission';
import { UmengUtils } from '@/platform/UmengUtils';
import { sharePngFile } from '@/platform/share/SystemShare';
import { AndroidPermissionWidget } from '@/me/views/AndroidPermissionWidget';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { capturePng, otherShareCaptureWaitMs } from '@/run/result/share/cardCapture';
import { appNameIcon } from '@/run/result/share/RunResultShareCompleteWidget';
import { useWhenDrawn } from '@/run/result/share/qrCode';
import { assetUrl } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { ShareChannelRow, pictureChannels } from './ShareChannelRow';
import { StepShareProvider, stepShareLink } from './StepShareProvider';
import {
  ShareProgress,
  captureFailed,
  saveImageToAlbum,
  showAlbumPermissionDialog,
  wechatShareImage,
} from './shareActions';
import './sharePages.css';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Takes a BpmEntity as it is and parses a plain object through BpmEntity.fromJson. Null, text,
 * numbers and arrays give null, and so does an object whose parsing throws, so the page can fall
 * back to its empty state.
 */
function programOf(arg: unknown): BpmEntity | null {
  if (arg instanceof BpmEntity) return arg;
  if (arg && typeof arg === 'object' && !Array.isArray(arg)) {
    try {
      return BpmEntity.fromJson(arg as JsonInput);
    } catch {
      return null;
    }
  }
  return null;
}

/** The QR code of the link with the app icon in its middle, as a data URL. */
async function qrWithIcon(text: string, size: number): Promise<string> {
  // Drawn at twice the shown size to stay sharp on dense screens, with 64 pixels as the floor: a
  // size of 214 gives 428.
  const px = Math.max(64, Math.round(size * 2));
  const canvas = document.createElement('canvas');
  // Level H can recover roughly 30 % of the code, which makes up for the modules the icon covers.
  await QRCode.toCanvas(canvas, text, { margin: 1, width: px, errorCorrectionLevel: 'H' });
  const icon = new Image();
  icon.src = assetUrl('assets/images/logo/app_log_icon.png');
  try {
    // drawImage paints nothing for an image that has not loaded, so decoding has to finish first.
    // A failed load rejects here, with the plain code already on the canvas.
    await icon.decode();
    const g = canvas.getContext('2d')!;
    // The icon is 39 wide in shown pixels, scaled here to canvas pixels. With size 214 and px 428
    // it is 78 wide and starts (428 - 78) / 2 = 175 from the left and top.
    const s = (39 / size) * px;
    g.drawImage(icon, (px - s) / 2, (px - s) / 2, s, s);
  } catch {
    // The code reads without the icon.
  }
  return canvas.toDataURL('image/png');
}

/** After asking: a refusal shows the dialog, else the picture goes to the album. */
async function dialogWindow(bytes: Uint8Array): Promise<void> {
  // Read afresh, because the answer to the prompt may have changed the status since
  // androidPermission looked.
  const status = await AlbumPermission.status();
  if (isRefused(status)) showAlbumPermissionDialog();
  else await saveImageToAlbum(bytes);
}

/** Saving: an explanation comes before the system prompt when the permission is not granted yet. */
async function androidPermission(bytes: Uint8Array): Promise<void> {
  const status = await AlbumPermission.status();
  if (isRefused(status)) {
    AndroidPermissionWidget.showPermissionDialog(
      'assets/images/mine/save_icon.png',
      '开启存储权限',
      '需要您的相册权限来保存图片',
      () => {
        // androidPermission does not wait for this callback, so the picture travels on in its
        // closure.
        void AlbumPermission.request().then(() => dialogWindow(bytes));
      },
    );
    return;
  }
  // A status that is not refused still goes through the request; dialogWindow then acts on the
  // outcome.
  await AlbumPermission.request();
  await dialogWindow(bytes);
}

/** Share a cadence program as a card with a QR code another phone can open. */
export default function StepSharePage({ arguments: arg }: RouteInput) {
  const t = useViveravI();
  const bpm = useMemo(() => programOf(arg), [arg]);
  const provider = useMemo(() => new StepShareProvider(), []);
  const progress = useMemo(() => new ShareProgress(), []);
  const qrCode = useMemo(() => (bpm ? stepShareLink(bpm) : ''), [bpm]);
  const opacity = useSelector(provider, (p) => p.shareOpacity);
  const card = useRef<HTMLDivElement | null>(null);
  // Filled only by the first-picture effect; a picture captured by a tap is not stored here.
  const cached = useRef<Uint8Array | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  // The screen width less 176, but at least 120: a width of 390 gives 214, and 280 gives 120
  // instead of 104.
  const qrSize = Math.max(120, Screen.width() - 176);
  const [qr, setQr] = useState<string | null>(null);
  const [qrSettled, setQrSettled] = useState(false);
  // Every picture waits for the card's QR code (or for making it to have failed).
  const whenQrDrawn = useWhenDrawn(qrSettled);

  useEffect(() => {
    if (!qrCode) return;
    // Set by the cleanup when the link or size changes or the page goes, so a slow older drawing
    // cannot replace a newer code.
    let gone = false;
    void qrWithIcon(qrCode, qrSize)
      .then((u) => {
        if (gone) return;
        setQr(u);
        setQrSettled(true);
      })
      .catch((e: unknown) => {
        console.error('QR code not drawn', e);
        // Failure settles the wait too, or captureCard would keep waiting for a code that never
        // comes. If the first drawing fails, qr stays null, the first-picture effect does nothing
        // and each tap captures the card anew.
        if (!gone) setQrSettled(true);
      });
    return () => {
      gone = true;
    };
  }, [qrCode, qrSize]);

  useEffect(
    () => () => {
      // A capture still waiting when the page goes sees this flag and throws instead of reading
      // the card.
      alive.current = false;
      progress.close();
    },
    [progress],
  );

  const captureCard = async (): Promise<Uint8Array> => {
    await whenQrDrawn();
    await wait(otherShareCaptureWaitMs);
    const node = card.current;
    // Checked after both waits, since the page may have closed in the meantime; the error ends up
    // in the caller's catch.
    if (!node || !alive.current) throw new Error('the card is no longer shown');
    return capturePng(node, 2);
  };

  // The first picture, once the card is drawn with its code: kept for every channel.
  useEffect(() => {
    if (!qr) return;
    let done = false;
    void captureCard()
      .then((bytes) => {
        // Skips a picture of an older code or of a closed page, so neither reaches the cache.
        if (done || !alive.current) return;
        cached.current = bytes;
        void provider.setShare();
      })
      .catch((e: unknown) => console.error('program card capture failed', e));
    return () => {
      done = true;
    };
    // Once, when the code is first drawn.
  }, [qr]); // eslint-disable-line react-hooks/exhaustive-deps

  const analytics = UmengUtils.instance;
  // The keys must match the ids pictureChannels passes to onChannel. The string-keyed record does
  // not let the compiler notice a mismatch.
  const actions: Record<string, (bytes: Uint8Array) => Promise<void>> = {
    wechat: async (bytes) => {
      await provider.setShare();
      await wechatShareImage(bytes, false);
      analytics.onEvent('flexibleShare', { shareTool: '微信' });
    },
    timeline: async (bytes) => {
      await provider.setShare();
      await wechatShareImage(bytes, true);
      analytics.onEvent('flexibleShare', { shareTool: '微信朋友圈' });
    },
    system: async (bytes) => {
      if (bytes.length === 0) return;
      await sharePngFile(bytes, `${Date.now()}.png`);
      analytics.onEvent('flexibleShare', { shareTool: '系统分享' });
    },
    download: async (bytes) => {
      // Sent before the permission is asked, so a refused save is counted too. The other three
      // events follow a share call that has resolved.
      analytics.onEvent('flexibleShare', { shareTool: '本地相册' });
      await androidPermission(bytes);
    },
  };

  const onChannel = (id: string) => {
    if (busy.current) return;
    busy.current = true;
    const action = actions[id];
    if (cached.current) {
      void action(cached.current);
    } else {
      progress.show();
      void provider
        .setShare()
        .then(captureCard)
        .then(async (bytes) => {
          // Not awaited, so the overlay closes without waiting for the share to end. For a
          // download starting at opacity 1, the flip before the capture gives 0 and the one after
          // it gives 1 again.
          void action(bytes);
          await provider.setShare();
          progress.close();
        })
        .catch((e: unknown) => captureFailed(progress, e));
    }
    busy.current = false;
  };

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (!bpm) {
    return (
      <div className="share-page" data-testid="step-share-page">
        <MyAppBar title={t.stepShareTitle} />
        <StateLayout type={StateType.empty} />
      </div>
    );
  }

  // Built on each render, so the labels follow the current language.
  const channels = pictureChannels(t, { label: t.shareChannelShare, icon: 'share/share_system' }, onChannel);

  // The ref sits on the card alone, which keeps the app bar and the channel row out of the
  // picture.
  return (
    <div
      className="share-page step-share-page"
      data-testid="step-share-page"
      data-qr-link={qrCode}
      style={{
        backgroundImage: `url("${assetUrl('assets/images/share/share_bg.png')}")`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        backgroundColor: '#EAF7E6',
      }}
    >
      <MyAppBar title={t.stepShareTitle} backgroundColor={0x00000000} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div
          ref={card}
          className="step-share-card"
          data-testid="step-share-card"
          data-opacity={opacity}
          style={{ backgroundColor: `rgba(255,255,255,${Math.trunc(opacity * 255) / 255})` }}
        >
          <div
            className="step-share-card-bg"
            style={{
              opacity,
              backgroundImage: `url("${assetUrl('assets/images/share/share_image_bg.png')}")`,
            }}
          />
          <div
            className="step-share-box"
            style={{ backgroundImage: `url("${assetUrl('assets/images/share/share_watermark_bg.png')}")` }}
          >
            <div className="step-share-head">
              <div className="step-share-name" data-testid="step-share-name">
                {bpm.shareName}
              </div>
              <div className="step-share-minutes">
                <strong>{bpm.totalMinute}</strong>
                {t.stepShareMinute}
              </div>
            </div>
            <div className="step-share-qr-box">
              <div style={{ width: qrSize, height: qrSize }}>
                {qr ? (
                  <img src={qr} alt="" width={qrSize} height={qrSize} data-testid="step-share-qr" />
                ) : null}
              </div>
              <div className="step-share-line1">{t.stepShareLongPress}</div>
              <div className="step-share-line2">{t.stepShareSameBeat}</div>
            </div>
          </div>
          <div className="step-share-foot">
            <LoadAssetImage image="share/share_small_logo" width={28} height={28} />
            <LoadAssetImage image={appNameIcon(t.localeName)} height={20} style={{ width: 'auto' }} />
          </div>
        </div>
        <div style={{ padding: '24px 0 calc(24px + var(--app-safe-bottom, 0px))' }}>
          <ShareChannelRow channels={channels} iconSize={44} />
        </div>
      </div>
    </div>
  );
}
