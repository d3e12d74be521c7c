import { NavigatorUtils } from '@/app/NavigatorUtils';

/** The feedback entry: the app's own feedback page. */
export const FeedbackUtil = {
  showFeedback(): void {
    void NavigatorUtils.getXPush('/feedbackPage');
  },
};
