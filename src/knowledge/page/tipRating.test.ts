import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectClient, resetStandIn, startServer, type StandInServer } from '@/net/testing/standIn';
import { feedbackMail, mailtoLink } from '@/platform/FeedbackUtil';
import { ViveravIEn, ViveravIZh, ViveravIZhHant } from '@/l10n/ViveravI';
import { memoryBackend } from '@/store/SpUtil';
import { choiceType } from '@/knowledge/widgets/KnowledgeBottomSheet';
import { likeStep, sendTipReply, tipsIdNumber, topContent, unlikeStep, unrated } from './tipRating';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
const replies = () => server.received.filter((r) => r.path === 'tips/reply').map((r) => r.body);
/**
 * Polls up to 100 times, 10 ms apart, so about a second. It gives up without an error; the
 * assertions that follow then show the missing replies. With n = 0 it returns at once.
 */
const settle = async (n: number) => {
  for (let i = 0; i < 100 && replies().length < n; i++) await new Promise((r) => setTimeout(r, 10));
};

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetStandIn(server);
  await freshPreferences(memoryBackend());
  await connectClient(server);
});

/** Runs taps on a fresh rating the way the tip page does: each step sends when it says so. */
async function rate(id: string, taps: ('like' | 'unlike')[]) {
  const r = unrated();
  let sent = 0;
  for (const tap of taps) {
    const send = tap === 'like' ? likeStep(r) : unlikeStep(r);
    // Ends the animation by hand, as no page is there to do it. Otherwise topContent would answer
    // 'animation' after a like.
    if (tap === 'like') r.isLikeAnimating = false;
    // Counts requests handed over, not answered; settle then waits for that many to arrive.
    if (send && sendTipReply(id, tap === 'like' ? 1 : 2)) sent += 1;
  }
  await settle(sent);
  return { top: topContent(r), bodies: replies() };
}

describe('tip rating', () => {
  // Only a like clears isShowHelp, so two unlikes send once and still show 'question'. A repeated
  // tap finds its status already set and sends nothing, while a like followed by an unlike sends
  // both.
  it.each([
    [['like', 'like'], 'thumbAndThanks', [{ tipsId: 7, bizType: 1, content: '' }]],
    [['unlike', 'unlike'], 'question', [{ tipsId: 7, bizType: 2, content: '' }]],
    [
      ['like', 'unlike'],
      'thanks',
      [
        { tipsId: 7, bizType: 1, content: '' },
        { tipsId: 7, bizType: 2, content: '' },
      ],
    ],
  ] as const)('%j → top %s', async (taps, top, bodies) => {
    const got = await rate('7', [...taps]);
    expect(got.top).toBe(top);
    expect(got.bodies).toEqual(bodies);
  });

  it('animates for a moment after a like', () => {
    const r = unrated();
    likeStep(r);
    expect(topContent(r)).toBe('animation');
  });

  // The id is trimmed and must then be digits only, so a sign or a dot gives null. '0' is a valid
  // id, which is why callers compare with null and not for truthiness.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['1.5', null],
    ['-3', null],
    [undefined, null],
  ])('tips id %j → %j', (id, n) => {
    expect(tipsIdNumber(id)).toBe(n);
  });

  it('a tip id that is no whole number sends nothing', async () => {
    expect(sendTipReply('abc', 1)).toBe(false);
    // An absence can't be polled for, so this leaves time for a stray request to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(replies()).toEqual([]);
  });

  it('the sheet sends the reason position + 1, 0 without one', async () => {
    expect([choiceType(-1), choiceType(2), choiceType(0)]).toEqual([0, 3, 1]);
    // Passing a choice type adds the key to the body; the plain ratings above leave it out
    // altogether.
    sendTipReply('9', 2, 'x & y', choiceType(0));
    await settle(1);
    expect(replies()).toEqual([{ tipsId: 9, bizType: 2, content: 'x & y', choiceType: 1 }]);
  });
});

describe('tip feedback mail', () => {
  it.each([
    [ViveravIZh(), 'zh', 'Plodwick-Android-意见反馈'],
    [ViveravIZhHant(), 'zh_Hant', 'Plodwick-Android-意見回饋'],
    [ViveravIEn(), 'en', 'Plodwick-Android-Feedback'],
  ])('%#: subject, body and encoded link', (t, language, subject) => {
    // The "&" in the device info is deliberate: unescaped, it would end the body parameter of the
    // link early.
    const mail = feedbackMail({
      subjectWord: t.tipFeedbackWord,
      language,
      version: '1.6.0',
      build: '7',
      deviceInfo: 'Test-Phone&Co-33',
    });
    expect(mail.subject).toBe(subject);
    expect(mail.body).toBe(
      `\n\n\nPlodwick-Android\n${'-'.repeat(31)}\nlanguage:${language} version:1.6.0, build:7,systemName:Android, systemVersion: Test-Phone&Co-33,\n`,
    );
    const link = mailtoLink('help@example.org', mail);
    expect(link.startsWith(`mailto:help@example.org?subject=${encodeURIComponent(subject)}&body=`)).toBe(
      true,
    );
    expect(link).toContain('%0A%0A%0APlodwick-Android%0A');
    expect(link).toContain('Phone%26Co');
    // Parsing the link again shows that the line breaks and the "&" survive the encoding.
    expect(new URL(link).searchParams.get('body')).toBe(mail.body);
  });
});
