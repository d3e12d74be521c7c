import { useEffect, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { UserEntity } from '@/account/model/UserEntity';
import {
  AlbumPermission,
  fixedAlbumPermission,
  type AlbumPermissionStatus,
} from '@/platform/AlbumPermission';
import { PhotoAlbum } from '@/platform/share/PhotoAlbum';
import { setPngShareLayer } from '@/platform/share/SystemShare';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { FoodHeatUtils } from '@/run/result/FoodHeatUtils';
import { captureStats } from '@/run/result/share/cardCapture';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { SalesData } from '@/stats/model/SalesData';
import { MedalEntity } from '@/medal/model/MedalEntity';
import { fakeSnapshot, indoorDistanceRun, outdoorRun } from './fixtureRuns';

const params = () => new URLSearchParams(window.location.search);

/** What the stand-in sheet and album were handed: object URLs of the pictures. */
const log = { shared: [] as string[], saved: [] as string[] };
/**
 * The bytes are copied before they go into the Blob, so a later change to the caller's buffer
 * cannot alter the logged picture.
 */
const png = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));

const w = window as unknown as Record<string, unknown>;
// The capture count is read at the moment of the call, whereas the two lists are the live arrays
// of the log and not copies.
w.__shareLog = () => ({ ...log, captures: captureStats.count });
// Null means that the active sink keeps no events in memory, which a test can tell apart from a
// list with no matching event.
w.__devEvents = (name?: string) => {
  const sink = UmengUtils.instance.sink;
  return sink instanceof MemorySink ? sink.events(name) : null;
};
w.__navEntries = () => NavigatorUtils.entries().map((e) => ({ name: e.name, kind: e.kind }));

/**
 * The three share pages over fixtures, with stand-in share sheet and album that keep what they
 * get ("?dev=sharePages&album=denied|permanentlyDenied|granted", "&grant=1" grants on asking,
 * "&sheet=cancel", "&save=fail" (the album stores nothing), "&user=none", "&totals=none", "&goal=…").
 */
