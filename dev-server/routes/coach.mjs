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
    async handle({ body, headers }, res) {
      const q = typeof body?.question === 'string' ? body.question : '';
      const [first, whole, related] = byLang(headers, answers);
      const steps = scripts[q] ?? [
        { write: `${line(first, false)}\n` },
        { delayMs: 20, write: `${line(whole, true, { relQuestions: [related] })}\n` },
      ];
      res.writeHead(steps[0].status ?? 200, { 'content-type': 'text/event-stream; charset=utf-8' });
      for (const step of steps) {
        if (step.delayMs) await new Promise((r) => setTimeout(r, step.delayMs));
        if (step.cut) return res.destroy();
        if (step.stall) return;
        res.write(step.write);
      }
      res.end();
    },
  },
];
