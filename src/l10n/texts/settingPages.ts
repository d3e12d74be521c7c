import { defineTexts } from '@/l10n/defineTexts';

// The language page and the version check page.
export const settingPagesTexts = defineTexts({
  zh: {
    localeTitle: '切换语言',
    versionTitle: '版本更新',
    versionPush: '新版本推送',
    versionPushHint: '第一时间体验最新功能',
    versionTips: '更新提示',
    versionUpgrade: '立即升级',
    versionLatest: '已经是最新版本了',
  },
  zhHant: {
    localeTitle: '切換語言',
    versionTitle: '版本更新',
    versionPush: '新版本推送',
    versionPushHint: '第一時間體驗最新功能',
    versionTips: '更新提示',
    versionUpgrade: '立即升級',
    versionLatest: '已經是最新版本了',
  },
  en: {
    localeTitle: 'Language',
    versionTitle: 'New version update',
    versionPush: 'New version push',
    versionPushHint: 'Experience the latest features first',
    versionTips: 'Update tips',
    versionUpgrade: 'Upgrade Now',
    versionLatest: 'Already the latest version',
  },
});