export default function SharePagesDevPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const p = params();
    const sheet = p.get('sheet');
    setPngShareLayer(async (bytes) => {
      // Cancelling returns before the push, so the log holds only pictures that count as shared;
      // the failing album below works the same way.
      if (sheet === 'cancel') return 'cancelled';
      log.shared.push(png(bytes));
      return 'shared';
    });
    const save = p.get('save');
    PhotoAlbum.setLayer(async (bytes) => {
      if (save === 'fail') return 'failed';
      log.saved.push(png(bytes));
      return 'saved';
    });
    const album = (p.get('album') ?? 'granted') as AlbumPermissionStatus;
    AlbumPermission.setLayer(fixedAlbumPermission(album, p.get('grant') === '1'));
    // With "user=none" the block is skipped and AppProvider keeps whatever user it had; nothing is
    // cleared. A "name" parameter replaces the default user name.
    if (p.get('user') !== 'none') {
      AppProvider.instance.userEntity = new UserEntity({
        userName: p.get('name') ?? '慢跑的小鹿',
        userId: 'u1001',
        firstSportDate: 12,
        gender: 0,
        currentWeight: 60,
      });
      AppProvider.instance.updateUserInfo();
    }
    // With "totals=none" the entity is built without values, to show the totals page with nothing
    // counted yet.
    AppProvider.instance.totalEntity =
      p.get('totals') === 'none'
        ? new StatisticTotalEntity()
        : new StatisticTotalEntity({
            totalCount: 23,
            totalDuration: 5400,
            totalDistance: 12345,
            totalCalories: 860.5,
            maxContinue: 6,
            totalSteps: 12345,
          });
    setReady(true);
    return () => {
      setPngShareLayer(null);
      PhotoAlbum.setLayer(null);
      AlbumPermission.setLayer(null);
    };
  }, []);

  const openRun = async (indoor: boolean) => {
    const run = indoor ? indoorDistanceRun() : outdoorRun();
    const heatList = FoodHeatUtils.getBestCombiFoodHeatModelnation(run.calories ?? 0);
    // The picture is written before the push, so the route receives a finished path. The indoor
    // run skips it, and a failed snapshot turns from null into undefined, the same as having no
    // map.
    const imagePath = indoor ? undefined : ((await fakeSnapshot(run.startTime ?? 0)) ?? undefined);
    void NavigatorUtils.getXPush('/runResultSharePage', { arguments: { model: run, heatList, imagePath } });
  };
  // The checked argument matters only for an own program; the built-in one has checkSuccess fixed
  // to true. The own program also carries no id, which is what sets the two models apart.
  const openProgram = (own: boolean, checked: boolean) => {
    const bpm = own
      ? new BpmEntity({
          content: '2a150b5a180',
          name: '早晨 & #1 节拍',
          totalMinute: 7,
          colorType: -1,
          checkSuccess: checked,
        })
      : new BpmEntity({ id: 7, content: '10a180', name: '燃脂节拍', totalMinute: 10, checkSuccess: true });
    void NavigatorUtils.getXPush('/step_share_page', { arguments: bpm });
  };
  const openDay = () => {
    // All values travel as text. URLSearchParams writes the spaces around the time as "+" and the
    // colons as "%3A", giving "+07%3A05-07%3A35+", so the receiving side has to decode "+" back to
    // a space.
    const q = new URLSearchParams({
      time: ' 07:05-07:35 ',
      timeLength: '30',
      steps: '5400',
      distance: '2.50',
      expend: '150.0',
      todayAllTime: '45',
    });
    void NavigatorUtils.getXPush(`/completeJoggingSharePage?${q.toString()}`);
  };

  // A month of March 2026 (from a Sunday), a week from Monday 2 March, and two tags, one typed.
  const day = (d: number, extra: Partial<Record<string, unknown>> = {}) =>
    JoggingDayEntity.fromJson({
      ymd: `202603${String(d).padStart(2, '0')}`,
      totalDuration: (d % 4) * 600,
      targetType: 0,
      targetValue: 1200,
      skip: 0,
      ...extra,
    });
  // Period 0 is the week of 2 to 8 March; 1 and 2 both send the 31 days of March and differ in the
  // period number and the range title. Durations cycle with the day: the 5th gets 600 s, the 6th
  // 1200 s, which equals the target value, and the 8th 0.
  const openCalendar = (period: number) => {
    const days =
      period === 0
        ? Array.from({ length: 7 }, (_, i) => day(i + 2))
        : Array.from({ length: 31 }, (_, i) => day(i + 1));
    // Index 3 is the 5th in the week list (3 + 2) and the 4th in the month list (3 + 1). The
    // replacement has to carry that same date, or the list would hold one day twice and miss
    // another.
    days[3] = day(period === 0 ? 5 : 4, { skip: 1, emoji: '😴', labelName: '加班' });
    const tags = [
      day(4, { skip: 1, emoji: '😴', labelName: '加班' }),
      day(9, { skip: 1, emoji: '🌧️', labelName: '下雨了 & #1' }),
    ];
    // The goal days and rate are fixed texts and are not worked out from the day list, so changing
    // the days does not change them.
    const pairs: [string, string][] = [
      ['timeRange', period === 2 ? '2026年' : period === 1 ? '2026年3月' : '3月2日-3月8日'],
      ['selectedTimePeriod', String(period)],
      ['goalStr', params().get('goal') ?? '目标: 20分钟'],
      ['completeGoalDays', '3'],
      ['completeGoalRate', '0.3333'],
      ['pageList', JSON.stringify(days.map((d) => d.toJson()))],
      ['tagList', JSON.stringify(tags.map((d) => d.toJson()))],
      ['dataType', '0'],
      ['runList', '[]'],
    ];
    // Each value is encoded by itself because the JSON and a tag name contain "&" and "#", which
    // would otherwise end the value or cut off the query. Spaces become "%20" here, not "+".
    const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    void NavigatorUtils.getXPush(`/joggingStatisticShareCalendarPage?${query}`);
  };
  const openChart = () => {
    // Adding i to the number 20260302 gives valid dates only because the seven days stay inside
    // March, ending at 20260308. The fourth-column-style values run 0, 900, 1800 and repeat.
    const points = Array.from(
      { length: 7 },
      (_, i) =>
        new SalesData(['一', '二', '三', '四', '五', '六', '日'][i], 20260302 + i, (i % 3) * 900, 0, 0, 0, 1),
    );
    const q = new URLSearchParams({
      dataList: JSON.stringify(points.map((x) => x.toJson())),
      dataType: '0',
      chartMaxValue: '30.0',
    });
    void NavigatorUtils.getXPush(`/joggingStatisticShareChartPage?${q.toString()}`);
  };

  const openMedal = () => {
    // An absolute address on the page's own origin; the light and dark variants share it, so both
    // show the same picture.
    const picture = `${window.location.origin}/media/medal_blue_light.png`;
    const medal = MedalEntity.fromJson({
      id: '101',
      name: '坚持3天',
      desc: '连续三天完成慢跑',
      isWear: false,
      isOwn: true,
      light: { logo: picture, detailImg: picture },
      dark: { logo: picture, detailImg: picture },
    });
    void NavigatorUtils.getXPush('/medalSharePage', { arguments: medal });
  };

  return (
    <div data-testid="share-pages-dev" data-ready={ready ? 'yes' : 'no'}>
      <MyAppBar title="Share pages" isBack={false} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
        <button type="button" data-testid="open-run-outdoor" onClick={() => void openRun(false)}>
          Run share (outdoor)
        </button>
        <button type="button" data-testid="open-run-indoor" onClick={() => void openRun(true)}>
          Run share (indoor)
        </button>
        <button type="button" data-testid="open-program-builtin" onClick={() => openProgram(false, true)}>
          Program share (built-in)
        </button>
        <button type="button" data-testid="open-program-own" onClick={() => openProgram(true, true)}>
          Program share (own, name checked)
        </button>
        <button type="button" data-testid="open-program-unchecked" onClick={() => openProgram(true, false)}>
          Program share (own, name not checked)
        </button>
        <button type="button" data-testid="open-day" onClick={openDay}>
          Day share
        </button>
        <button
          type="button"
          data-testid="open-stats-totals"
          onClick={() => void NavigatorUtils.getXPush('/joggingStatisticSharePage')}
        >
          Totals share
        </button>
        {[0, 1, 2].map((period) => (
          <button
            key={period}
            type="button"
            data-testid={`open-stats-calendar-${period}`}
            onClick={() => openCalendar(period)}
          >
            Calendar share ({['week', 'month', 'year'][period]})
          </button>
        ))}
        <button type="button" data-testid="open-stats-chart" onClick={openChart}>
          Chart share
        </button>
        <button type="button" data-testid="open-medal-share" onClick={openMedal}>
          Medal share
        </button>
      </div>
    </div>
  );
}
