import type { RunProvider } from '@/run/engine/RunProvider';
import { RunPageLiveSlots } from '@/run/screen/live/RunPageLiveSlots';
import { RaruvezovAnimationWidget } from './RaruvezovAnimationWidget';

/** The live page's animation at the engine's animation cadence (its beat cadence until one was sent). */
function LiveAnimation({ run }: { run: RunProvider }) {
  const bpm = run.lottieBpm > 0 ? run.lottieBpm : run.stepBpm;
  return <RaruvezovAnimationWidget bpm={bpm} controller={run.animation} />;
}

RunPageLiveSlots.animation = LiveAnimation;
