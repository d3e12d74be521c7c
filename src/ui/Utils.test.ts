/*
 * Checks the Utils helpers against tables of inputs and expected results, each table row running
 * as its own test. Outside inputs are replaced through use() on a slot or source, such as the
 * device locale, the connection kind, the advice dialog and the device data, while fetch is
 * stubbed globally. A replaced slot keeps its value until the next use(), and use(null) brings
 * back the default, which the last dialog test relies on. Tests that depend on the stored locale
 * start from fresh preferences, then call setup before asking Utils.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/l10n/App';
import type { AppLocale } from '@/l10n/ViveravI';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { deviceSource } from '@/platform/Device';
import { JoggingAmapLocation } from '@/platform/JoggingAmapLocation';
import { K, defineRecord, f } from '@/net/JsonConvert';
import { StringUtil, TestUtil, TextUtils, Utils, stringToDouble } from './Utils';
import { freshPreferences } from '@/store/testing/freshPreferences';
import { DeviceLocale } from '@/l10n/DeviceLocale';

/**
 * Puts a locale situation in place. An empty stored value writes nothing, so the preference must
 * already be clear for the device tag to decide. onLocaleChanged is called last, once the
 * preference, device tag and interface texts are all set.
 */
function setup(stored: string, deviceTag: string, texts: AppLocale = { languageCode: 'zh' }) {
  if (stored) SpUtil.putString('locale', stored);
  DeviceLocale.source.use(() => deviceTag);
  App.setContextLocale(texts);
  App.onLocaleChanged();
}

describe('language tests', () => {
  beforeEach(async () => {
    // Without this, a locale stored by one row would reach the next: the ko-KR case stores nothing
    // and would still find "en" from the last row of the table below.
    await freshPreferences(memoryBackend());
  });

  // A stored code wins over the device, as "zh_Hant" on an en-US device shows. Plain "zh" counts
  // as simplified, so zh-CN passes isZhHans without a script in its code, and a yue-Hant tag is
  // treated as traditional Chinese.
  it.each([
    // stored, device, locale code, isZh, isZhHans, isZhHant, isEn, timeCode
    ['', 'yue-Hant-HK', 'zh_Hant', true, false, true, false, 'zh'],
    ['', 'zh-CN', 'zh', true, true, false, false, 'zh'],
    ['', 'zh-Hans-CN', 'zh_Hans', true, true, false, false, 'zh'],
    ['', 'en-GB', 'en', false, false, false, true, 'en'],
    ['zh_Hant', 'en-US', 'zh_Hant', true, false, true, false, 'zh'],
    ['en', 'zh-CN', 'en', false, false, false, true, 'en'],
  ])('stored %j on %j', (stored, tag, code, zh, hans, hant, en, timeCode) => {
    setup(stored, tag);
    expect(Utils.getCurrLocale()).toBe(code);
    expect([Utils.isZh(), Utils.isZhHans(), Utils.isZhHant(), Utils.isEn()]).toEqual([zh, hans, hant, en]);
    expect(Utils.getTimeCode()).toBe(timeCode);
  });

  // The const assertion keeps "isKo" and "isJapan" as literal types, which lets Utils[test]
  // type-check as a method call.
  it.each([
    ['ko-KR', 'isKo'],
    ['ja-JP', 'isJapan'],
  ] as const)('%s passes %s', (tag, test) => {
    setup('', tag);
    expect(Utils[test]()).toBe(true);
  });

  // Retired region codes come back as their successors, DD as DE and BU as MM, and a tag without a
  // region gives an empty text, not null.
  it.each([
    ['de-DD', 'DE'],
    ['my-BU', 'MM'],
    ['en-US', 'US'],
    ['en', ''],
  ])('country of %s is %j', (tag, country) => {
    setup('', tag);
    expect(Utils.getCountryCode()).toBe(country);
  });
});

