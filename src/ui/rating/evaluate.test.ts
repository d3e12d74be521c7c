/*
 * Tests what happens after a rating is submitted, when the dialog may show, which store link is
 * chosen and how the feedback mail is written. Submission runs against fake services that append
 * each call to one log, so comparing the log checks which services were called and in what order.
 * The other groups call plain functions with fixed input and compare the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '@/core/Constant';
import { chooseStoreLink } from '@/platform/AppReviewUtils';
import { feedbackMail, mailtoLink } from '@/platform/FeedbackUtil';
import { shouldShowReview, submitEvaluate, type EvaluateServices } from './evaluate';

/**
 * The fake and its log are made anew for each case, so entries cannot leak from one case into the
 * next.
 */
function fake(manufacturer = 'Xiaomi') {
  const log: string[] = [];
  const s: EvaluateServices = {
    toast: (t) => log.push(`toast ${t}`),
    neverAskAgain: () => log.push('never'),
    manufacturer: () => manufacturer,
    push: (r) => log.push(`push ${r}`),
    // The comma expression logs the call first and then yields true, the value an opened store
    // reports.
    openStore: async () => (log.push('store'), true),
    close: () => log.push('close'),
    // Cuts the link at the question mark, so the log holds the address without the encoded subject
    // and body.
    sendMail: (l) => log.push(`mail ${l.split('?')[0]}`),
    version: async () => '1.6.0',
  };
  return { s, log };
}

describe('rating submission', () => {
  it.each([
    [-1, 'Xiaomi', ['toast 小主~请给我们产品评分吧~']],
    [3, 'Xiaomi', ['close', 'mail mailto:feedback@example.com']],
    [0, 'HUAWEI', ['close', 'mail mailto:feedback@example.com']],
    [4, 'HUAWEI', ['never', 'push /HWThanksRatePage']],
    [4, 'Huawei', ['never', 'store']],
    [4, 'Xiaomi', ['never', 'store']],
  ])('star %i on %s', async (index, maker, want) => {
    // The maker is matched with case: "HUAWEI" leads to the thank-you page, while "Huawei" goes to
    // the store like other makers.
    const { s, log } = fake(maker);
    await submitEvaluate(index, s);
    expect(log).toEqual(want);
  });
});

describe('when the dialog shows', () => {
  it('shows at most once a local day, never after -1, also across a clock change', () => {
    // Months count from 0 as in Date, so 2 is March and 9 is October. Times are local, like the
    // day comparison under test.
    const at = (y: number, m: number, d: number, hh: number, mm = 0) => new Date(y, m, d, hh, mm).getTime();
    const table: [number | null | undefined, number, boolean][] = [
      [undefined, at(2025, 2, 30, 10), true],
      [-1, at(2025, 2, 30, 10), false],
      [at(2025, 2, 30, 0, 5), at(2025, 2, 30, 23, 55), false],
      [at(2025, 2, 29, 23, 55), at(2025, 2, 30, 0, 5), true],
      // 26 October 2025 has 25 hours in Berlin: 00:30 and 23:30 are still one day.
      [at(2025, 9, 26, 0, 30), at(2025, 9, 26, 23, 30), false],
      [at(2025, 9, 26, 23, 30), at(2025, 9, 27, 0, 10), true],
    ];
    for (const [stored, now, want] of table) expect(shouldShowReview(stored, now)).toBe(want);
  });
});

describe('store and mail', () => {
  it('lets the last openable store win, else the market address', async () => {
    expect(await chooseStoreLink(() => false)).toBe(`market://details?id=${Constant.packageId}`);
    // With every address openable, the entry at index 2 wins over the earlier ones.
    expect(await chooseStoreLink(() => true)).toBe(Constant.marketUrls[2]);
    expect(await chooseStoreLink((u) => u === Constant.marketUrls[0])).toBe(Constant.marketUrls[0]);
    // In a browser no store address is openable.
    expect(await chooseStoreLink()).toBe(Constant.genericMarketUrl);
  });

  it('writes the feedback subject and body, encoded for a mail app', () => {
    const mail = feedbackMail({
      subjectWord: '意见反馈',
      language: 'zh_CN',
      version: '1.6.0',
      build: '42',
      deviceInfo: 'HUAWEI-P60-33',
    });
    expect(mail.subject).toBe('Plodwick-Android-意见反馈');
    expect(mail.body).toBe(
      '\n\n\nPlodwick-Android\n-------------------------------\nlanguage:zh_CN version:1.6.0, build:42,systemName:Android, systemVersion: HUAWEI-P60-33,\n',
    );
    const link = mailtoLink('a@b.example', { subject: 'A b+c', body: 'x y\n' });
    // Spaces must become %20, because a mail app may show a plus sign as it stands. A real plus
    // becomes %2B and a line break %0A.
    expect(link).toBe('mailto:a@b.example?subject=A%20b%2Bc&body=x%20y%0A');
    expect(link).not.toContain('+');
    vi.restoreAllMocks();
  });
});
