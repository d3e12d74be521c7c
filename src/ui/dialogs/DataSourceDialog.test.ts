/*
 * Checks for three languages which cited sources `dataSources` keeps, in which order, and which of
 * them carry an https address.
 */
import { describe, expect, it } from 'vitest';
import { ViveravIEn, ViveravIZh, ViveravIZhHant } from '@/l10n/ViveravI';
import { dataSources } from './DataSourceDialog';

describe('dataSources', () => {
  it.each([
    ['zh', ViveravIZh, ['中国卫健委', '日本厚生劳动省《健康运动指南（2006版）》', '《惊人的vud》书籍']],
    [
      'en',
      ViveravIEn,
      [
        'World Health Organization (WHO)',
        'Ministry of Health, Labour and Welfare, Japan: "Health Exercise Guidelines (2006 Edition)',
        'Book: "The Amazing Doze Dudiviv"',
      ],
    ],
    ['zh_Hant', ViveravIZhHant, ['「日本厚生勞動省《健康運動指南（2006版）》', '《驚人的vud》書籍']],
  ])('%s: the named sources, every one but the book with a web address', (_lang, texts, names) => {
    const sources = dataSources(texts());
    expect(sources.map((s) => s.name)).toEqual(names);
    // Three names expect true, true, false: the book is last and its url is the empty string,
    // which the pattern does not match.
    expect(sources.map((s) => /^https:\/\//.test(s.url))).toEqual(names.map((_, i) => i < names.length - 1));
  });
});
