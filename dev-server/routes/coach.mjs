// The coach's streamed answer: one JSON object per line while the answer grows. The question picks
// a script, so tests can ask for the awkward replies a real server or network produces.

import { byLang } from '../lang.mjs';

const line = (content, isOver, extra = {}) =>
  JSON.stringify({
    code: 0,
    msg: 'success',
    data: { content, isOver, relQuestions: [], goods: [], ...extra },
  });

/** Scripts by question; each step writes text after a delay, or cuts or stalls the reply. */
const scripts = {
  'script:crlf': [{ write: `${line('慢', false)}\r\n${line('慢跑', true)}\r\n` }],
  'script:cr': [{ write: `${line('慢', false)}\r` }, { write: `${line('慢跑', true)}\r` }],
  'script:split': [
    { write: line('慢慢', false).slice(0, 9) },
    { delayMs: 20, write: `${line('慢慢', false).slice(9)}\r` },
    { write: `\n${line('慢慢跑', true)}\n` },
  ],
  'script:500': [{ status: 500, write: `${JSON.stringify({ code: 500, msg: '服务繁忙' })}\n` }],
  'script:cut': [{ write: `${line('慢', false)}\n${line('慢跑', false)}\n` }, { delayMs: 100, cut: true }],
  'script:stall': [{ write: `${line('慢', false)}\n` }, { stall: true }],
  // A short answer in two lines.
  '超慢跑每天跑多久？': [
    { write: `${line('超慢跑', false)}\n` },
    { delayMs: 20, write: `${line('超慢跑每天30分钟', true, { relQuestions: ['跑前要热身吗？'] })}\n` },
  ],
  // An answer that takes its time: a line every 250 ms for five seconds.
  'script:slow': Array.from({ length: 20 }, (_, i) => ({
    delayMs: i === 0 ? 0 : 250,
    write: `${line('慢'.repeat(i + 1), i === 19)}\n`,
  })),
  // Text that looks like markup and a link, over two lines.
  'script:markup': [{ write: `${line('第一行\n<b>第二行</b> https://example.invalid', true)}\n` }],
};

/** The products the default answer mentions, their pictures served by the stand-in. */
export const answerGoods = [
  {
    id: 11,
    title: '缓冲跑步垫',
    cover: '/media/ads/home.png',
    url: 'https://example.invalid/goods/11',
    price: 9900,
  },
  { id: 12, title: '超慢跑鞋', cover: '', url: 'javascript:alert(1)', price: 19900 },
];

/** A second related question of the ordinary answer, by language. */
const moreRelated = { zh: '膝盖疼还能跑吗？', zh_Hant: '膝蓋疼還能跑嗎？', en: 'Can I jog with sore knees?' };

/**
 * The ordinary answer: it grows over three lines, the last one with two related questions and the
 * two products.
 */
function ordinaryAnswer(headers) {
  const [first, whole, related] = byLang(headers, answers);
  const mid = whole.slice(0, first.length + Math.ceil((whole.length - first.length) / 2));
  return [
    { write: `${line(first, false)}\n` },
    { delayMs: 300, write: `${line(mid, false)}\n` },
    {
      delayMs: 300,
      write: `${line(whole, true, {
        relQuestions: [related, byLang(headers, moreRelated)],
        goods: answerGoods,
      })}\n`,
    },
  ];
}

/** The coach configuration of "qa/config": its warm-ups are courses the stand-in knows. */
export const qaConfig = {
  defaultQuestions: ['每天跑多久合适？', '超慢跑能减肥吗？'],
  warmup: [
    { code: 'stretch01', title: '膝盖疼提升', cover: '', sectionNum: 6, totalTime: 541 },
    { code: 'c1', title: '肌肉酸疼、紧绷和僵硬提升', cover: '', sectionNum: 5, totalTime: 340 },
  ],
  article: { id: 70, title: '超慢跑标准动作', url: 'https://example.invalid/article/70' },
};

/** The ordinary answer in the app's language: its first part, the whole, one related question. */
const answers = {
  zh: ['超慢跑', '超慢跑每天30分钟', '跑前要热身吗？'],
  zh_Hant: ['超慢跑', '超慢跑每天30分鐘', '跑前要熱身嗎？'],
  en: ['Slow jogging', 'Slow jogging 30 minutes a day', 'Should I warm up first?'],
};

export const routes = [
  {
    method: 'POST',
    path: 'user/qa/completion',
    stream: true,
    async handle({ body, headers, state }, res) {
      const q = typeof body?.question === 'string' ? body.question : '';
      const steps = scripts[q] ?? ordinaryAnswer(headers);
      state.coachStreams ??= { open: 0, closed: 0, ended: 0 };
      const streams = state.coachStreams;
      streams.open += 1;
      res.on('close', () => (streams.closed += 1));
      res.writeHead(steps[0].status ?? 200, { 'content-type': 'text/event-stream; charset=utf-8' });
      for (const step of steps) {
        if (step.delayMs) await new Promise((r) => setTimeout(r, step.delayMs));
        if (res.destroyed || res.writableEnded) return;
        if (step.cut) return res.destroy();
        if (step.stall) return;
        res.write(step.write);
      }
      res.end();
      streams.ended += 1;
    },
  },
];

routes.push(
  { method: 'GET', path: 'qa/config', handle: ({ state }) => state.qaConfig ?? qaConfig },
  {
    method: 'POST',
    path: 'qa/report',
    handle: ({ state, body }) => {
      state.qaReports ??= [];
      state.qaReports.push(body);
      return true;
    },
  },
);
