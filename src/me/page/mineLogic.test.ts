/*
 * Checks the Me tab's pure decisions: the title bar's opacity, which reminder to offer, the store
 * link and the feedback mail. Time and the test for openable links are passed in, so no case
 * depends on the real clock or on installed stores.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '@/core/Constant';
import { feedbackMail, feedbackMailto, giveMarkUrl, navBarOpacity, reminderToOffer } from './mineLogic';

const day = 86_400_000;
/**
 * A fixed moment; the reminder cases are written as distances from it.
 */
const now = Date.UTC(2026, 0, 10, 12);

describe('Me tab', () => {
  it.each([
    [0, 0],
    [39, 0.5],
    [78, 1],
    [200, 1],
    [-10, 0],
  ])('offset %i gives opacity %f', (offset, o) => expect(navBarOpacity(offset)).toBe(o));

  // The signed-out state with nothing closed or offered yet. Each row below overrides only the
  // fields it is about.
  const base = {
    signedIn: false,
    loginType: null,
    mobileBind: null,
    remindLoginDialogMS: null,
    remindBindMobileDialogMS: null,
    now,
  };
  // Elapsed days are truncated: 6 d 23 h counts as 6 and still suppresses the banner, exactly 7 d
  // shows it again. The binding dialog needs an explicit false, so an unknown binding offers
  // nothing, and login types 7 and 8 are left out even when not bound.
  it.each([
    ['signed out, never closed', {}, 'banner'],
    ['signed out, closed 6 d 23 h ago', { remindLoginDialogMS: now - 7 * day + 3_600_000 }, null],
    ['signed out, closed 7 d ago', { remindLoginDialogMS: now - 7 * day }, 'banner'],
    ['signed in, loginType 7', { signedIn: true, loginType: 7, mobileBind: false }, null],
    ['signed in, loginType 8', { signedIn: true, loginType: 8, mobileBind: false }, null],
    ['signed in, loginType 4, not bound', { signedIn: true, loginType: 4, mobileBind: false }, 'bindMobile'],
    ['signed in, bound', { signedIn: true, loginType: 4, mobileBind: true }, null],
    ['signed in, binding unknown', { signedIn: true, loginType: 4, mobileBind: null }, null],
    [
      'signed in, offered 3 days ago',
      { signedIn: true, loginType: 4, mobileBind: false, remindBindMobileDialogMS: now - 3 * day },
      null,
    ],
  ])('%s', (_, over, expected) => expect(reminderToOffer({ ...base, ...over })).toBe(expected));

  it('encodes the mail with %20 and %0A, never "+"', () => {
    // The body holds both a space and a real plus sign: the space must become %20 and the plus
    // %2B. Form encoding would write the space as "+", which a mail program may show literally.
    const url = feedbackMailto('help@example.com', 'Plodwick-Android-Feedback', '\n\nlanguage:en a+b');
    expect(url).toBe(
      'mailto:help@example.com?subject=Plodwick-Android-Feedback&body=%0A%0Alanguage%3Aen%20a%2Bb',
    );
  });

  // Taken by position, so these names hold only while the constant keeps this order.
  const [vivo, oppo, huawei] = Constant.marketUrls;
  // The brand decides only for Redmi and Xiaomi, in any letter case, even when brand stores can be
  // opened. For the others the openable links decide: Huawei wins over OPPO by its later place in
  // the list, not by the brand passed in.
  it.each([
    ['Redmi with a vivo store', 'Redmi', [vivo], Constant.genericMarketUrl],
    ['Xiaomi', 'XIAOMI', [vivo, oppo, huawei], Constant.genericMarketUrl],
    ['OPPO and Huawei stores: the last wins', 'HUAWEI', [oppo, huawei], huawei],
    ['only the vivo store', 'vivo', [vivo], vivo],
    ['no store', 'web', [], Constant.genericMarketUrl],
  ])('Rate Us: %s', async (_, brand, openable, expected) => {
    expect(await giveMarkUrl(brand, (u) => openable.includes(u))).toBe(expected);
  });

  it.each([
    ['zh', '意见反馈', 'Plodwick-Android-意见反馈'],
    ['en', 'Feedback', 'Plodwick-Android-Feedback'],
    ['zh_Hant', '意見回饋', 'Plodwick-Android-意見回饋'],
  ])('the feedback mail in %s', (language, feedback, subject) => {
    // Only the feedback word is localized in the subject; the prefix stays the same in each
    // language.
    const mail = feedbackMail({ feedback, language, version: '1.6.0', build: '160', device: 'web-Chrome-0' });
    expect(mail.subject).toBe(subject);
    // Compared as a whole string, so the three leading line breaks, the 31 dashes and the final
    // line break are fixed too.
    expect(mail.body).toBe(
      `\n\n\nPlodwick-Android\n${'-'.repeat(31)}\nlanguage:${language} version:1.6.0, build:160,` +
        'systemName:Android, systemVersion: web-Chrome-0,\n',
    );
  });
});
