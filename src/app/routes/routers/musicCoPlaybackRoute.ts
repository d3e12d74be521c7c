import { lazyPage } from '@/app/routes/lazyPage';
import { withIndex } from './indexQuery';

/** The music co-playback guide, one page in both settings route tables, its tab from "?index". */
export const musicCoPlaybackRoute = withIndex(
  lazyPage('/musicCoPlaybackPage', () => import('@/music/guide/MusicCoPlaybackPage')),
);
