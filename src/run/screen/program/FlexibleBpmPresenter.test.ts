/*
 * Tests the presenter that fills the table of built-in programs and checks names, running it
 * against a local HTTP server, an in-memory database and in-memory preferences. Files under
 * assets/ come from the public folder or from a replacement set by the test, while other requests
 * travel through the real network client to the server. Each test starts from emptied state, sets
 * up an asset or a catalogue reply, calls getData or reqCheckName, and then looks at the rows, the
 * stored preferences and the requests received.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type StandInServer } from '../../../../dev-server/server.mjs';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { DioUtils } from '@/net/DioUtils';
import { AdapterInterceptor } from '@/net/AdapterInterceptor';
import { AuthInterceptor } from '@/net/AuthInterceptor';
import { TokenInterceptor } from '@/net/TokenInterceptor';
import { Device } from '@/platform/Device';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { FlexibleBpmPresenter, kTotalCountryEntireMusic } from './FlexibleBpmPresenter';
import { freshPreferences } from '@/store/testing/freshPreferences';
import { DeviceLocale } from '@/l10n/DeviceLocale';

let server: StandInServer;
/**
 * Taken before any stubbing, so the stub can pass requests that are not for assets on to the real
 * network.
 */
const realFetch = globalThis.fetch;
/**
 * While null, the shipped asset file is read; otherwise this value is served in its place.
 */
let asset: unknown = null;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the base address below is taken from
  // the running server.
  server = await startServer({ port: 0 });
  await freshPreferences(memoryBackend());
  await Device.initDeviceInfo();
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()], {
    baseUrl: `${server.url}/jogging/`,
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.state.fixtures.clear();
  // Emptied in place, so catalogueRequests counts only what the current test sent.
  server.received.length = 0;
  await freshPreferences(memoryBackend());
  // Makes getLanguageData choose the "en" operation unless a test sets another locale.
  SpUtil.putString('locale', 'en');
  useMemoryDatabase();
  // With no configuration getNetData returns at its version check, so the asset tests never
  // request the catalogue.
  AppProvider.instance.setConfig(null);
  asset = null;
  // The app's asset files are fetched relative to the page; here they come from public/ (or `asset`).
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!url.startsWith('assets/')) return realFetch(input, init);
    if (asset !== null) return new Response(JSON.stringify(asset));
    return new Response(await readFile(`public/${url}`));
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Handed to every presenter built below, so a spy on this object also catches the presenter's own
 * calls.
 */
const table = new FlexibleBpmTable();
const rows = async () => (await table.getAllData()).map((p) => [p.name, p.sortIndex]);
const presenter = () => {
  // The fixed clock replaces Date.now for the create and update times.
  const p = new FlexibleBpmPresenter(table, () => 1_000);
  p.hasView = false;
  return p;
};
/**
 * The defaults agree with each other: content "5a160" goes with 5 minutes. Changing only one of
 * the two gets the program refused by programProblem.
 */
const program = (name: string, id?: number, content = '5a160', totalMinute = 5) => ({
  name,
  content,
  totalMinute,
  colorType: 1,
  id,
  url: '',
});
const envelope = (data: unknown) => ({ code: 0, msg: 'success', version: 1, data });
/**
 * Gives every listed language the same operation; a shorter langs list produces a reply that lacks
 * a language.
 */
const catalogue = (op: Record<string, unknown>, langs = ['en', 'ja', 'ko', 'zh', 'zht']) =>
  Object.fromEntries(langs.map((l) => [l, op]));
/**
 * Sets both halves a merge needs: the announced version, which must differ from the stored one,
 * and the reply itself.
 */
function serve(version: number, country: unknown) {
  AppProvider.instance.setConfig(ConfigEntity.fromJson({ flexibleBpmVersion: version }));
  server.state.fixtures.set('GET resource/flexible_bpm', { body: envelope(country) });
}
const catalogueRequests = () => server.received.filter((r) => r.path === 'resource/flexible_bpm').length;

