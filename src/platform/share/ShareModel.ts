/*
 * Builds the immutable description of a share that ShareTool later sends. Each factory fixes the
 * address, texts and content type; ShareTool then uses contentType to choose between a web page
 * and an image on the WeChat channels. Localised texts are copied in at creation, so a later
 * language change leaves an existing model as it was.
 */
import { App } from '@/l10n/App';
import { BuildConfig } from '@/core/BuildConfig';
import { ShareContentType, ShareType } from './ShareType';

/** The product's download page. */
export function downloadPageUrl(): string {
  // The path brings its own leading slash, so a site address ending in one would give a double
  // slash.
  return `${BuildConfig.productSite()}/mb/share.html`;
}

/** What is shared; the factories choose their texts in the interface language of the moment. */
export class ShareModel {
  constructor(
    readonly shareTypes: ShareType[],
    readonly shareUrl: string,
    readonly title: string,
    readonly desc: string,
    readonly contentType: ShareContentType,
    readonly imageData?: Uint8Array,
  ) {}

  /**
   * A function rather than a constant, so each model gets its own array and changing one cannot
   * affect another.
   */
  private static readonly channels = () => [ShareType.wechat, ShareType.wechatTimeline, ShareType.system];

  static defaultShareModel(): ShareModel {
    const t = App.localization;
    return new ShareModel(
      ShareModel.channels(),
      downloadPageUrl(),
      t.shareDefaultTitle,
      t.shareDefaultDesc,
      ShareContentType.url,
    );
  }

  static imageShareModel(bytes: Uint8Array): ShareModel {
    return new ShareModel(ShareModel.channels(), downloadPageUrl(), '', '', ShareContentType.image, bytes);
  }

  static articleShareModel(title: string, desc: string, url: string): ShareModel {
    return new ShareModel(ShareModel.channels(), url, title, desc, ShareContentType.url);
  }

  /**
   * Despite its name this is a url share: on WeChat it goes out as a web page that links to the
   * download page.
   */
  static textShareModel(title: string, desc: string): ShareModel {
    return new ShareModel(ShareModel.channels(), downloadPageUrl(), title, desc, ShareContentType.url);
  }

  static xhsShareModel(bytes: Uint8Array): ShareModel {
    const t = App.localization;
    return new ShareModel(
      ShareModel.channels(),
      downloadPageUrl(),
      t.shareDefaultTitle,
      t.shareXhsDesc,
      ShareContentType.image,
      bytes,
    );
  }
}

/** A course introduction as the course page shares it: its first 20 characters when longer. */
export function courseIntro(text: string): string {
  // Array.from splits by code point, so an emoji stored as two UTF-16 units is never cut in half.
  // A text of exactly 20 comes back unchanged.
  const chars = Array.from(text);
  return chars.length > 20 ? chars.slice(0, 20).join('') : text;
}
