import { lazy, Suspense } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunDataPage } from './live/RunDataPage';

// The map and its library load only when an outdoor run is shown.
const RunningTrackMapPage = lazy(() => import('./outdoor/RunningTrackMapPage'));

/** The live face of a run: the data page indoors, the track map outdoors. */
export function RunInOutPage({ run }: { run: RunProvider }) {
  const indoor = useSelector(AppProvider.instance, (a) => a.runIndoor);
  if (indoor) return <RunDataPage run={run} inMapSheet={false} />;
  return (
    <Suspense fallback={<div className="track-map-loading" data-testid="track-map-loading" />}>
      <RunningTrackMapPage run={run} />
    </Suspense>
  );
}
