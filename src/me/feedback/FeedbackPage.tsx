/*
 * Draws the support chat and joins the presenter, which polls and sends, to the provider, which
 * merges greetings, polled messages and fresh questions into one list. Answers come in through the
 * view callbacks set inside `useBasePage`; they change the provider, and `useSelector` then
 * redraws the rows. A sent question also needs the count taken just before the request, so that a
 * poll overtaking the send's answer does not show it twice.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import type { ShownFeedback } from './FeedbackEntity';
import { FeedbackPresenter, type FeedbackIView } from './FeedbackPresenter';
import { FeedbackProvider } from './FeedbackProvider';
import { animateToEnd } from './scrollToEnd';
import './feedback.css';

function Row({ item }: { item: ShownFeedback }) {
  // Texts are drawn as text, whatever they hold.
  if (item.from === 1) {
    return (
      <div className="feedback-row mine" data-testid="feedback-row" data-from="1">
        <div className="feedback-bubble">{item.content}</div>
        <img className="feedback-pointer" src={assetUrl('assets/images/mine/feedback_sanjiao1.png')} alt="" />
        <img
          className="feedback-avatar"
          src={assetUrl('assets/images/mine/mine_user_avatar.png')}
          alt=""
          width={39}
        />
      </div>
    );
  }
  return (
    <div className="feedback-row staff" data-testid="feedback-row" data-from={String(item.from)}>
      <img className="feedback-logo" src={assetUrl('assets/images/logo/logo.png')} alt="" />
      <img className="feedback-pointer" src={assetUrl('assets/images/mine/feedback_sanjiao.png')} alt="" />
      <div className="feedback-bubble">{item.content}</div>
    </div>
  );
}

/** "/feedbackPage": the chat with the support staff. */
export default function FeedbackPage() {
  const t = useViveravI();
  const provider = useMemo(() => new FeedbackProvider(), []);
  const messages = useSelector(provider, (p) => p.messages);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // One holder for the page's whole life: `animateToEnd` keeps the current stop function in it, so
  // a new scroll ends the one before instead of both writing `scrollTop`.
  const scrolling = useRef<{ stop: (() => void) | null }>({ stop: null });
  /** How many of each text the server held when it was sent (see `FeedbackProvider.sentCount`). */
  const sentBefore = useRef(new Map<string, number>());
  const keyboard = useKeyboardInset();

  const scrollToEnd = () => {
    if (list.current) animateToEnd(list.current, scrolling.current);
  };

  const { presenter } = useBasePage((view) => {
    const v = view as FeedbackIView;
    v.getFeedBackSuccess = (items) => {
      // The scroll may be asked for before React has drawn the new rows: it starts 16 ms later and
      // measures the end again on each frame, so rows that arrive meanwhile are still reached.
      provider.addFeedbackList(items);
      scrollToEnd();
    };
    v.getFeedBackError = (code) => {
      if (FeedbackPresenter.pageToasts(code)) Toast.show(App.localization.navNetworkError);
    };
    // Reached only when the server answered `true`. A failed send goes to `sendError`, which
    // leaves the text in the field for another try.
    v.sendFeedBackSuccess = (sent) => {
      setText('');
      field.current?.blur();
      // With one "ok" on the server at sending time the stored count is 1, so two copies are
      // needed to settle it; if a poll has already brought the second, the question is not added
      // again.
      provider.addFeedbackListByContent(sent, sentBefore.current.get(sent));
      scrollToEnd();
    };
    v.sendError = (code) => {
      if (FeedbackPresenter.pageToasts(code)) Toast.show(App.localization.navNetworkError);
    };
    return new FeedbackPresenter();
  }, 'FeedbackPage');

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      provider.initItem(App.localization);
      scrollToEnd();
    });
    const running = scrolling.current;
    // `running` is the holder, not a stop function, so the cleanup ends whichever scroll is
    // current at that moment. Cancelling the frame keeps greetings from being added after the page
    // has gone.
    return () => {
      cancelAnimationFrame(frame);
      running.stop?.();
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSend = () => {
    if (text === '') {
      field.current?.blur();
      return;
    }
    // Must come before the request: a count taken after a poll had brought the question would
    // include it, and the provider would wait for one copy too many.
    sentBefore.current.set(text, provider.sentCount(text));
    void presenter.submitFeedback(text);
  };

  return (
    <div className="feedback-page" data-testid="feedback-page">
      <MyAppBar title={t.feedbackTitle} backgroundColor="#FFFFFF" />
      <div className="feedback-body">
        <div className="feedback-list" ref={list} data-testid="feedback-list">
          {messages.map((m, i) => (
            <Row key={i} item={m} />
          ))}
          <div className="feedback-end-space" />
        </div>
        <div className="feedback-bar" style={{ bottom: keyboard }} data-testid="feedback-bar">
          <textarea
            ref={field}
            className="feedback-input"
            data-testid="feedback-input"
            placeholder={t.feedbackHint}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <HapticInkwell className="feedback-send" data-testid="feedback-send" onTap={onSend}>
            {t.feedbackSend}
          </HapticInkwell>
        </div>
      </div>
    </div>
  );
}
