import { Http, HttpRequestStatus, type Message } from '@/net/NetworkUtil';

/** The product shown with a tip: sent once, when its message is sending. */
export const RecipeProductController = {
  /** "tipsId"; the reply data is one product. */
  getMallTipsRel(message: Message): void {
    if (message.status === HttpRequestStatus.SENDING) void Http.instance.get(message, 'mall/yz/tips/rel');
  },
};
