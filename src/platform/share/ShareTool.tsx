import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { assetUrl } from '@/ui/ImageUtils';
import { WxShareUtils } from '@/platform/social/WxShareUtils';
import { ShareBottomSheet } from './ShareBottomSheet';
import { ShareModel } from './ShareModel';
import { ShareContentType, ShareType } from './ShareType';
import { shareText } from './SystemShare';

async function assetBytes(path: string): Promise<Uint8Array | null> {
  try {
    const res = await fetch(assetUrl(path));
    return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** The text the system channel shares: the app's line, a line break, the link. */
export function systemShareText(model: ShareModel): string {
  return `${App.localization.shareSystemLine}\n${model.shareUrl}`;
}

export const ShareTool = {
  /** Opens the share sheet for `pModel` (the default model when none is given). */
  async showShareDialog({ pModel }: { pModel?: ShareModel } = {}): Promise<void> {
    const model = pModel ?? ShareModel.defaultShareModel();
    await NavigatorUtils.showModalBottomSheet(
      () => <ShareBottomSheet onShare={(type) => void ShareTool.onShare(type, model)} />,
      {
        options: { enableDrag: false },
      },
    ).result;
  },

  /** Sends the model to one channel. */
  async onShare(type: ShareType, model: ShareModel): Promise<void> {
    const wx = WxShareUtils.instance;
    if (type === ShareType.wechat || type === ShareType.wechatTimeline) {
      const scene = type === ShareType.wechat ? 0 : 1;
      if (model.contentType === ShareContentType.url) {
        const thumb = await assetBytes(
          scene === 0 ? 'assets/images/logo/launch_logo.png' : 'assets/images/logo/logo.png',
        );
        await wx.shareWebPage(scene, model.shareUrl, model.title, model.desc, thumb);
      } else if (model.contentType === ShareContentType.image && model.imageData) {
        await wx.shareImage(scene, model.imageData);
      }
      return;
    }
    if (type === ShareType.system) {
      await shareText(systemShareText(model));
    }
    // REDnote: the channel exists and does nothing.
  },
};
