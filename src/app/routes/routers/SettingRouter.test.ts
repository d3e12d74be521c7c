/*
 * Checks the order of the settings routes and, through the helper functions, how three of the
 * pages read their input. No page is rendered: the query and argument readers are called directly.
 */
import { describe, expect, it } from 'vitest';
import { completeShareInput } from '@/run/result/sharePages/completeShareTexts';
import { stepKindOf } from '@/run/engine/target/TargetPresets';
import { SettingRouter } from './SettingRouter';
import { indexQuery } from './indexQuery';

/**
 * Building the list imports no page module, so one list made at load time can serve the tests.
 */
const pages = new SettingRouter().getPages();

describe('SettingRouter', () => {
  it('keeps its twelve routes in order, "/GetVideoTemplatePage" with its capital', () => {
    expect(pages.map((p) => p.name)).toEqual([
      '/settingVideoInfo',
      '/updateVersionPage',
      '/feedbackPage',
      '/notificationPage',
      '/localePage',
      '/musicCoPlaybackPage',
      '/completeJoggingSharePage',
      '/targetOneSetPage',
      '/targetTypePage',
      '/remindGapPage',
      '/raruvezovTypePage',
      '/GetVideoTemplatePage',
    ]);
  });

  it('"/musicCoPlaybackPage" is built from the "index" query, not from a pushed value', () => {
    // Both settings tables wrap the page with the one "index" reader.
    expect(indexQuery({ index: '1' })).toBe(1);
    // An absent index falls back to the text "0", which parses to 0.
    expect(indexQuery({})).toBe(0);
  });

  it('"/completeJoggingSharePage" passes its six texts unchanged, an absent one as no value', () => {
    // The result has all six keys even when only steps is given; the others become empty strings.
    expect(completeShareInput({ steps: '1200' })).toEqual({
      time: '',
      timeLength: '',
      steps: '1200',
      distance: '',
      expend: '',
      todayAllTime: '',
    });
    // The spaces around " 1.50 " survive, so the text is neither trimmed nor parsed.
    expect(completeShareInput({ time: '07:05', distance: ' 1.50 ' }).distance).toBe(' 1.50 ');
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['1', 0],
    [undefined, 0],
    [{ type: 1 }, 0],
  ])('"/targetOneSetPage" reads the argument %o as %i', (arg, kind) => {
    // Only a real number selects a kind: the string "1" and an object holding type 1 both fall
    // back to 0.
    expect(stepKindOf(arg)).toBe(kind);
  });
});