describe('step texts', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  // Rounding happens after the division: 12960 / 1000 = 12.96 becomes "13.0" and prints as 13k,
  // and 99999 / 10000 = 9.9999 prints as 10万. The stored locale picks the divisor while the
  // interface texts supply the unit, so "fr" with English texts divides by 10000 and ends in W.
  it.each([
    // steps, stored locale, interface texts, text
    [9999, 'en', 'en', '9999'],
    [10000, 'en', 'en', '10k'],
    [12345, 'en', 'en', '12.3k'],
    [12960, 'en', 'en', '13k'],
    [10000, 'zh', 'zh', '1万'],
    [12345, 'zh', 'zh', '1.2万'],
    [99999, 'zh', 'zh', '10万'],
    [15000, 'zh_Hant', 'zh_Hant', '1.5萬'],
    // A locale outside the app's languages shows the English texts without being "en".
    [25000, 'fr', 'en', '2.5W'],
  ])('%i steps in %s', (steps, stored, texts, text) => {
    // "zh_Hant" splits into language and script; "en" leaves scriptCode undefined.
    const [languageCode, scriptCode] = texts.split('_');
    setup(stored, 'en-US', { languageCode, scriptCode });
    expect(Utils.steps(steps)).toBe(text);
  });

  it('sum counts a missing number as 0', () => {
    expect(Utils.sum(null, 2)).toBe(2);
    expect(Utils.sum(1.5, undefined)).toBe(1.5);
  });

  // Unreadable text counts as 0 instead of NaN. Hexadecimal is refused too, although
  // Number('0x10') would give 16.
  it.each([
    ['3.5', 3.5],
    [' 2 ', 2],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
  ])('text %j as a number is %d', (text, n) => {
    expect(stringToDouble(text)).toBe(n);
  });
});

describe('reminder id decoding', () => {
  // Builds an id the way convertNoticeIdToTime takes it apart: Friday 07:30 is 300000 + 7000 + 300
  // + 5 = 307305.
  const id = (hour: number, minute: number, weekday: number) => 300000 + hour * 1000 + minute * 10 + weekday;
  // Takes months from 1, where Date counts from 0. Times are in the process's own time zone, so
  // the clock-change rows cross a real change only in a zone that switches on those dates.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms);

  // 2024-10-23 is a Wednesday; clocks go back on Sunday 2024-10-27 and forward on 2024-03-31.
  it.each([
    ['Fri 07:30 from Wed 08:00, same week', id(7, 30, 5), at(2024, 10, 23, 8, 0), at(2024, 10, 25, 7, 30)],
    ['from Fri 07:31, next Friday', id(7, 30, 5), at(2024, 10, 25, 7, 31), at(2024, 11, 1, 7, 30)],
    ['from Fri 07:30 exactly, that instant', id(7, 30, 5), at(2024, 10, 25, 7, 30), at(2024, 10, 25, 7, 30)],
    ['from 1 ms later, next week', id(7, 30, 5), at(2024, 10, 25, 7, 30, 0, 1), at(2024, 11, 1, 7, 30)],
    ['Monday earlier in the week, next Monday', id(6, 0, 1), at(2024, 10, 23, 8, 0), at(2024, 10, 28, 6, 0)],
    ['Sunday 23:59 of the fall-back day', id(23, 59, 7), at(2024, 10, 23, 8, 0), at(2024, 10, 27, 23, 59)],
    ['Monday after fall back keeps its clock', id(7, 0, 1), at(2024, 10, 27, 9, 0), at(2024, 10, 28, 7, 0)],
    ['next week across spring forward', id(8, 0, 3), at(2024, 3, 27, 9, 0), at(2024, 4, 3, 8, 0)],
    ['midnight Sunday from Sunday noon', id(0, 0, 7), at(2024, 10, 27, 12, 0), at(2024, 11, 3, 0, 0)],
  ])('%s', (_name, notice, from, expected) => {
    // From Friday 25 October 07:31 the candidate day is 25 - 5 + 5 = 25, but 07:30 has passed, so
    // 7 is added and October 32 rolls over to 1 November. Equality with the start is not "passed",
    // which is why the exact instant is returned.
    expect(Utils.convertNoticeIdToTime(notice, from)).toEqual(expected);
  });
});

