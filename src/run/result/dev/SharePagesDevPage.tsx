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
import { fakeSnapshot, indoorDistanceRun, outdoorRun } from './fixtureRuns';

const params = () => new URLSearchParams(window.location.search);

/** What the stand-in sheet and album were handed: object URLs of the pictures. */
const log = { shared: [] as string[], saved: [] as string[] };
const png = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));

const w = window as unknown as Record<string, unknown>;
w.__shareLog = () => ({ ...log, captures: captureStats.count });
w.__devEvents = (name?: string) => {
  const sink = UmengUtils.instance.sink;
  return sink instanceof MemorySink ? sink.events(name) : null;
};
w.__navEntries = () => NavigatorUtils.entries().map((e) => ({ name: e.name, kind: e.kind }));

/**
 * The three share pages over fixtures, with stand-in share sheet and album that keep what they
 * get ("?dev=sharePages&album=denied|permanentlyDenied|granted", "&grant=1" grants on asking,
 * "&sheet=cancel", "&user=none").
 */
export default function SharePagesDevPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const p = params();
    const sheet = p.get('sheet');
    setPngShareLayer(async (bytes) => {
      if (sheet === 'cancel') return 'cancelled';
      log.shared.push(png(bytes));
      return 'shared';
    });
    PhotoAlbum.setLayer(async (bytes) => {
      log.saved.push(png(bytes));
      return 'saved';
    });
    const album = (p.get('album') ?? 'granted') as AlbumPermissionStatus;
    AlbumPermission.setLayer(fixedAlbumPermission(album, p.get('grant') === '1'));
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
    const imagePath = indoor ? undefined : ((await fakeSnapshot(run.startTime ?? 0)) ?? undefined);
    void NavigatorUtils.getXPush('/runResultSharePage', { arguments: { model: run, heatList, imagePath } });
  };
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
      </div>
    </div>
  );
}
