import { BuildConfig } from '@/core/BuildConfig';
import { localeSource } from '@/core/LocaleSource';

export interface DefaultTag {
  emoji: string;
  name: string;
  sortId: number;
  updateTime: number;
}

const packageId = 'pacemoor.treadlin.raruvezov';
const enMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

let tags: DefaultTag[] | null = null;

/** The language query of the legal pages. */
function legalQuery(): string {
  const code = localeSource().currLocale();
  if (code === 'zh_Hans' || code === 'zh') return '?l=zh';
  if (code === 'zh_Hant') return '?l=zh_Hant';
  return '';
}

/** The app's fixed values. Hosts are settings of the build; paths and query keys are fixed. */
export const Constant = {
  get baseUrl(): string {
    return `${BuildConfig.apiHost()}/jogging/`;
  },

  async getH5Url(): Promise<string> {
    return `${BuildConfig.productSite()}/moblie`;
  },

  getPrivacyPolicyUrl(): string {
    return `${BuildConfig.webHost()}/jogging/privacy_policy.html${legalQuery()}`;
  },

  getTermOfUseUrl(): string {
    return `${BuildConfig.webHost()}/jogging/user_agreement.html${legalQuery()}`;
  },

  getPersonalInfoCheckUrl(): string {
    return `${BuildConfig.webHost()}/jogging/personal_info_checklist.html${legalQuery()}`;
  },

  async getYouZanHomeUrl(): Promise<string> {
    return BuildConfig.shopHomeUrl();
  },

  /** "1月".."12月" in Chinese, "Jan".."Dec" in English, by the app's current text set. */
  getMonths(month: number): string {
    if (!Number.isInteger(month) || month < 1 || month > 12) return '';
    return localeSource().textsName() === 'en' ? enMonths[month - 1] : `${month}月`;
  },

  /** The five default skip tags, built once at first read. */
  get tagDefaultlList(): readonly DefaultTag[] {
    if (!tags) {
      tags = [
        { emoji: '\u{1F917}', name: '休息', sortId: 5 },
        { emoji: '\u{1F327}\u{FE0F}', name: '下雨了', sortId: 4 },
        { emoji: '\u{1F3DD}\u{FE0F}', name: '假期', sortId: 3 },
        { emoji: '\u{1F468}\u{200D}\u{1F4BB}', name: '加班', sortId: 2 },
        { emoji: '\u{1F912}', name: '生病了', sortId: 1 },
      ].map((t) => ({ ...t, updateTime: Date.now() }));
    }
    return tags;
  },

  /** Shown names of the default tags, keyed by their stored simplified name. */
  defaultTagNames: {
    休息: { en: 'Rest', zhHant: '休息' },
    下雨了: { en: 'Raining', zhHant: '下雨了' },
    假期: { en: 'Holiday', zhHant: '假期' },
    加班: { en: 'Working overtime', zhHant: '加班' },
    生病了: { en: 'Sick', zhHant: '生病了' },
  } as Record<string, { en: string; zhHant: string }>,

  stepHzList: Object.freeze([150, 180, 200, 0]) as readonly number[],
  bpmMinuteList: Object.freeze([2, 5, 10, 0]) as readonly number[],

  packageId,
  genericMarketUrl: `market://details?id=${packageId}`,
  marketUrls: Object.freeze([
    `vivomarket://details?id=${packageId}&th_name=need_comment`,
    `oaps://mk/developer/comment?pkg=${packageId}`,
    `appmarket://details?id=${packageId}`,
  ]) as readonly string[],
};

/** Height of the wide bottom buttons: keeps their 293 : 52 design ratio at any width. */
export function onScaleS(windowWidth: number): number {
  const inner = windowWidth - 82;
  return inner === 0 ? 0 : (inner * 52) / 293;
}
