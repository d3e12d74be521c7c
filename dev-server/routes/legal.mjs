// The maker's legal pages, as plain HTML, in the language of the "l" query.
const pages = {
  'privacy_policy.html': { zh: '隐私政策', zh_Hant: '隱私政策', en: 'Privacy Policy' },
  'user_agreement.html': { zh: '用户协议', zh_Hant: '用戶協議', en: 'Terms and Conditions' },
  'personal_info_checklist.html': {
    zh: '个人信息收集清单',
    zh_Hant: '個人資訊收集清單',
    en: 'Personal Information Checklist',
  },
};

/**
 * Each key of the table becomes a GET route's path and its titles are closed over by the handler,
 * so a page added to the table is served without further code.
 */
export const routes = Object.entries(pages).map(([path, titles]) => ({
  method: 'GET',
  path,
  page: true,
  handle(_req, res, { url }) {
    // Without an "l" query this is null, which falls to English like any value but zh and zh_Hant:
    // "?l=ja" gets "Privacy Policy".
    const l = url.searchParams.get('l');
    const title = titles[l === 'zh' || l === 'zh_Hant' ? l : 'en'];
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>Plodwick</p>`,
    );
  },
}));
