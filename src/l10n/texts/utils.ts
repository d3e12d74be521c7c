/*
 * Holds general-purpose texts in three languages: the ten-thousand unit, the mobile network
 * reminder, device messages and keyboard labels.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * utilsTenThousand is the unit sign for counts given in ten thousands, so a number shown with it
 * has to be divided by 10000 first: 25000 would read 2.5万, or 2.5W in English. utilsConfirm and
 * utilsCancel are separate from the pickers' own confirm and cancel texts.
 */
export const utilsTexts = defineTexts({
  zh: {
    utilsTenThousand: '万',
    utilsKindReminder: '温馨提示',
    utilsWifiAdvice: '建议连接 Wi-Fi 后下载，当前正在使用移动网络。',
    utilsConfirm: '确定',
    utilsCancel: '取消',
    utilsFlashlightUnavailable: '此设备不支持闪光灯',
    utilsLocationUnavailable: '无法获取定位，请检查定位权限',
    utilsKeyboardClose: '关闭',
    utilsKeyboardPrevious: '上一项',
    utilsKeyboardNext: '下一项',
  },
  en: {
    utilsTenThousand: 'W',
    utilsKindReminder: 'Kind Reminder',
    utilsWifiAdvice:
      'It is recommended to download after connecting to Wi-Fi. Currently using mobile network.',
    utilsConfirm: 'Confirm',
    utilsCancel: 'Cancel',
    utilsFlashlightUnavailable: 'The flashlight is not available on this device',
    utilsLocationUnavailable: 'Location is not available. Please check the location permission',
    utilsKeyboardClose: 'Close',
    utilsKeyboardPrevious: 'Previous field',
    utilsKeyboardNext: 'Next field',
  },
  zhHant: {
    utilsTenThousand: '萬',
    utilsKindReminder: '溫馨提示',
    utilsWifiAdvice: '建議連接 Wi-Fi 後下載，目前正在使用行動網路。',
    utilsConfirm: '確定',
    utilsCancel: '取消',
    utilsFlashlightUnavailable: '此裝置不支援閃光燈',
    utilsLocationUnavailable: '無法取得定位，請檢查定位權限',
    utilsKeyboardClose: '關閉',
    utilsKeyboardPrevious: '上一項',
    utilsKeyboardNext: '下一項',
  },
});
