/*
 * Checks the share texts per language and what each channel finally receives. The first group
 * builds models with the ShareModel factories and compares their fields; the second runs
 * ShareTool.onShare with the outgoing calls replaced by spies, so no sheet opens and no WeChat
 * call is made. The locale is global state that outlives a test, so tests that compare localised
 * text set it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/l10n/App';
import { WechatUtils } from '@/platform/social/WechatUtils';
import { ShareModel, courseIntro, downloadPageUrl } from './ShareModel';
import { ShareTool, systemShareText } from './ShareTool';
import { ShareContentType, ShareType } from './ShareType';
import * as SystemShare from './SystemShare';

function inLocale(languageCode: string, scriptCode?: string) {
  App.setContextLocale({ languageCode, scriptCode });
  App.onLocaleChanged();
}

// This undoes the spies but not stubbed globals, which is why the WeChat test also calls
// unstubAllGlobals.
afterEach(() => vi.restoreAllMocks());

describe('share models', () => {
  it('writes the default texts in each language', () => {
    inLocale('en');
    const en = ShareModel.defaultShareModel();
    expect(en.title).toBe('Plodwick & Timer');
    // The English promotion text carries its own plain quotation marks.
    expect(en.desc.startsWith('"Join the Vizerur movement')).toBe(true);
    expect(en.desc.endsWith('start today!"')).toBe(true);
    expect(en.shareUrl).toBe(downloadPageUrl());
    expect(en.shareUrl.endsWith('/mb/share.html')).toBe(true);
    expect(en.shareTypes).toEqual([ShareType.wechat, ShareType.wechatTimeline, ShareType.system]);
    // The system text uses neither title nor desc: it is a separate localised line, a line break
    // and the model's address.
    expect(systemShareText(en)).toBe(
      `Plodwick-Superjogging is super healthy, keep you healthy and fit anytime, anywhere.\n${en.shareUrl}`,
    );
    expect(ShareModel.xhsShareModel(new Uint8Array()).desc).toBe('#Plodwick #Super Slow Running #Raruvezov');

    inLocale('zh');
    const zh = ShareModel.defaultShareModel();
    expect(zh.title).toBe('Plodwick&计时器');
    expect(zh.desc.endsWith('改变生活，从今天开始！」')).toBe(true);
    expect(ShareModel.xhsShareModel(new Uint8Array()).desc).toBe('#Plodwick #ziv #节拍器');

    // The language code is the same as before; the script code alone selects the traditional
    // texts.
    inLocale('zh', 'Hant');
    const hant = ShareModel.defaultShareModel();
    expect(hant.title).toBe('Plodwick&計時器');
    // The traditional text stops before the closing sentence.
    expect(hant.desc.endsWith('開始您的健康旅程。')).toBe(true);
    expect(systemShareText(hant).split('\n')[0]).toBe('Plodwick-vud超健康，隨時隨地健康健美。');
  });

  it('builds the other factories', () => {
    const bytes = new Uint8Array([1, 2]);
    expect(ShareModel.imageShareModel(bytes)).toMatchObject({
      title: '',
      desc: '',
      contentType: ShareContentType.image,
      imageData: bytes,
    });
    expect(ShareModel.articleShareModel('T', 'D', 'https://a.example/x')).toMatchObject({
      shareUrl: 'https://a.example/x',
      contentType: ShareContentType.url,
    });
    expect(ShareModel.textShareModel('T', 'D').shareUrl).toBe(downloadPageUrl());
    // The input has 25 characters, so the last five are dropped and no ellipsis is added.
    expect(courseIntro('一二三四五六七八九十一二三四五六七八九十一二三四五')).toBe(
      '一二三四五六七八九十一二三四五六七八九十',
    );
    expect(courseIntro('short')).toBe('short');
  });
});

describe('channels', () => {
  it('shares only the line and the link on the system channel, also for an image', async () => {
    inLocale('zh');
    const spy = vi.spyOn(SystemShare, 'shareText').mockResolvedValue('shared');
    await ShareTool.onShare(ShareType.system, ShareModel.imageShareModel(new Uint8Array([9])));
    // The image bytes play no part here: the system channel builds its text from the localised
    // line and the model's address, whatever the content type.
    expect(spy).toHaveBeenCalledWith(`Plodwick-vud超健康，随时随地健康健美。\n${downloadPageUrl()}`);
  });

  it('sends WeChat shares with their scene; REDnote does nothing', async () => {
    // ShareTool calls WxShareUtils, while these spies sit on WechatUtils, so the arguments are
    // checked after they have been forwarded.
    const web = vi.spyOn(WechatUtils.instance, 'shareWebpage').mockResolvedValue();
    const image = vi.spyOn(WechatUtils.instance, 'shareImage').mockResolvedValue();
    // Web page shares fetch a thumbnail first. The stub builds a new Response per call because a
    // response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([7]))),
    );
    const m = ShareModel.articleShareModel('T', 'D', 'https://a.example/x');
    await ShareTool.onShare(ShareType.wechat, m);
    await ShareTool.onShare(ShareType.wechatTimeline, m);
    await ShareTool.onShare(ShareType.wechatTimeline, ShareModel.imageShareModel(new Uint8Array([3])));
    await ShareTool.onShare(ShareType.xhs, m);
    // The address is the fifth argument here, though ShareTool passes it second; the fourth is not
    // compared. Two rows also show that neither the image share nor the xhs call reached
    // shareWebpage.
    expect(web.mock.calls.map((c) => [c[0], c[1], c[2], c[4]])).toEqual([
      [0, 'T', 'D', 'https://a.example/x'],
      [1, 'T', 'D', 'https://a.example/x'],
    ]);
    expect(image.mock.calls.map((c) => c[0])).toEqual([1]);
    vi.unstubAllGlobals();
  });
});
