import type { IRouterProvider, RoutePage } from '@/app/routes/Routes';
import { placeholder } from '@/app/pages/PlaceholderPage';
import { lazyPage } from '@/app/routes/lazyPage';

export class RunRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/targetList', 'TargetListPage'),
      placeholder('/run', 'RunPage'),
      placeholder('/switch_data_page', 'SwitchDataPage'),
      placeholder('/step/choose', 'StepChoosePage'),
      placeholder('/step/introduce', 'StepIntroducePage'),
      placeholder('/targetSet', 'TargetSetPage'),
      placeholder('/runBilling', 'RunBillingPage'),
      placeholder('/all_flex_bpm_page', 'AllFlexBpmPage'),
      placeholder('/step_share_page', 'StepSharePage'),
      placeholder('/new_fc_mode_page', 'NewFcModePage'),
      placeholder('/running_add_data_page', 'RunningAddDataPage'),
      placeholder('/running_music_page', 'RunningMusicPage'),
      placeholder('/more_music_page', 'MoreMusicPage'),
      placeholder('/more_apple_music_page', 'MoreAppleMusicPage'),
      placeholder('/more_spotify_page', 'MoreSpotifyPage'),
      placeholder('/song_list_detail_page', 'SongListDetailPage'),
      placeholder('/wear_phone_page', 'WearPhonePage'),
      placeholder('/runResultPage', 'RunResultPage'),
      placeholder('/runResultSharePage', 'RunResultSharePage'),
      placeholder('/runResultPage1', 'RunResultPage1'),
      lazyPage('/resultTrackMapPage', () => import('@/run/result/track/ResultTrackMapPage')),
      placeholder('/moreOtherMusicPage', 'MoreOtherMusicPage'),
      placeholder('/aiAnswerPage', 'AiAnswerPage'),
    ];
  }
}
