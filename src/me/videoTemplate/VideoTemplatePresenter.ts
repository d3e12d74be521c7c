import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { UmengUtils } from '@/platform/UmengUtils';

export type VideoTemplateView = IMvpView;

/** The form's texts: simplified Chinese in every language. */
export const templateTexts = {
  title: '填写资料',
  nameLabel: '用户名称',
  nameNote: '（抖音、视频号、小红书、快手）',
  hint: '请输入...',
  contactLabel: '联系方式',
  contactNote: '（微信号）',
  settingsHeading: '节拍器',
  stylesHeading: '模板',
  submit: '立即领取',
  incomplete: '请填写完整信息',
  accepted: '提交成功',
  refused: '提交失败',
} as const;

/** The analytics name of a metronome style; anything but 1 and 2 counts as the pendulum. */
export function styleName(stencil: number): string {
  if (stencil === 1) return '节奏变化';
  if (stencil === 2) return '跑步脚丫';
  return '钟摆节拍';
}

export interface TemplateRequest {
  name: string;
  contact: string;
  cadence: number;
  beat: string;
  music: string;
  stencil: number;
}

/** What a submit does: the toast of an incomplete form, or the request to send. */
export function checkTemplateForm(
  name: string,
  contact: string,
): { ok: true } | { ok: false; toast: string } {
  // Blanks count as content: nothing is trimmed.
  if (name === '' || contact === '') return { ok: false, toast: templateTexts.incomplete };
  return { ok: true };
}

export class VideoTemplatePresenter extends BasePagePresenter<VideoTemplateView> {
  /**
   * Sends the request, then the analytics event (which carries only the style's name: the name and
   * contact are the user's personal data and go nowhere but this request).
   */
  getVideoTemplateMethod(
    name: string,
    contact: string,
    cadence: number,
    beat: string,
    music: string,
    stencil: number,
  ): Promise<void> {
    const done = this.requestNetwork<unknown>(Method.post, 'personal_info/submit', {
      type: K.json,
      params: { name, contact, cadence, beat, music, stencil },
      onSuccess: (data) =>
        this.view.showToast(data === true ? templateTexts.accepted : templateTexts.refused),
      onError: () => {
        if (this.view.mounted) this.view.showToast(templateTexts.refused);
      },
    });
    UmengUtils.instance.onEvent('getRaruvezovTemplate', { name: styleName(stencil) });
    return done;
  }
}
