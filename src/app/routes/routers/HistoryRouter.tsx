import type { IRouterProvider, RoutePage } from '@/app/routes/Routes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class HistoryRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/joggingHistoryPage', 'JoggingHistoryPage'),
      placeholder('/ThanksRatePage', 'ThanksRatePage'),
      placeholder('/HWThanksRatePage', 'HWThanksRatePage'),
      placeholder('/joggingStatisticPage', 'JoggingStatisticPage'),
      placeholder('/joggingStatisticSharePage', 'JoggingStatisticSharePage'),
      placeholder('/editTagPage', 'EditTagPage'),
      placeholder('/joggingStatisticShareChartPage', 'JoggingStatisticShareChartPage'),
      placeholder('/targetComplete', 'TargetCompletePage'),
      placeholder('/joggingStatisticShareCalendarPage', 'JoggingStatisticShareCalendarPage'),
      placeholder('/historyDetailsPage', 'HistoryDetailsPage'),
      placeholder('/clockCalendarPage', 'ClockCalendarPage'),
    ];
  }
}
