import type { ViveravI } from '@/l10n/ViveravI';

/** The share channels, in the sheet's order of definition; each with its icon's short name. */
export enum ShareType {
  system = 'system',
  wechat = 'wechat',
  xhs = 'xhs',
  wechatTimeline = 'wechatTimeline',
}

export const shareTypeIcon: Record<ShareType, string> = {
  [ShareType.system]: 'share/share_system',
  [ShareType.wechat]: 'share/share_wx',
  [ShareType.xhs]: 'share/share_redbook',
  [ShareType.wechatTimeline]: 'share/share_timeline',
};

/** The channel's label in the current language. */
export function shareTypeName(type: ShareType, t: ViveravI): string {
  switch (type) {
    case ShareType.system:
      return t.shareTypeSystem;
    case ShareType.wechat:
      return t.shareTypeWechat;
    case ShareType.xhs:
      return t.shareTypeXhs;
    case ShareType.wechatTimeline:
      return t.shareTypeTimeline;
  }
}

export enum ShareContentType {
  url = 'url',
  image = 'image',
}