describe('track texts', () => {
  const p = (lat: number, lng: number, s: number) => ({
    latLng: { latitude: lat, longitude: lng },
    second: s,
  });

  it.each([
    ['empty', '', []],
    ['middle break', '31.1,121.1,1_31.2,121.2,-1_31.3,121.3,3', [[p(31.1, 121.1, 1)], [p(31.3, 121.3, 3)]]],
    ['trailing break', '31.1,121.1,1_31.2,121.2,-1', [[p(31.1, 121.1, 1)]]],
    ['zero-coordinate break first', '0,0,-1_31.3,121.3,3', [[p(31.3, 121.3, 3)]]],
    [
      'repeated breaks',
      '31.1,121.1,1_1,1,-1_2,2,-1_31.3,121.3,3',
      [[p(31.1, 121.1, 1)], [p(31.3, 121.3, 3)]],
    ],
    ['only breaks', '1,1,-1_2,2,-1', []],
    ['two-field item skipped', '31.1,121.1_31.2,121.2,2', [[p(31.2, 121.2, 2)]]],
  ])('segments: %s', (_name, text, segments) => {
    // A break item only cuts and is never a point itself. Of two breaks in a row, the first opens
    // an empty segment and the second finds it empty and adds none; an empty segment left at the
    // end is removed. The 0,0 break is already dropped in parsing.
    expect(Utils.generateAllSegmentPointList(text)).toEqual(segments);
  });

  it('points keep -1 items and skip bad ones', () => {
    // In order: a point, a -1 item, two fields only, a non-integer marker, an unreadable latitude,
    // 0,0, and out-of-range values. Longitude 200 wraps to 200 - 360 = -160.
    const text = '31.1,121.1,1_31.2,121.2,-1_31.3,121.3_31.4,121.4,x_abc,121.5,5_0,0,6_95,200,7';
    expect(Utils.generateMapPoints(text)).toEqual([
      p(31.1, 121.1, 1),
      p(31.2, 121.2, -1),
      p(0, 121.5, 5), // an unreadable latitude counts as 0
      p(90, -160, 7), // clamped and wrapped
    ]);
    expect(Utils.generateLatLngList(text)).toHaveLength(4);
  });
});

describe('e-mail test', () => {
  // Just one dot may follow the @, so "mail.sub.com" fails, and the last part has two to six
  // letters, so "abcdefg" fails with seven.
  it.each([
    ['', false],
    ['runner@mail.cn', true],
    ['first.last-x@my-host.com', true],
    ['runner@mail.abcdefg', false],
    ['runner@mail.sub.com', false],
    ['runner@mailco.uk', true],
    ['.runner@mail.com', false],
  ])('%j is %s', (text, ok) => {
    expect(StringUtil.isEmail(text)).toBe(ok);
  });

  it('an empty text has no size', () => {
    expect(TextUtils.boundingTextSize('', { fontSize: 40 }, 100)).toEqual({ width: 0, height: 0 });
  });
});

