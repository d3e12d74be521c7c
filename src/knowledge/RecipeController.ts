import { Http, HttpRequestStatus, type Message } from '@/net/NetworkUtil';

/** The tip rating message: sent once, when it is sending; the reply is not read. */
export const RecipeController = {
  /** "tipsId", "bizType" (1 like, 2 unlike), "content", and from the feedback sheet "choiceType". */
  reportLikeStatus(message: Message): void {
    if (message.status === HttpRequestStatus.SENDING) void Http.instance.post(message, 'tips/reply');
  },
};
