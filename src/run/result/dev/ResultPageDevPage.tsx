import { useEffect, useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { LibAppReviewUtil } from '@/platform/LibAppReviewUtil';
import { ScreenshotListener } from '@/platform/ScreenshotListener';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { calorieRun, indoorDistanceRun, outdoorRun } from './fixtureRuns';

const params = () => new URLSearchParams(window.location.search);
const at = (d: number, h: number) => new Date(2024, 2, d, h, 0).getTime();

/** March 2024 in the run table: the outdoor fixture (12th) is the third run of the month. */
function monthRuns(): JoggingEntity[] {
  const plain = (id: number, start: number, duration = 900) =>
    new JoggingEntity({
      id,
      startTime: start,
      endTime: start + duration * 1000,
      duration,
      distance: 2000,
      calories: 100,
      outdoor: 0,
    });
  const outdoor = outdoorRun();
  outdoor.id = 12;
  const indoor = indoorDistanceRun();
  indoor.id = 5;
  return [
    plain(1, at(1, 7)),
    indoor,
    outdoor,
    plain(13, at(20, 7), 59),
    plain(31, at(31, 7)),
    plain(32, at(31, 20)),
  ];
}

// The browser tests look at the page stack and report screenshots through these.
const w = window as unknown as Record<string, unknown>;
w.__navEntries = () =>
  NavigatorUtils.entries().map((e) => ({ name: e.name, kind: e.kind, arguments: e.arguments }));
w.__screenshot = () => ScreenshotListener.report();
w.__devEvents = (name?: string) => {
  const sink = UmengUtils.instance.sink;
  return sink instanceof MemorySink ? sink.events(name) : null;
};

/**
 * The result and landing pages over a seeded month ("?dev=resultPage&run=outdoor|indoor|calorie";
 * "&review=shown" plays a rating prompt of 800 ms, "&review=dialog" shows the rating dialog itself).
 */
export default function ResultPageDevPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const table = new JoggingTable();
    void (async () => {
      await table.clearData();
      await table.insertList(monthRuns());
      setReady(true);
    })();
    const review = params().get('review');
    if (review === 'shown') {
      LibAppReviewUtil.setPrompt(() => new Promise((r) => setTimeout(() => r(true), 800)));
    } else if (review === 'dialog') {
      LibAppReviewUtil.setPrompt(null);
    } else {
      // This page shows the result views; the rating dialog has its own tests.
      LibAppReviewUtil.setPrompt(async () => false);
    }
  }, []);
  const pick = () => {
    const name = params().get('run');
    return name === 'indoor' ? indoorDistanceRun() : name === 'calorie' ? calorieRun() : outdoorRun();
  };
  // The run engine's order after a stored run: the result page, then the landing page.
  const afterRun = async () => {
    await NavigatorUtils.getXPush('/runResultPage', { arguments: pick() });
    void NavigatorUtils.getXPush('/runBilling');
  };
  return (
    <div
      data-testid="result-page-dev"
      data-ready={ready ? 'true' : 'false'}
      style={{ height: '100%', background: '#fff' }}
    >
      <MyAppBar title="Result pages" isBack={false} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <button type="button" data-testid="open-after-run" onClick={() => void afterRun()}>
          After a run
        </button>
        <button
          type="button"
          data-testid="open-history"
          onClick={() => void NavigatorUtils.getXPush('/runResultPage1', { arguments: pick() })}
        >
          From the history
        </button>
        <button
          type="button"
          data-testid="open-billing"
          onClick={() => void NavigatorUtils.getXPush('/runBilling')}
        >
          Landing page
        </button>
      </div>
    </div>
  );
}
