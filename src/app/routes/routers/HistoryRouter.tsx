import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';
import { lazyPage } from '@/app/routes/lazyPage';

export class HistoryRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/joggingHistoryPage', () => import('@/history/JoggingHistoryPage')),
      lazyPage('/ThanksRatePage', () => import('@/ui/rating/ThanksRatePage')),
      lazyPage('/HWThanksRatePage', () => import('@/ui/rating/HWThanksRatePage')),
      lazyPage('/joggingStatisticPage', () => import('@/stats/JoggingStatisticPage')),
      placeholder('/joggingStatisticSharePage', 'JoggingStatisticSharePage'),
      lazyPage('/editTagPage', () => import('@/history/tags/EditTagPage')),
      placeholder('/joggingStatisticShareChartPage', 'JoggingStatisticShareChartPage'),
      lazyPage('/targetComplete', () => import('@/home/complete/TargetCompletePage')),
      placeholder('/joggingStatisticShareCalendarPage', 'JoggingStatisticShareCalendarPage'),
      lazyPage('/historyDetailsPage', () => import('@/history/details/HistoryDetailsPage')),
      lazyPage('/clockCalendarPage', () => import('@/history/calendar/ClockCalendarPage')),
    ];
  }
}
