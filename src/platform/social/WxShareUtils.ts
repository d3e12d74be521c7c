import { WechatUtils } from './WechatUtils';

/** The one entry the share sheet uses for WeChat. Nothing is returned to the caller. */
export class WxShareUtils {
  private static _instance: WxShareUtils | null = null;
  static get instance(): WxShareUtils {
    return (WxShareUtils._instance ??= new WxShareUtils());
  }

  async shareWebPage(scene: number, url: string, title: string, desc: string, thumbnail: Uint8Array | null) {
    try {
      await WechatUtils.instance.shareWebpage(scene, title, desc, thumbnail, url);
    } catch (e) {
      console.warn('wechat share failed', e);
    }
  }

  async shareImage(scene: number, imageData: Uint8Array) {
    try {
      await WechatUtils.instance.shareImage(scene, imageData);
    } catch (e) {
      console.warn('wechat share failed', e);
    }
  }
}
