/*
 * Holds the data synchronization texts in three languages, covering both directions: records
 * waiting to be uploaded and account data not yet on this device.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * syncButton and syncButtonBusy are the idle and busy labels of the same action. The two
 * interruption messages differ by direction, upload or download, and both say that part of the
 * data went through and the rest has to be repeated, so they suit a partial transfer and not one
 * that failed from the start.
 */
export const syncTexts = defineTexts({
  zh: {
    syncTitle: '运动数据同步',
    syncTip: '登录账户有数据未同步到当前设备',
    syncButton: '同步',
    syncButtonBusy: '同步中...',
    syncTabWaiting: '待上传',
    syncTabUploaded: '已上传',
    syncOneTap: '一键同步',
    syncEmpty: '暂无运动数据上传',
    syncInProgress: '数据同步中…',
    syncCompleted: '数据同步已完成',
    syncUploadInterrupted: '您的运动数据上传过程中出现中断，部分数据已成功上传，其他数据需要重新上传。',
    syncDownloadInterrupted: '您的运动数据同步过程中出现中断，部分数据已成功同步，其他数据需要重新同步。',
  },
  en: {
    syncTitle: 'Data synchronization...',
    syncTip: 'The logged-in account has data that has not been synchronized to the current device',
    syncButton: 'Sync',
    syncButtonBusy: 'Synchronizing...',
    syncTabWaiting: 'To be uploaded',
    syncTabUploaded: 'Uploaded',
    syncOneTap: 'One-click synchronization',
    syncEmpty: 'No sports data uploaded yet',
    syncInProgress: 'Data synchronization...',
    syncCompleted: 'Data synchronization completed',
    syncUploadInterrupted:
      'There was an interruption in the process of uploading your sports data. Some data has been successfully uploaded. Other data needs to be re-uploaded.',
    syncDownloadInterrupted:
      'There was an interruption in the process of synchronizing your sports data. Some data has been successfully synchronized. Other data needs to be re-synchronized.',
  },
  zhHant: {
    syncTitle: '運動數據同步',
    syncTip: '登入帳戶有資料未同步到目前設備',
    syncButton: '同步',
    syncButtonBusy: '同步中...',
    syncTabWaiting: '待上傳',
    syncTabUploaded: '已上傳',
    syncOneTap: '一鍵同步',
    syncEmpty: '暫無運動數據上傳',
    syncInProgress: '資料同步中…',
    syncCompleted: '資料同步已完成',
    syncUploadInterrupted: '您的運動資料上傳過程中出現中斷，部分資料已成功上傳，其他資料需要重新上傳。',
    syncDownloadInterrupted: '您的運動資料同步過程中出現中斷，部分資料已成功同步，其他資料需要重新同步。',
  },
});
