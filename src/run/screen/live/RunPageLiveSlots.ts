import type { ComponentType } from 'react';
import type { RunProvider } from '@/run/engine/RunProvider';

/** Places of the live page that other screens fill: the metronome animation and the music card. */
export const RunPageLiveSlots: {
  animation: ComponentType<{ run: RunProvider }> | null;
  musicCard: ComponentType<{ run: RunProvider }> | null;
} = { animation: null, musicCard: null };
