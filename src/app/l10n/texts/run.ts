/*
 * Holds the messages about a silent phone, a muted app and a cadence without a beat, in Chinese,
 * English and Traditional Chinese.
 */
import { defineTexts } from '@/app/l10n/defineTexts';

/**
 * The three blocks carry the same five keys, so a new text belongs in each of them.
 */
export const runTexts = defineTexts({
  zh: {
    runSilentTitle: '手机处于静音状态',
    runSilentDetail: '调整音量滑块，确保音量不是静音状态',
    runSilentConfirm: '知道了',
    runAppMutedToast: 'app已设置静音，请调整app的音量',
    runNoBeatToast: '当前步频没有节拍',
  },
  en: {
    runSilentTitle: 'The phone is in silent mode.',
    runSilentDetail: 'Adjust the volume slider to make sure the volume is not in silent mode.',
    runSilentConfirm: 'Got it.',
    runAppMutedToast: 'The app has been muted. Please adjust the volume of the app.',
    runNoBeatToast: 'There is no beat for this cadence.',
  },
  zhHant: {
    runSilentTitle: '手機處於靜音狀態',
    runSilentDetail: '調整音量滑桿，確保音量不是靜音狀態',
    runSilentConfirm: '知道了',
    runAppMutedToast: 'app已設定靜音，請調整app的音量',
    runNoBeatToast: '目前步頻沒有節拍',
  },
});
