// The language page's home advert, and the version check replies the version page's tests put in
// place of the run tab's default one ("upgrade/check" in run.mjs).
export const adsFixture = {
  AdsImg: '/media/ads/home.png',
  url: 'https://example.invalid/home-ad',
  adsType: 1,
};

const base = { currentVersion: '1.6.0', describe: '', isForce: false, shouldUpgrade: false };
/** Replies of "upgrade/check" by name. */
export const upgradeFixtures = {
  newer: {
    ...base,
    versionCode: '9.1.0',
    shouldUpgrade: true,
    upgradePushStatus: 2,
    upgrades: ['更快的启动', '新的节拍音色', '修复已知问题'],
  },
  same: { ...base, versionCode: '1.6.0', upgradePushStatus: 1, upgrades: ['当前版本'] },
  noUpgrades: { ...base, versionCode: '9.1.0', upgradePushStatus: 2 },
  pushOff: { ...base, versionCode: '9.1.0', upgradePushStatus: 1, upgrades: ['一行说明'] },
  pushOn: { ...base, versionCode: '9.1.0', upgradePushStatus: 2, upgrades: ['一行说明'] },
};

export const routes = [
  {
    method: 'GET',
    path: 'ads',
    handle: () => adsFixture,
  },
];
