import { Http, HttpRequestStatus, type Message } from '@/net/NetworkUtil';

/** Controllers of the profile and tip-report messages: each sends once, when its message is sending. */
export const GuideController = {
  /** The first-run profile. */
  report(message: Message): void {
    if (message.status === HttpRequestStatus.SENDING) void Http.instance.post(message, 'register');
  },

  /** A changed profile. */
  updateUserInfo(message: Message): void {
    if (message.status === HttpRequestStatus.SENDING) void Http.instance.post(message, 'user/update');
  },

  /** A tip was opened ("tipsId": the tip's id text). */
  reportKnowledge(message: Message): void {
    if (message.status === HttpRequestStatus.SENDING) void Http.instance.get(message, 'tips/statistics');
  },
};