describe('Wi-Fi advice and permissions', () => {
  // No connection is handled like mobile data. With the dialog switched off, a download away from
  // Wi-Fi is simply not started.
  it.each([
    ['wifi', true, 1, 0],
    ['cellular', true, 0, 1],
    ['none', true, 0, 1],
    ['cellular', false, 0, 0],
  ])('on %s (dialog %s) runs %i at once and shows %i advice', async (kind, isShowDialog, runs, dialogs) => {
    const action = vi.fn();
    const dialog = vi.fn();
    Utils.connectionKind.use(async () => kind);
    Utils.adviceDialog.use(dialog);
    await Utils.netStatus(action, { isShowDialog });
    expect(action).toHaveBeenCalledTimes(runs);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    if (dialogs) {
      expect(dialog.mock.calls[0][0]).toMatchObject({
        hiddenCancel: true,
        detail: App.localization.utilsWifiAdvice,
      });
      // Plays the press of the confirm button; until then the action has not run.
      dialog.mock.calls[0][0].onConfirm();
      expect(action).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['wifi', null, true],
    ['cellular', 'confirm', true],
    ['cellular', 'close', false],
  ] as const)('a download on %s with the advice answered by %s goes on: %s', async (kind, answer, goesOn) => {
    Utils.connectionKind.use(async () => kind);
    // A confirmed dialog also reports its closing. The promise settles once, so the resolve(false)
    // from onClose has no effect after resolve(true); calling onClose first would turn the answer
    // into false.
    Utils.adviceDialog.use((args) => {
      if (answer === 'confirm') args.onConfirm();
      args.onClose?.();
    });
    expect(await Utils.downloadConfirmed()).toBe(goesOn);
  });

  // "prompt" is false on both counts: nothing is granted yet, but nothing was refused either, so
  // no explanation is due.
  it.each([
    ['granted', true, false],
    ['denied', false, true],
    ['prompt', false, false],
    // Android's answer after one refusal: denied for now, the caller explains before asking again.
    ['prompt-with-rationale', false, true],
  ] as const)('location %s: request gives %s, explain-first %s', async (state, granted, explain) => {
    JoggingAmapLocation.state.use({
      backend: {
        checkPermissions: async () => ({ location: state }),
        requestPermissions: async () => ({ location: state }),
        watchPosition: async () => 'w',
        clearWatch: async () => {},
      },
      privacyAgreed: false,
    });
    expect(await Utils.locationPermissionRequest()).toBe(granted);
    expect(await Utils.checkShowBeforeRequestPermissionDialog('location')).toBe(explain);
    // Takes the fake backend out again so that later tests do not meet it.
    JoggingAmapLocation.state.use(null);
  });
});

describe('bundled JSON data', () => {
  const Item = defineRecord('UtilsTestItem', { bpm: f.int('bpm', 0), name: f.string('name') });

  afterEach(() => vi.unstubAllGlobals());

  it('reads the envelope and converts its data', async () => {
    const fetchMock = vi.fn(
      async () => new Response('{"code":0,"msg":"","data":[{"bpm":"180","name":"a"}]}'),
    );
    vi.stubGlobal('fetch', fetchMock);
    // The data holds bpm as the text "180"; the int field turns it into the number 180.
    const list = await TestUtil.getLocalJson('flexible_bpm', K.list(Item));
    expect(fetchMock).toHaveBeenCalledWith('assets/data/flexible_bpm.json');
    expect(list?.map((x) => x.toJson())).toEqual([{ bpm: 180, name: 'a' }]);
  });

  // The 404 is caught by the status check, while the cut-off JSON arrives with status 200 and
  // fails in parsing. Both must reject, unlike getUint8ListFromAssets, which returns null.
  it.each([
    ['a missing asset', () => new Response('', { status: 404 })],
    ['malformed JSON', () => new Response('{"code":0,')],
  ])('passes %s to the caller', async (_name, reply) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    );
    await expect(TestUtil.getLocalJson('exclusive_plan', K.list(Item))).rejects.toThrow();
  });

  it('an unreadable asset gives null and logs it', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    expect(await Utils.getUint8ListFromAssets('assets/x.bin')).toBeNull();
    expect(err.mock.calls[0][0]).toMatch(/^Error loading asset: /);
    err.mockRestore();
  });
});

// Vitest hoists this call above the imports, so it holds for the whole module. The result promise
// never settles, so onClose is not called through it.
vi.mock('./dialogs/BaseJogDialog', () => ({
  BaseJogDialog: { show: vi.fn(() => ({ result: new Promise(() => {}) })) },
}));

describe('Wi-Fi advice dialog', () => {
  it('uses the app dialog with only a confirm button that starts the download', async () => {
    const { BaseJogDialog } = await import('./dialogs/BaseJogDialog');
    const show = vi.mocked(BaseJogDialog.show);
    setup('en', 'en-US', { languageCode: 'en' });
    Utils.adviceDialog.use(null);
    Utils.connectionKind.use(async () => 'cellular');
    const action = vi.fn();
    await Utils.netStatus(action);
    // netStatus does not wait for the dialog module, which is imported on use, so show may be
    // called only after netStatus has resolved.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const [confirmText, opts] = show.mock.calls[0];
    expect(confirmText).toBe('Confirm');
    expect(opts).toMatchObject({
      title: 'Kind Reminder',
      detail: 'It is recommended to download after connecting to Wi-Fi. Currently using mobile network.',
      cancelText: 'Cancel',
      hiddenCancel: true,
      isVertical: false,
    });
    expect(action).not.toHaveBeenCalled();
    opts?.confirm?.();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('device brand', () => {
  // The match ignores case and accepts the name anywhere in the text; an empty brand is simply
  // false.
  it.each([
    ['HUAWEI', true],
    ['Huawei Technologies', true],
    ['samsung', false],
    ['', false],
  ])('%j is a Huawei: %s', async (brand, yes) => {
    deviceSource.use(async () => ({ brand, model: 'X', sdkInt: 33 }));
    expect(await Utils.isHuaWei()).toBe(yes);
  });
});
