import { useEffect } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { JoggingAmapLocation } from '@/platform/JoggingAmapLocation';
import { SpotifyMusicUtils } from '@/platform/SpotifyMusicUtils';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { SpUtil } from '@/store/SpUtil';

declare global {
  interface Window {
    __runTab?: {
      AppProvider: typeof AppProvider;
      ModuleProvider: typeof ModuleProvider;
      NavigatorUtils: typeof NavigatorUtils;
      /** For seeding programs in browser tests. */
      BpmEntity?: typeof BpmEntity;
      FlexibleBpmTable?: typeof FlexibleBpmTable;
      /** For the crash tests: the stored runs and the preference values as the app reads them. */
      JoggingTable?: typeof JoggingTable;
      SpUtil?: typeof SpUtil;
      /** For the music pages' tests: a Spotify app played by the test. */
      SpotifyMusicUtils?: typeof SpotifyMusicUtils;
    };
  }
}

/**
 * Development page: opens the run tab as the start-up would leave it (the local user record read),
 * until the home frame places the tab.
 */
export default function RunTabDevPage() {
  useEffect(() => {
    window.__runTab = {
      AppProvider,
      ModuleProvider,
      NavigatorUtils,
      BpmEntity,
      FlexibleBpmTable,
      JoggingTable,
      SpUtil,
      SpotifyMusicUtils,
    };
    AppProvider.instance.setLocalUserLoaded();
    // The home page's start loads the run music's choice.
    AppProvider.instance.downloadedMusicList = SpUtil.getStringList('kDownloadedMusicList');
    void AppProvider.instance.backgroundMusicUtil.getBackgroundMusicUseData();
    // The splash gives the location service its consent on every start.
    JoggingAmapLocation.initAmapLocationPrivacy();
    void NavigatorUtils.getXPush('/run');
  }, []);
  return <div data-testid="run-tab-dev" />;
}
