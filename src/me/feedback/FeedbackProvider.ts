import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { ViveravI } from '@/l10n/ViveravI';
import type { ShownFeedback } from './FeedbackEntity';

/**
 * The chat's messages: the two greetings, then the server's conversation in its order, then the
 * user's questions sent from this page that the server's list does not hold yet.
 */
export class FeedbackProvider extends ChangeNotifier {
  private greetings: ShownFeedback[] = [];
  private server: ShownFeedback[] = [];
  /** Questions sent from this page, in order, until the server's list shows them. */
  private pending: { content: string; before: number }[] = [];
  private list: readonly ShownFeedback[] = [];

  get messages(): readonly ShownFeedback[] {
    return this.list;
  }

  /** The two greetings, from the staff, in the user's language. */
  initItem(t: ViveravI): void {
    this.greetings = [
      { content: t.feedbackGreeting1, from: 2 },
      { content: t.feedbackGreeting2, from: 2 },
    ];
    this.rebuild();
  }

  /**
   * A poll's list. A question sent from this page is shown once: it leaves the pending ones when the
   * server's list holds more of the user's messages with its text than it held when the question
   * was sent (a poll may bring it before the send has answered).
   */
  addFeedbackList(serverList: readonly ShownFeedback[]): void {
    this.server = [...serverList];
    this.settle();
    this.rebuild();
  }

  /** How many of the user's messages with this text the server's list holds now. */
  sentCount(text: string): number {
    return this.server.reduce((n, m) => (m.from === 1 && m.content === text ? n + 1 : n), 0);
  }

  /**
   * A question the server has just stored, shown at once as the user's (unless a poll brought it
   * already). `before` is `sentCount(text)` taken when the question was sent; without it, now.
   */
  addFeedbackListByContent(text: string, before = this.sentCount(text)): void {
    this.pending.push({ content: text, before });
    this.settle();
    this.rebuild();
  }

  /** Drops the pending questions the server's list now holds, oldest first. */
  private settle(): void {
    const used = new Map<string, number>();
    this.pending = this.pending.filter((q) => {
      const need = Math.max(q.before, used.get(q.content) ?? 0) + 1;
      if (this.sentCount(q.content) < need) return true;
      used.set(q.content, need);
      return false;
    });
  }

  private rebuild(): void {
    this.list = [
      ...this.greetings,
      ...this.server,
      ...this.pending.map((q) => ({ content: q.content, from: 1 })),
    ];
    this.notifyListeners();
  }
}
