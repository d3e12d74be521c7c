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

import { requester } from './account.mjs';

/** The staff's answer the stand-in writes after each question, so a chat sees a reply come in. */
export const feedbackReply = '收到，我们会尽快处理';

function conversation(state, headers) {
  state.feedback ??= new Map();
  const key = requester(state, headers);
  if (!state.feedback.has(key)) state.feedback.set(key, []);
  return state.feedback.get(key);
}

export const routes = [
  {
    method: 'GET',
    path: 'user/feedback/list',
    // The requester's whole conversation, oldest first.
    handle: ({ state, headers }) => conversation(state, headers).map((m) => ({ ...m })),
  },
  {
    method: 'POST',
    path: 'user/feedback/submit',
    handle: ({ state, headers, body }) => {
      const question = typeof body?.question === 'string' ? body.question : '';
      if (question === '') return { code: 1, msg: 'question missing', version: null, data: false };
      const list = conversation(state, headers);
      list.push({ content: question, from: 1 });
      // The staff's hook: a reply stands behind each question.
      list.push({ content: feedbackReply, from: 2 });
      return true;
    },
  },
  {
    method: 'POST',
    path: 'personal_info/submit',
    handle: ({ state, body }) => {
      state.templateRequests ??= [];
      state.templateRequests.push(body);
      return true;
    },
  },
  {
    method: 'GET',
    path: 'ads',
    handle: () => adsFixture,
  },
];
