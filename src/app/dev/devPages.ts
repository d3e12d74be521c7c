/*
 * Maps short names to development pages and works out from the address which one is wanted.
 * `requestedDevPage` first asks `devPagesEnabled`, then looks the `dev` query value up in the
 * table. Each page is loaded by its own dynamic import when it is first rendered, so reading the
 * table or checking a name loads no page.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { BuildConfig } from '@/core/BuildConfig';

/**
 * Development pages, opened with "?dev=name". They are in the bundle only to let the browser
 * tests and developers watch parts of the app before the screens that use them exist; a release
 * build leaves VITE_DEV_PAGES unset and never shows them.
 */
export const devPages: Record<string, LazyExoticComponent<ComponentType>> = {
  errors: lazy(() => import('./ErrorsDevPage')),
  run: lazy(() => import('@/run/dev/RunDevPage')),
  programs: lazy(() => import('@/run/screen/program/ProgramsDevPage')),
  runTab: lazy(() => import('@/run/dev/RunTabDevPage')),
  links: lazy(() => import('./LinksDevPage')),
  db: lazy(() => import('@/store/db/DbDevPage')),
  navigation: lazy(() => import('./NavigationDevPage')),
  navPresenter: lazy(() => import('./NavPresenterDevPage')),
  kit: lazy(() => import('@/ui/dev/KitDevPage')),
  net: lazy(() => import('@/net/dev/NetDevPage')),
  beat: lazy(() => import('./BeatDevPage')),
  platform: lazy(() => import('@/platform/dev/PlatformDevPage')),
  result: lazy(() => import('@/run/result/dev/ResultDevPage')),
  resultPage: lazy(() => import('@/run/result/dev/ResultPageDevPage')),
  share: lazy(() => import('@/run/result/dev/ShareDevPage')),
  sharePages: lazy(() => import('@/run/result/dev/SharePagesDevPage')),
  coach: lazy(() => import('@/run/screen/coach/CoachDevPage')),
  stats: lazy(() => import('@/stats/dev/StatsDevPage')),
  guide: lazy(() => import('@/plan/dev/GuideDevPage')),
  history: lazy(() => import('@/history/dev/HistoryDevPage')),
  account: lazy(() => import('@/account/dev/AccountDevPage')),
  metronome: lazy(() => import('@/run/screen/metronome/MetronomeDevPage')),
  goals: lazy(() => import('@/home/target/dev/GoalsDevPage')),
  sync: lazy(() => import('@/me/sync/dev/SyncDevPage')),
  me: lazy(() => import('@/me/dev/MeDevPage')),
  music: lazy(() => import('@/music/dev/MusicDevPage')),
  shop: lazy(() => import('@/shop/dev/ShopDevPage')),
  menu: lazy(() => import('@/menu/dev/MenuDevPage')),
  tips: lazy(() => import('@/knowledge/dev/TipsDevPage')),
  plan: lazy(() => import('@/plan/dev/PlanDevPage')),
  follow: lazy(() => import('@/plan/dev/FollowDevPage')),
};

/**
 * Either condition is enough: the build variable set to exactly '1' (a value such as 'true' does
 * not count), or Vite's development mode.
 */
export function devPagesEnabled(): boolean {
  return BuildConfig.get('VITE_DEV_PAGES') === '1' || import.meta.env.DEV;
}

export function requestedDevPage(): string | null {
  // The window check comes first, so a call outside a browser returns null before the address is
  // touched.
  if (typeof window === 'undefined' || !devPagesEnabled()) return null;
  const name = new URLSearchParams(window.location.search).get('dev');
  // A missing parameter gives null and "?dev=" gives an empty string; both end as null here.
  // "?dev=kit" returns 'kit'.
  return name && name in devPages ? name : null;
}
