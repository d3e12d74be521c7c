/*
 * Builds the largest group of routes: starting a run, its live screens, the metronome, programs,
 * music, results and their share pages. Each call creates new route objects, and each object
 * remembers its own fetched module. Routes.find keeps the table from its first call, so pages
 * opened through it share one load state per route.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';

/**
 * This router is spread first after the five shell routes, so "/targetList" is the sixth entry of
 * the whole table, a place the Routes test checks. "/runResultPage" and "/runResultPage1" are
 * different pages with different modules, and both are keys in tapTargets. The slashes in
 * "/step/choose" and "/step/introduce" do not nest them under a "/step" route.
 */
export class RunRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/targetList', () => import('@/run/screen/target/TargetListPage')),
      lazyPage('/run', () => import('@/run/screen/RunPage')),
      lazyPage('/switch_data_page', () => import('@/run/screen/live/SwitchDataPage')),
      lazyPage('/step/choose', () => import('@/run/screen/metronome/StepChoosePage')),
      lazyPage('/step/introduce', () => import('@/run/screen/metronome/StepIntroducePage')),
      lazyPage('/targetSet', () => import('@/home/target/TargetSetPage')),
      lazyPage('/runBilling', () => import('@/run/result/page/RunBillingPage')),
      lazyPage('/all_flex_bpm_page', () => import('@/run/screen/program/AllFlexBpmPage')),
      lazyPage('/step_share_page', () => import('@/run/result/sharePages/StepSharePage')),
      lazyPage('/new_fc_mode_page', () => import('@/run/screen/program/NewFcModePage')),
      lazyPage('/running_add_data_page', () => import('@/run/result/manual/RunningAddDataPage')),
      lazyPage('/running_music_page', () => import('@/music/page/RunningMusicPage')),
      lazyPage('/more_music_page', () => import('@/music/page/MoreMusicPage')),
      lazyPage('/more_apple_music_page', () => import('@/music/page/MoreAppleMusicPage')),
      lazyPage('/more_spotify_page', () => import('@/music/page/MoreSpotifyPage')),
      lazyPage('/song_list_detail_page', () => import('@/music/detail/SongListDetailPage')),
      lazyPage('/wear_phone_page', () => import('@/run/screen/start/WearPhonePage')),
      lazyPage('/runResultPage', () => import('@/run/result/page/RunResultPage')),
      lazyPage('/runResultSharePage', () => import('@/run/result/sharePages/RunResultSharePage')),
      lazyPage('/runResultPage1', () => import('@/run/result/page/RunResultPage1')),
      lazyPage('/resultTrackMapPage', () => import('@/run/result/track/ResultTrackMapPage')),
      lazyPage('/moreOtherMusicPage', () => import('@/music/page/MoreOtherMusicPage')),
      lazyPage('/aiAnswerPage', () => import('@/coach/page/AiAnswerPage')),
    ];
  }
}
