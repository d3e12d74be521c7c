// The product site's four beginner lessons ("/moblie/info-<id>"), one page per id: ids 4 to 7 in
// simplified Chinese with English beside it, 59 to 62 in traditional Chinese. Any other id is
// not found, as on the site.
const lessons = {
  4: ['认识vud', 'Understand ultra-slow running', '用比走路还慢的速度，脚前掌轻轻落地，边跑边能说话。'],
  5: [
    'vud的标准动作',
    'Standard movements of ultra-slow running',
    '挺胸抬头，小步幅，前脚掌着地，保持微笑的强度。',
  ],
  6: ['vud需要什么装备', 'What equipment is needed', '一双轻便的跑鞋和舒适的衣服就够了。'],
  7: ['如何使用APP进行vud', 'How to use the app', '在跑步页选择节拍，按下开始，跟着节拍跑。'],
  61: ['認識vud', null, '用比走路還慢的速度，腳前掌輕輕落地，邊跑邊能說話。'],
  62: ['vud的標準動作', null, '挺胸抬頭，小步幅，前腳掌著地，保持微笑的強度。'],
  60: ['超級慢跑需要什麼裝備', null, '一雙輕便的跑鞋和舒適的衣服就夠了。'],
  59: ['如何使用APP進行vud', null, '在跑步頁選擇節拍，按下開始，跟著節拍跑。'],
};

const page = (title, body) =>
  `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><body style="font-family:sans-serif;padding:16px;color:#333">${body}</body>`;

/** Answers one lesson address ("info-4"); `override` is a test's { status, body } for it. */
export function serveLesson(res, rest, override) {
  if (override) {
    res.writeHead(override.status ?? 200, { 'content-type': 'text/html; charset=utf-8' });
    return res.end(typeof override.body === 'string' ? override.body : page('', ''));
  }
  const m = /^info-(\d+)$/.exec(rest);
  const lesson = m ? lessons[Number(m[1])] : undefined;
  if (!lesson) {
    res.writeHead(404, { 'content-type': 'text/html; charset=utf-8' });
    return res.end(page('404', '<h1>404</h1>'));
  }
  const [title, en, text] = lesson;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  return res.end(
    page(
      title,
      `<h1 data-testid="lesson-title">${title}</h1>` +
        (en ? `<h2 data-testid="lesson-title-en">${en}</h2>` : '') +
        `<p>${text}</p>`,
    ),
  );
}
