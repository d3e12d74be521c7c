import { AppProvider } from '@/app/AppProvider';
import { RunPageSlots } from '@/run/screen/RunPageSlots';
import { RunPageLiveSlots } from '@/run/screen/live/RunPageLiveSlots';
import { MusicSetting } from './MusicSetting';
import { unlockSongAudio } from './webPlayerServices';

// The run tab and the live data page show the cadence, sound and music cards.
RunPageSlots.musicCard = ({ run }) => <MusicSetting run={run} layout={1} />;
RunPageLiveSlots.musicCard = ({ run }) => <MusicSetting run={run} layout={3} />;

// Run music starts outside a tap (when the run starts or a song arrives): the first tap with a
// playlist in use lets the song element play from then on.
if (typeof document !== 'undefined') {
  const onTap = () => {
    if (AppProvider.instance.useSongListType === -1) return;
    unlockSongAudio();
    document.removeEventListener('pointerdown', onTap, true);
  };
  document.addEventListener('pointerdown', onTap, true);
}
