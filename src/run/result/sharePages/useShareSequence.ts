import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { UmengUtils } from '@/platform/UmengUtils';
import { capturePng, otherShareCaptureWaitMs } from '@/run/result/share/cardCapture';
import { useWhenDrawn } from '@/run/result/share/qrCode';
import type { PictureChannelId } from './ShareChannelRow';
import {
  ShareProgress,
  albumPermissionAllowed,
  captureFailed,
  saveImageToAlbum,
  systemShareImage,
  wechatShareImage,
} from './shareActions';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What a picture share page's capture sequence works on: the capture pulse and the QR flag. */
export interface ShareTrigger {
  setShare(): Promise<void>;
  setIsShareRedBook(): void;
}

/**
 * The four channels' work once the picture is taken. The event goes out before the album
 * permission is asked, so it is counted even when the permission is then refused.
 */
export function pictureDeliveries(
  provider: ShareTrigger | null,
  event: (channel: string) => void,
): Record<PictureChannelId, (bytes: Uint8Array) => Promise<void>> {
  return {
    wechat: async (bytes) => {
      await provider?.setShare();
      await wechatShareImage(bytes, false);
      event('微信');
    },
    timeline: async (bytes) => {
      await provider?.setShare();
      await wechatShareImage(bytes, true);
      event('朋友圈');
    },
    system: async (bytes) => {
      event('系统分享');
      await systemShareImage(bytes);
    },
    download: async (bytes) => {
      event('下载');
      if (await albumPermissionAllowed()) await saveImageToAlbum(bytes);
    },
  };
}

/** The statistics and day pages' event: "shareData" with the card's type and the channel. */
export function shareDataEvent(shareDataType: () => string): (channel: string) => void {
  return (channel) =>
    UmengUtils.instance.onEvent('shareData', { shareDataType: shareDataType(), shareChannal: channel });
}

/**
 * A channel tap on a card that is captured anew each time: the QR flag, the loading overlay, a
 * pulse, the QR drawn and 200 ms, the capture copy at pixel ratio 2, the channel's work (not
 * waited for), a pulse, and the overlay closed by its own handle (a tap may have closed it
 * already). A failed capture closes the overlay and says so.
 */
export function useShareSequence({
  provider,
  qrShown,
  copy,
  deliver,
}: {
  provider: ShareTrigger;
  /** True once the capture copy shows its QR code (or making it failed). */
  qrShown: boolean;
  copy: RefObject<HTMLElement | null>;
  deliver: (id: PictureChannelId, bytes: Uint8Array) => Promise<void>;
}): { onChannel: (id: PictureChannelId) => void; progress: ShareProgress } {
  const progress = useMemo(() => new ShareProgress(), []);
  const whenQrDrawn = useWhenDrawn(qrShown);
  const alive = useRef(true);
  const deliverRef = useRef(deliver);
  deliverRef.current = deliver;
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      progress.close();
    };
  }, [progress]);

  const onChannel = (id: PictureChannelId) => {
    provider.setIsShareRedBook();
    progress.show();
    void provider
      .setShare()
      .then(whenQrDrawn)
      .then(() => wait(otherShareCaptureWaitMs))
      .then(() => {
        const node = copy.current;
        if (!node || !alive.current) throw new Error('the page has gone');
        return capturePng(node, 2);
      })
      .then(async (bytes) => {
        void deliverRef.current(id, bytes).catch((e: unknown) => console.error('share failed', e));
        await provider.setShare();
        progress.close();
      })
      .catch((e: unknown) => captureFailed(progress, e));
  };
  return { onChannel, progress };
}
