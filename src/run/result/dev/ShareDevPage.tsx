/*
 * Renders one share card at a time over a fixture run and shows what capturing it as a PNG yields.
 * The query string picks the run, the user and the food list, while an effect fills the shared
 * AppProvider and, for an outdoor run, draws a map picture whose path arrives later as state. The
 * capture button only signals the provider; the picture or a failure reason comes back through the
 * callbacks handed to the card, which clear the tap and update the toolbar.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { FoodHeatUtils } from '@/run/result/FoodHeatUtils';
import { RunResultShareProvider } from '@/run/result/share/RunResultShareProvider';
import { RunResultShareCompleteWidget } from '@/run/result/share/RunResultShareCompleteWidget';
import { RunResultShareCardWidget } from '@/run/result/share/RunResultShareCardWidget';
import { RunResultShareHeatWidget } from '@/run/result/share/RunResultShareHeatWidget';
import { RunResultShareShortImageWidget } from '@/run/result/share/RunResultShareShortImageWidget';
import { fakeSnapshot, indoorDistanceRun, noFlagRun, outdoorRun } from './fixtureRuns';

const params = () => new URLSearchParams(window.location.search);
const tabs = ['whole', 'card', 'short', 'calorie'] as const;
type Tab = (typeof tabs)[number];

/**
 * The four run share cards over a fixture run ("?dev=share&run=outdoor|indoor|noflag",
 * "&user=none", "&gender=0|1|none", "&days=N", "&heat=empty"); each tab's button captures and downloads its PNG.
 */
export default function ShareDevPage() {
  const [tab, setTab] = useState<Tab>('whole');
  const run = useMemo(() => {
    const name = params().get('run');
    // An absent or unknown name falls through to the outdoor run, so the page has a run to show
    // for any query.
    return name === 'indoor' ? indoorDistanceRun() : name === 'noflag' ? noFlagRun() : outdoorRun();
  }, []);
  // Memoised so that the mounted card and the capture button keep talking to the same provider
  // across renders; a new one per render would lose the tap.
  const provider = useMemo(() => new RunResultShareProvider(async () => []), []);
  const heatList = useMemo(
    () =>
      params().get('heat') === 'empty'
        ? []
        : FoodHeatUtils.getBestCombiFoodHeatModelnation(run.calories ?? 0),
    [run],
  );
  const [imagePath, setImagePath] = useState<string | undefined>(undefined);
  // Held here and not in the card, because a tab change unmounts the card; once changed, the hint
  // stays changed on return.
  const [hint, setHint] = useState(true);
  const [result, setResult] = useState<{ width: number; height: number; bytes: number; url: string } | null>(
    null,
  );
  const [failure, setFailure] = useState('');

  useEffect(() => {
    const p = params();
    if (p.get('user') !== 'none') {
      // A missing parameter gives null and so gender 0, while the word "none" gives undefined, a
      // user whose gender is not set.
      const g = p.get('gender');
      const user = new UserEntity({
        userName: '慢跑的小鹿',
        firstSportDate: Number(p.get('days') ?? 12),
        gender: g === 'none' ? undefined : Number(g ?? 0),
        age: 30,
        height: 170,
        currentWeight: 60,
        weightUnit: 0,
      });
      AppProvider.instance.userEntity = user;
      AppProvider.instance.updateUserInfo();
    }
    // Only the outdoor fixture has the flag 1; the indoor run has 0 and the flagless one
    // undefined, so for those imagePath stays undefined.
    if (run.outdoor === 1)
      void fakeSnapshot(run.startTime ?? 0).then((path) => setImagePath(path ?? undefined));
  }, [run]);

  const onImage = (png: Uint8Array) => {
    provider.clearTapShare();
    const blob = new Blob([png.slice()], { type: 'image/png' });
    // The bitmap is decoded to read the real pixel size out of the PNG, so data-width and
    // data-height report the picture itself and not the card's layout.
    void createImageBitmap(blob).then((bmp) =>
      setResult({ width: bmp.width, height: bmp.height, bytes: png.length, url: URL.createObjectURL(blob) }),
    );
  };
  const onFailed = (reason: string) => {
    provider.clearTapShare();
    setFailure(reason);
  };
  // The old result and failure are cleared first, so whatever appears next belongs to this
  // capture. setShare is awaited before the tap is set, and the function ends without a picture:
  // that arrives in onImage or onFailed.
  const capture = async () => {
    setResult(null);
    setFailure('');
    provider.setIsShareRedBook();
    await provider.setShare();
    provider.setTapShare();
  };
  const common = {
    shareProvider: provider,
    joggingEntity: run,
    captureCallback: onImage,
    onCaptureFailed: onFailed,
  };

  return (
    <div data-testid="share-dev-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyAppBar title="Share cards" isBack={false} />
      <div style={{ display: 'flex', gap: 6, padding: '0 12px 6px', alignItems: 'center' }}>
        {tabs.map((name) => (
          <button
            key={name}
            type="button"
            data-testid={`tab-${name}`}
            onClick={() => setTab(name)}
            disabled={tab === name}
          >
            {name}
          </button>
        ))}
        <button type="button" data-testid="capture" onClick={() => void capture()}>
          PNG
        </button>
        {result ? (
          <a
            data-testid="capture-result"
            data-width={result.width}
            data-height={result.height}
            href={result.url}
            download={`share-${tab}.png`}
          >
            {result.width}×{result.height}
          </a>
        ) : null}
        {failure ? <span data-testid="capture-failure">{failure}</span> : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="share-tab-body">
        {tab === 'whole' ? (
          <RunResultShareCompleteWidget
            {...common}
            imagePath={imagePath}
            heatList={heatList}
            isShowUpArrowGif={hint}
            onUpArrowGifChanged={setHint}
          />
        ) : null}
        {tab === 'card' ? <RunResultShareCardWidget {...common} /> : null}
        {tab === 'short' ? (
          <RunResultShareShortImageWidget {...common} imagePath={imagePath} heatList={heatList} />
        ) : null}
        {tab === 'calorie' ? <RunResultShareHeatWidget {...common} heatList={heatList} /> : null}
      </div>
    </div>
  );
}
