import { BasePagePresenter, silentCodes } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';
import { ExceptionHandle } from '@/net/ExceptionHandle';
import { K } from '@/net/JsonConvert';
import { readFeedbackList, type ShownFeedback } from './FeedbackEntity';

/** The poll failure after which the chat stops asking for as long as it stays open. */
export const stopPollCode = 1007;
const cancelCode = ExceptionHandle.cancel_error;

/** Seconds between a poll's answer (or failure) and the next poll. */
export const pollGapSeconds = 5;

export interface FeedbackIView extends IMvpView {
  getFeedBackSuccess(list: ShownFeedback[]): void;
  getFeedBackError(code: number): void;
  sendFeedBackSuccess(text: string): void;
  sendError(code: number): void;
}

/**
 * The chat's server side: one poll of the conversation at a time, the next 5 s after each answer
 * or failure, and the sending of a question.
 */
export class FeedbackPresenter extends BasePagePresenter<FeedbackIView> {
  /** Whether a further poll may be scheduled; cleared when the page goes. */
  polling = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Schedules the next poll after `seconds`, replacing one already waiting. */
  startPoll(seconds: number): void {
    if (!this.polling) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.polling) void this.getFeedbackInfo();
    }, seconds * 1000);
  }

  getFeedbackInfo(): Promise<void> {
    return this.requestNetwork<unknown>(Method.get, 'user/feedback/list', {
      type: K.json,
      isShow: false,
      onSuccess: (data) => {
        const list = readFeedbackList(data);
        // An answer without a list ends the polling.
        if (list === null) return;
        this.view.getFeedBackSuccess(list);
        this.startPoll(pollGapSeconds);
      },
      onError: (code) => {
        if (!this.polling) return;
        if (code === stopPollCode) return;
        this.view.getFeedBackError(code);
        this.startPoll(pollGapSeconds);
      },
    });
  }

  submitFeedback(text: string): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, 'user/feedback/submit', {
      type: K.json,
      params: { question: text },
      onSuccess: (data) => {
        if (data === true) this.view.sendFeedBackSuccess(text);
      },
      onError: (code) => {
        if (this.polling) this.view.sendError(code);
      },
    });
  }

  /**
   * Whether the page shows its own network text for a failure: only where the request kept silent
   * (so the text comes once), and never for a request the page itself cancelled.
   */
  static pageToasts(code: number): boolean {
    return silentCodes.has(code) && code !== cancelCode;
  }

  override initState(): void {
    // The first poll right after the first frame.
    this.startPoll(0);
  }

  override deactivate(): void {
    this.polling = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
