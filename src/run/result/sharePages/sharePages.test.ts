/*
 * Checks the link a shared program gets and the texts of the day share page. The link cases build
 * a real BpmEntity under a chosen interface language, because the name in the link can depend on
 * it. The language is app-wide state, so it is set back to Chinese after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { BuildConfig } from '@/core/BuildConfig';
import { UserEntity } from '@/account/model/UserEntity';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { stepShareLink } from './StepShareProvider';
import { completeShareInput, headerName, itemValue } from './completeShareTexts';

function inLanguage(languageCode: string) {
  App.setContextLocale({ languageCode });
  App.onLocaleChanged();
}
afterEach(() => inLanguage('zh'));

describe('program share link', () => {
  const base = `${BuildConfig.shareWebOrigin()}/jogging/share_bpm.html?`;
  // Id 7 alone makes the query, while an id of 0 or none falls back to content and name. Without
  // checkSuccess the link carries a localized default instead of "Mine".
  it.each([
    ['built-in id 7', 'zh', { id: 7, content: '10a180', name: '燃脂', checkSuccess: true }, 'id=7'],
    [
      'own program, name check failed (en)',
      'en',
      { content: '2a150b5a180', name: 'Mine' },
      'bpm=2a150b5a180&name=Custom%20frequency%20conversion',
    ],
    [
      'own program, name check failed (zh)',
      'zh',
      { content: '2a150b5a180', name: 'Mine' },
      `bpm=2a150b5a180&name=${encodeURIComponent('自定义变频')}`,
    ],
    [
      'checked name with "&", "#" and blanks',
      'en',
      { content: '2a150b5a180', name: 'Run & fun #1 ', checkSuccess: true },
      'bpm=2a150b5a180&name=Run%20%26%20fun%20%231%20',
    ],
    [
      'a server id of 0 is no id',
      'zh',
      { id: 0, content: '3a160', name: 'x', checkSuccess: true },
      'bpm=3a160&name=x',
    ],
  ])('%s', (_name, lang, fields, query) => {
    // Set before the entity is built and its name read, so the default name comes out in the
    // case's language.
    inLanguage(lang);
    const link = stepShareLink(new BpmEntity(fields));
    expect(link).toBe(base + query);
  });
});

it('the receiving side reads the checked name back as it was', () => {
  const link = stepShareLink(
    new BpmEntity({ content: '2a150b5a180', name: 'Run & fun #1 ', checkSuccess: true }),
  );
  // An unescaped "&" would end the name early and "#" would start the fragment; the trailing blank
  // must survive as well.
  const q = new URL(link).searchParams;
  expect([q.get('bpm'), q.get('name')]).toEqual(['2a150b5a180', 'Run & fun #1 ']);
});

describe('day share texts', () => {
  // Zeros go only after a point: "10.0500" loses its last two, while "5400" keeps both.
  it.each([
    [' 2.50 ', '2.5'],
    ['3.00', '3'],
    ['150.0', '150'],
    ['5400', '5400'],
    ['10.0500', '10.05'],
    ['', ''],
  ])('figure %j shows as %j', (raw, shown) => {
    expect(itemValue(raw)).toBe(shown);
  });

  it.each([
    ['user name', new UserEntity({ userName: '小鹿', userId: 'u1' }), '小鹿'],
    ['empty name → user id', new UserEntity({ userName: '', userId: 'u1' }), 'u1'],
    ['neither', new UserEntity({ userName: '', userId: '' }), '未登录'],
    ['no user record', null, '未登录'],
  ])('header name: %s', (_n, user, shown) => {
    expect(headerName(user, '未登录')).toBe(shown);
  });

  it('reads the six query texts; absent ones are empty', () => {
    // The unknown key "extra" must not reach the result, since toEqual would report it.
    expect(completeShareInput({ time: '07:05', distance: '2.50', extra: 'x' })).toEqual({
      time: '07:05',
      timeLength: '',
      steps: '',
      distance: '2.50',
      expend: '',
      todayAllTime: '',
    });
  });
});
