import type { ComponentType } from 'react';
import type { RunProvider } from '@/run/engine/RunProvider';

/** What the run tab hands the cards it places. */
export interface RunTabCardProps {
  run: RunProvider;
  /** The start button's action (the start flow). */
  onTapStartRun: () => void;
  /** Location granted after switching to outdoor. */
  getLocationPermissionSuccess: () => void;
  /** Location refused after switching to outdoor. */
  showLocationPermissionBottomSheet: () => void;
}

/**
 * The run tab's places for cards that other screens draw: the music card, the
 * recommended articles and the knowledge tips. A place stays
 * empty until its screen fills it.
 */
export const RunPageSlots: {
  musicCard: ComponentType<RunTabCardProps> | null;
  articles: ComponentType<RunTabCardProps> | null;
  knowledgeTips: ComponentType<RunTabCardProps> | null;
} = {
  musicCard: null,
  articles: null,
  knowledgeTips: null,
};
