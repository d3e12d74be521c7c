/*
 * Builds the routes for run history and statistics, together with the rating, tag, target-complete
 * and calendar pages. Building the list fetches no page code: each import sits in a function that
 * lazyPage calls on a preload or when the page mounts.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';

/**
 * Names are matched exactly, so "/ThanksRatePage" is found only with its capital T. The statistics
 * page and two of its share pages also stand in tapTargets, where a renamed route has to be
 * changed as well.
 */
export class HistoryRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/joggingHistoryPage', () => import('@/history/JoggingHistoryPage')),
      lazyPage('/ThanksRatePage', () => import('@/ui/rating/ThanksRatePage')),
      lazyPage('/HWThanksRatePage', () => import('@/ui/rating/HWThanksRatePage')),
      lazyPage('/joggingStatisticPage', () => import('@/stats/JoggingStatisticPage')),
      lazyPage('/joggingStatisticSharePage', () => import('@/stats/share/JoggingStatisticSharePage')),
      lazyPage('/editTagPage', () => import('@/history/tags/EditTagPage')),
      lazyPage(
        '/joggingStatisticShareChartPage',
        () => import('@/stats/share/JoggingStatisticShareChartPage'),
      ),
      lazyPage('/targetComplete', () => import('@/home/complete/TargetCompletePage')),
      lazyPage(
        '/joggingStatisticShareCalendarPage',
        () => import('@/stats/share/JoggingStatisticShareCalendarPage'),
      ),
      lazyPage('/historyDetailsPage', () => import('@/history/details/HistoryDetailsPage')),
      lazyPage('/clockCalendarPage', () => import('@/history/calendar/ClockCalendarPage')),
    ];
  }
}
