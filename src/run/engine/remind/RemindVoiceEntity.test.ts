/*
 * Drives the spoken reminders with a fake speech engine and a fake clock. Up to the last test, a
 * reminder is set up directly and given totals by hand, then the spoken sentences, the volume
 * callbacks or the next threshold are compared. The last test starts a whole run on fakes, so the
 * same boundary is reached through the run's own ticks.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/run/engine/testing/FakeClock';
import { runTexts } from '@/l10n/texts/run';
import type { RunTexts } from '@/run/engine/services/RunServices';
import { FakeSpeech } from '@/run/engine/testing/fakeServices';
import { flush, runOnFakes, seconds, startNow } from '@/run/engine/testing/runHarness';
import { RemindVoiceEntity, speakTimeLimitMs } from './RemindVoiceEntity';

/** The engine's texts in one of the three languages, from the app's run text group. */
const textsIn = (localeName: RunTexts['localeName']): RunTexts => ({
  ...(localeName === 'zh' ? runTexts.zh : localeName === 'en' ? runTexts.en : runTexts.zhHant),
  localeName,
});

function entity(locale: 'zh' | 'zh_Hant' | 'en' = 'en') {
  const speech = new FakeSpeech();
  const clock = new FakeClock();
  const calls: string[] = [];
  const e = new RemindVoiceEntity(speech, clock, () => textsIn(locale));
  // checkRemind takes the completion callback before the start callback, so 'up' is passed first
  // although a spoken sentence records 'down' first.
  const check = (s: number, m = 0, k = 0) =>
    e.checkRemind(
      () => calls.push('up'),
      () => calls.push('down'),
      s,
      m,
      k,
    );
  return { e, speech, clock, calls, check };
}

/** Walks the measure from..to in steps, checking at every step; returns what was said. */
async function walk(t: ReturnType<typeof entity>, kind: 0 | 1 | 2, to: number, step: number) {
  // Each check is awaited because one made while a sentence is still being spoken returns without
  // speaking.
  for (let x = step; x <= to; x += step)
    await t.check(kind === 0 ? x : 0, kind === 1 ? x : 0, kind === 2 ? x : 0);
  return t.speech.spoken.map((s) => s.text);
}

describe('spoken reminders', () => {
  it.each([
    ['0_5', 0, 1000, 1, ['5', '10', '15']],
    ['1_0.5', 1, 1100, 10, ['0.5', '1']],
    ['2_50', 2, 60, 0.5, ['50']],
    ['', 0, 601, 1, ['5', '10']],
    ['x_y', 0, 601, 1, ['5', '10']],
  ] as const)('"%s" speaks %j', async (text, kind, to, step, numbers) => {
    const t = entity();
    // 'x_y' has no number in either part, so setup falls back to kind 0 and 5 minutes, with
    // thresholds at 300 and 600 s.
    t.e.setup(true, text || '0_5', 0, 0, 0);
    const said = await walk(t, kind, to, step);
    expect(said.map((s) => s.match(/[\d.]+/)?.[0])).toEqual(numbers);
  });

  it('minutes are spoken at the first tick after 300 s, with the music turned down around it', async () => {
    const t = entity();
    t.e.setup(true, '0_5', 0, 0, 0);
    await t.check(300);
    expect(t.speech.spoken).toEqual([]);
    await t.check(301);
    expect(t.speech.spoken[0].text).toBe('You have completed 5 minutes. Keep up the pace!');
    expect(t.speech.spoken[0].options).toMatchObject({
      language: 'en-US',
      volume: 1,
      pitch: 0.75,
      rate: 0.6,
    });
    expect(t.calls).toEqual(['down', 'up']);
  });

  it('switched on in a 7-minute-old run: first at 10 minutes; a jump names the old threshold once', async () => {
    const t = entity();
    // 420 s gives (floor(420 / 300) + 1) * 300, so the first threshold is 600 s.
    t.e.setup(true, '0_5', 0, 0, 420);
    await t.check(599);
    await t.check(601);
    // The check at 601 s moved the threshold to 900 s, so this jump says 15 minutes. It then moves
    // to ceil(2000 / 300) * 300 = 2100, which 2100 s equals but does not pass.
    await t.check(2000);
    await t.check(2100);
    expect(t.speech.spoken.map((s) => s.text.match(/\d+/)?.[0])).toEqual(['10', '15']);
    expect(t.e.currentRemindValue).toBe(2100);
  });

  it.each(['0_0', '1_0', '0_-5', '2_-0.5'])('"%s" switches the reminders off', async (text) => {
    const t = entity();
    t.e.setup(true, text, 0, 0, 0);
    await walk(t, 0, 1000, 50);
    expect(t.e.on).toBe(false);
    expect(t.speech.spoken).toEqual([]);
  });

  it.each([
    ['zh_Hant', ['en-US', 'zh-CN'], '您已完成5分鐘，保持節奏！', 'zh-CN'],
    ['zh', ['zh-TW', 'zh-CN'], '您已完成5分钟，保持节奏！', 'zh-TW'],
    ['en', ['de-DE'], null, null],
    ['en', [], null, null],
  ] as const)('%s with voices %j', async (locale, languages, sentence, language) => {
    const t = entity(locale);
    // Only the prefix "zh" is matched, so zh_Hant accepts zh-CN, and zh takes zh-TW because it is
    // listed first.
    t.speech.languages = [...languages];
    t.e.setup(true, '0_5', 0, 0, 0);
    await t.check(301);
    expect(t.speech.spoken.map((s) => [s.text, s.options.language])).toEqual(
      sentence ? [[sentence, language]] : [],
    );
    // With no voice the threshold still moves on.
    expect(t.e.currentRemindValue).toBe(600);
  });

  it('a sentence that fails or never ends does not silence the rest of the run', async () => {
    const t = entity();
    t.e.setup(true, '0_5', 0, 0, 0);
    t.speech.hold = true;
    // Not awaited, since the held sentence keeps this check open; the flush lets the language
    // lookup finish and the speaking begin.
    const first = t.check(301);
    await flush();
    await t.check(302);
    expect(t.speech.spoken).toHaveLength(1);
    t.speech.fail();
    await first;
    // The sentence had started, so 'up' is still called after the failure.
    expect(t.calls).toEqual(['down', 'up']);
    const second = t.check(601);
    await flush();
    // Reaching the limit cancels the sentence and ends the check, which moves the threshold from
    // 600 to 900 s, so 901 s can speak again.
    t.clock.advance(speakTimeLimitMs);
    await second;
    expect(t.speech.cancels).toBe(1);
    t.speech.hold = false;
    await t.check(901);
    expect(t.speech.spoken).toHaveLength(3);
  });

  it('the run clock asks every second while running and the reminders follow the settings', async () => {
    const { s, run } = await runOnFakes({
      dataCalculateWay: 2,
      countDown321Switch: false,
      targetIndex: 4,
      progressSwitch: true,
      progressSwitchValue: '0_5',
    });
    await startNow(run);
    seconds(s, 300);
    // The tick does not wait for the reminder check, so pending promises must settle before the
    // spoken list is read.
    await flush();
    expect(s.speech.spoken).toHaveLength(0);
    seconds(s, 1);
    await flush();
    expect(s.speech.spoken).toHaveLength(1);
    expect(s.app.calls.filter((c) => c.startsWith('setVolume'))).toEqual([
      'setVolume:true',
      'setVolume:false',
    ]);
  });
});
