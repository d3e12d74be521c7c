import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunPageSlots } from './RunPageSlots';
import { RunDataPage } from './live/RunDataPage';

/** The live face of a run: the data page indoors, the track map outdoors. */
export function RunInOutPage({ run }: { run: RunProvider }) {
  const indoor = useSelector(AppProvider.instance, (a) => a.runIndoor);
  if (indoor) return <RunDataPage run={run} inMapSheet={false} />;
  const Outdoor = RunPageSlots.outdoorRun;
  return Outdoor ? <Outdoor run={run} /> : <RunDataPage run={run} inMapSheet={false} />;
}