describe('the asset', () => {
  it('the real file: ten valid programs in order, the second shown as "Level 1" in en and "等级一" in zh, rows 1 to 10 checked', async () => {
    await presenter().getData();
    const list = await table.getAllData();
    expect(list.map((p) => p.name)).toEqual([
      '_jog__1',
      '_jog__21',
      '_jog__22',
      '_jog__23',
      '_jog__41',
      '_jog__42',
      '_jog__5',
      '_jog__6',
      '_jog__43',
      '_jog__7',
    ]);
    expect(list.map((p) => p.colorType)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 10, 20]);
    // Ten programs are spaced by ten from the end: the first gets (10 - 1 - 0) * 10 + 1 = 91, the
    // last 1.
    expect(list.map((p) => p.sortIndex)).toEqual([91, 81, 71, 61, 51, 41, 31, 21, 11, 1]);
    const shownIn = (languageCode: string) => {
      App.setContextLocale({ languageCode });
      App.onLocaleChanged();
      // Read from the same row object after each switch, so the shown name must follow the
      // language without another table read.
      return list[1].showName;
    };
    expect([shownIn('en'), shownIn('zh')]).toEqual(['Level 1', '等级一']);
    ModuleProvider.instance.initCheckedBpmIds();
    expect(list.every((p) => ModuleProvider.instance.checkedBpmIds.includes(String(p.fId)))).toBe(true);
    expect(list.map((p) => p.fId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('A, B and C land at 21, 11 and 1 with maxSortIndex 21; a second start copies nothing; bad programs are skipped', async () => {
    // Two entries fail the check: "broken" through its content, and "long" because it claims 7
    // minutes where the content adds up to 5. Positions are counted after filtering, so A gets (3
    // - 1 - 0) * 10 + 1 = 21.
    asset = envelope([
      program('A'),
      program('B'),
      program('broken', undefined, '5a20', 5),
      program('C'),
      program('long', undefined, '5a160', 7),
    ]);
    await presenter().getData();
    expect(await rows()).toEqual([
      ['A', 21],
      ['B', 11],
      ['C', 1],
    ]);
    expect(LocalSpEntity.sp()).toMatchObject({ maxSortIndex: 21, loadLocalBpm: true });
    await presenter().getData();
    expect(await rows()).toHaveLength(3);
  });

  it('two starts at once copy the asset once', async () => {
    asset = envelope([program('A'), program('B')]);
    // Two separate presenters are used, so this holds only because the running promise is static
    // and shared between instances.
    await Promise.all([presenter().getData(), presenter().getData()]);
    expect(await rows()).toEqual([
      ['A', 11],
      ['B', 1],
    ]);
  });

  it('counts as copied only when the batch was stored', async () => {
    asset = envelope([program('A')]);
    // Fails the first insert only. The loaded flag is written after the insert, so it stays unset
    // and the next start copies again.
    const spy = vi.spyOn(table, 'insertList').mockRejectedValueOnce(new Error('disk full'));
    await expect(presenter().getData()).rejects.toThrow('disk full');
    expect(LocalSpEntity.sp().loadLocalBpm).not.toBe(true);
    spy.mockRestore();
    await presenter().getData();
    expect(await rows()).toEqual([['A', 1]]);
  });
});

describe('the catalogue', () => {
  beforeEach(() => {
    // Marks the asset as already copied, so the rows in these tests come from seed and the
    // catalogue alone. It runs after the outer setup, which resets the preferences.
    LocalSpEntity.update((r) => (r.loadLocalBpm = true));
  });

  // Earlier names get higher positions, ten apart and ending at 1: four names land at 31, 21, 11
  // and 1.
  async function seed(...names: [string, number | undefined][]) {
    for (const [i, [name, id]] of names.entries())
      await table.insertOrReplaceToDB(
        new BpmEntity({ ...program(name, id), sortIndex: (names.length - i) * 10 - 9 }),
      );
  }

  it('an equal version sends nothing; no version, nothing', async () => {
    // No configuration is set yet, so this call covers the missing version; the next one covers
    // version 3 against a stored 3.
    await presenter().getData();
    LocalSpEntity.update((r) => (r.flexibleBpmVersion = 3));
    serve(3, catalogue({}));
    await presenter().getData();
    expect(catalogueRequests()).toBe(0);
  });

  it('D and E land at -9 and -19, and not again; the reply and version are stored', async () => {
    await seed(['X', undefined]);
    // X holds the lowest position, 1, and each new program goes ten below the last: 1 - 10 = -9,
    // then -19.
    serve(4, catalogue({ origin: [program('D', 40), program('E', 41)], sort: [] }));
    await presenter().getData();
    expect(await rows()).toEqual([
      ['X', 1],
      ['D', -9],
      ['E', -19],
    ]);
    expect(LocalSpEntity.sp().flexibleBpmVersion).toBe(4);
    expect(SpUtil.getObject(kTotalCountryEntireMusic)).toHaveProperty('ko');
    // Turning the stored version back forces a second merge of the same reply, in which D and E
    // are skipped because their server ids exist.
    LocalSpEntity.update((r) => (r.flexibleBpmVersion = 3));
    await presenter().getData();
    expect(await rows()).toHaveLength(3);
  });

  it.each([
    [
      'sort id 7 moves to the top',
      [{ id: 7, sort_id: 1 }],
      [
        ['G', 41],
        ['P1', 31],
        ['P2', 21],
        ['P4', 1],
      ],
    ],
    [
      'an unknown sort id changes nothing',
      [{ id: 99, sort_id: 1 }],
      [
        ['P1', 31],
        ['P2', 21],
        ['G', 11],
        ['P4', 1],
      ],
    ],
  ])('%s', async (_name, sort, expected) => {
    // G starts at 11. Wanted position 1 puts it ten above the top row, 31 + 10 = 41, and the other
    // rows keep their numbers. Id 99 matches neither a row nor a new program, so it is passed
    // over.
    await seed(['P1', undefined], ['P2', undefined], ['G', 7], ['P4', undefined]);
    serve(5, catalogue({ sort }));
    await presenter().getData();
    const got = await rows();
    expect(got).toEqual(expected);
    // The presenter itself sets maxSortIndex only when copying the asset, so here the raised value
    // has to come with the table calls of the move.
    if (sort[0].id === 7) expect(LocalSpEntity.sp().maxSortIndex).toBe(41);
  });

  it('an id both deleted and updated is deleted; an update refreshes a stored row in place', async () => {
    await seed(['old1', 1], ['old2', 2]);
    // Id 1 is in both lists and its update is skipped. Row 2 takes the new name but keeps position
    // 1.
    serve(6, catalogue({ delete_id: [1], update: [program('new1', 1), program('new2', 2, '10a170', 10)] }));
    await presenter().getData();
    expect(await rows()).toEqual([['new2', 1]]);
  });

  it.each([
    ['en', 'en'],
    ['zh_Hant', 'zht'],
    ['ja', 'ja'],
    ['', 'ja'],
  ])('interface "%s" merges the "%s" operation', async (locale, lang) => {
    SpUtil.putString('locale', locale);
    // With an empty stored locale the device's language decides, here Japanese.
    if (!locale) DeviceLocale.source.use(() => 'ja-JP');
    // Each language carries a differently named program, so the stored name reveals which
    // operation was merged.
    const ops = Object.fromEntries(
      ['en', 'ja', 'ko', 'zh', 'zht'].map((l) => [l, { origin: [program(`only-${l}`, 50)] }]),
    );
    serve(7, ops);
    await presenter().getData();
    expect((await rows()).map((r) => r[0])).toEqual([`only-${lang}`]);
    // Leaves the device locale at en-US for the tests that follow.
    DeviceLocale.source.use(() => 'en-US');
  });

  it.each([
    [
      'a failed request',
      { code: 500, msg: 'down', version: 1, data: null },
      /^req flexibleBpm code:500, msg:down$/,
    ],
    [
      'a reply lacking "ko"',
      envelope(catalogue({ origin: [program('D', 40)] }, ['en', 'ja', 'zh', 'zht'])),
      /^req flexibleBpm FlexibleBpmCountry lacks ko$/,
    ],
  ])('%s is logged on one line that starts "req flexibleBpm "', async (_w, body, line) => {
    serve(8, {});
    // Replaces the reply set by serve while keeping its version 8, which is what triggers the
    // request.
    server.state.fixtures.set('GET resource/flexible_bpm', { body });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await presenter().getData();
    // Joins the arguments of each call and drops unrelated warnings, so the count covers catalogue
    // messages only.
    const logged = warn.mock.calls
      .map((c) => c.map(String).join(' '))
      .filter((l) => l.includes('flexibleBpm'));
    warn.mockRestore();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(line);
    expect(LocalSpEntity.sp().flexibleBpmVersion).toBeUndefined();
  });

  it('a reply lacking "ko" is discarded: nothing stored, merged or marked', async () => {
    serve(8, catalogue({ origin: [program('D', 40)] }, ['en', 'ja', 'zh', 'zht']));
    await presenter().getData();
    expect(await rows()).toEqual([]);
    // Parsing throws before putObject is reached, so not even the raw reply is kept.
    expect(SpUtil.getObject(kTotalCountryEntireMusic)).toBeNull();
    expect(LocalSpEntity.sp().flexibleBpmVersion).toBeUndefined();
  });

  it('a table write failing mid-merge stops the merge; the version is not stored; refused programs are skipped', async () => {
    serve(
      9,
      catalogue({
        origin: [program('D', 40), program('bad', 41, '0a160', 0), program('E', 42), program('F', 43)],
      }),
    );
    // Bound before the spy is installed; calling the method through the table inside the mock
    // would call the mock again.
    const real = table.insertOrReplaceToDB.bind(table);
    let n = 0;
    vi.spyOn(table, 'insertOrReplaceToDB').mockImplementation(async (p) => {
      // "bad" is refused before any write, so D is write 1 and E is write 2. E's failure ends the
      // merge and F is not tried.
      if (++n === 2) throw new Error('disk full');
      return real(p);
    });
    await presenter().getData();
    expect((await rows()).map((r) => r[0])).toEqual(['D']);
    expect(LocalSpEntity.sp().flexibleBpmVersion).toBeUndefined();
    // The reply is saved before merging, so it survives the failure, while the missing version
    // makes the next start merge again.
    expect(SpUtil.getObject(kTotalCountryEntireMusic)).not.toBeNull();
  });
});

describe('the name check', () => {
  it.each([
    ['My run', 'passed', []],
    ['badword run', 'none', ['This name contains words that cannot be used.']],
  ])('"%s": %s', async (text, outcome, toasts) => {
    const shown: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(String(t)));
    const calls: string[] = [];
    await presenter().reqCheckName(
      text,
      () => calls.push('unchecked'),
      () => calls.push('passed'),
    );
    // A refusal calls neither callback; the server's message in the toast is the only sign of it.
    expect(calls).toEqual(outcome === 'none' ? [] : [outcome]);
    expect(shown).toEqual(toasts);
    expect(server.received.find((r) => r.path === 'resource/text/check')?.body).toEqual({ text });
  });

  it('no answer (a failed request) goes on unchecked', async () => {
    // A server error takes the onError path, which lets the caller go on with an unapproved name
    // instead of blocking it.
    server.state.fixtures.set('POST resource/text/check', { status: 500, body: 'down' });
    const calls: string[] = [];
    await presenter().reqCheckName(
      'x',
      () => calls.push('unchecked'),
      () => calls.push('passed'),
    );
    expect(calls).toEqual(['unchecked']);
  });
});
