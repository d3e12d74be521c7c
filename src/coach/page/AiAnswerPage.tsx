/*
 * Draws the coach chat from the state of `AiAnswerLogic` and passes taps and typing back to it;
 * the page keeps no chat state of its own. `useLogic` ties the page to the logic's updates, so a
 * changed message list, field text or waiting flag is drawn again after `update()`. In the other
 * direction the page lends the logic a scroll function, since only the page holds the list
 * element. The report menu listens on a separate channel and is drawn as a layer beside the chat.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useLogic } from '@/app/mvp/LogicStore';
import { useEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { HomeAllProvider } from '@/home/HomeAllProvider';
import { showTipOffBottomSheet } from '@/run/screen/coach/TipOff';
import { DotLineWidget } from '@/ui/animated/DashedLines';
import { assetUrl, ImageUtils } from '@/ui/ImageUtils';
import { NetworkErrorWidget } from '@/ui/state/NetworkErrorWidget';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { MessageEntity } from '../model/AiEntities';
import { AiAnswerLogic, tipOffChannel } from './AiAnswerLogic';
import './aiAnswer.css';

function CoachHead() {
  return (
    <div className="ai-head">
      <img src={assetUrl('assets/images/ai/ai_head_img.png')} alt="" width={40} height={40} />
    </div>
  );
}

/**
 * Each streamed line replaces the last coach bubble in the list, so the text, questions and
 * products here are those of the newest line. A message without an `aiEntity` shows its text
 * alone. The welcome record comes through here too, with the default questions as its related
 * ones.
 */
function CoachBubble({ m, logic }: { m: MessageEntity; logic: AiAnswerLogic }) {
  const t = useViveravI();
  const data = m.aiEntity?.data;
  // The entries are raw JSON values; `relQuestionTexts` turns each into text, so a number 2 is
  // shown, and sent when tapped, as "2".
  const questions = data?.relQuestionTexts() ?? [];
  const goods = data?.goods ?? [];
  return (
    <div className="ai-row coach" data-testid="ai-row" data-me="false">
      <CoachHead />
      <div className="ai-bubble coach" data-testid="ai-coach-bubble">
        {/* Plain text with its line breaks: never markup, no links. */}
        <div className="ai-text" data-testid="ai-text">
          {m.content}
        </div>
        {questions.length > 0 ? (
          <div className="ai-block">
            <DotLineWidget />
            {m.content ? <div className="ai-block-heading">{t.aiMayAsk}</div> : null}
            {questions.map((q, i) => (
              <HapticInkwell
                key={i}
                className="ai-question"
                data-testid="ai-question"
                isDebounce={false}
                onTap={() => logic.onSendMessage(q)}
              >
                <span className="ai-dot" />
                {q}
              </HapticInkwell>
            ))}
          </div>
        ) : null}
        {goods.length > 0 ? (
          <div className="ai-block">
            <DotLineWidget />
            <div className="ai-block-heading">{t.aiProducts}</div>
            {goods.map((g, i) => (
              <div key={i} className="ai-good" data-testid="ai-good">
                <img
                  src={g.cover || ImageUtils.getAssetImage('error_placeholder')}
                  onError={(e) => {
                    // Covers an address that fails to load; an empty `cover` already got the
                    // placeholder through the `||` above.
                    e.currentTarget.src = ImageUtils.getAssetImage('error_placeholder');
                  }}
                  alt=""
                  width={46}
                  height={46}
                />
                <div className="ai-good-side">
                  <div className="ai-good-title">{g.title ?? ''}</div>
                  <HapticInkwell
                    className="ai-buy"
                    data-testid="ai-buy"
                    onTap={() => logic.goShopping(g.url ?? '')}
                  >
                    {t.aiBuy}
                  </HapticInkwell>
                </div>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function UserBubble({ m, head }: { m: MessageEntity; head: string }) {
  return (
    <div className="ai-row me" data-testid="ai-row" data-me="true">
      <div className="ai-bubble me" data-testid="ai-user-bubble">
        {m.content}
      </div>
      <img className="ai-user-head" src={head} alt="" width={40} height={40} />
    </div>
  );
}

/**
 * Drawn from the same logic as the page but redrawn by its own channel: `toggleReportMenu` updates
 * only `tipOffChannel`, so opening the menu does not redraw the messages.
 */
function ReportMenu({ logic }: { logic: AiAnswerLogic }) {
  const t = useViveravI();
  // Called only to subscribe; its result is not needed, as the logic comes in as a prop. Without
  // this call a toggle would not show until the page itself was drawn again.
  useLogic(AiAnswerLogic, tipOffChannel);
  if (!logic.state.showReportMenu) return null;
  return (
    <div
      className="ai-report-layer"
      data-testid="ai-report-layer"
      onClick={() => logic.toggleReportMenu(false)}
    >
      <div
        className="ai-report-card"
        data-testid="ai-report-item"
        onClick={(e) => {
          // The card lies inside the layer, whose own click also closes the menu; stopping the
          // event here keeps that handler from running a second time.
          e.stopPropagation();
          // The explicit false matters: without an argument the method flips the current value.
          logic.toggleReportMenu(false);
          void showTipOffBottomSheet().then((result) => {
            // A sheet closed without a result sends nothing.
            if (result) void logic.requestTipOff(result);
          });
        }}
      >
        <img src={ImageUtils.getAssetImage('ai/tip_off')} alt="" width={18} />
        {t.aiReport}
      </div>
    </div>
  );
}

/**
 * `icon` is a bare file name such as "icon_warmup"; the folder and the ".png" are added here.
 */
function Chip(props: { icon: string; text: string; testId: string; onTap: () => void }) {
  return (
    <HapticInkwell className="ai-chip" data-testid={props.testId} onTap={props.onTap}>
      <img src={assetUrl(`assets/images/ai/${props.icon}.png`)} alt="" width={22} height={22} />
      {props.text}
    </HapticInkwell>
  );
}

/** "/aiAnswerPage": the chat with the coach. */
export default function AiAnswerPage(_input: RouteInput) {
  // The route input is not read here: a question passed along with the route reaches the logic
  // through `onInit`, which sends it once the configuration has loaded.
  void _input;
  const t = useViveravI();
  const logic = useLogic(AiAnswerLogic);
  const st = logic.state;
  const list = useRef<HTMLDivElement>(null);
  // Lets the pointer handler below tell the text field from the rest of the page.
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  const { entry } = useEntry();

  useEffect(() => {
    // The list element is looked up at each call, not when the effect runs, because the list is
    // not there until the configuration has answered. Until then a scroll does nothing.
    logic.scroller = () => {
      const el = list.current;
      if (!el) return;
      el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    };
    // Back on top after another page: a scroll that waited for it happens now.
    const off = NavigatorUtils.subscribe(() => {
      // The listener also hears of moves to other pages, so the name is checked first.
      // `onShownAgain` then scrolls only if a scroll was held back while the coach page was
      // covered.
      if (NavigatorUtils.currentName() === '/aiAnswerPage') logic.onShownAgain();
    });
    // Clearing the scroller keeps the logic from calling into a page that is gone; it treats null
    // as nothing to scroll.
    return () => {
      off();
      logic.scroller = null;
    };
  }, [logic, entry]);

  const u = st.appProvider.userEntity;
  // `||` rather than `??`, so an empty picture address also falls back to the default head.
  const head = u?.headImage || ImageUtils.getAssetImage('mine/mine_headImg_icon');
  // The locale decides the chips: "en" shows none, "zh" shows both, and any other locale shows the
  // warm-up chip only.
  const isEn = t.localeName === 'en';
  const isZh = t.localeName === 'zh';

  // `configFailed` has three states: undefined shows the progress sign, true marks the error state
  // with its reload, and false the chat. It stays true during a reload, so the progress sign does
  // not come back, and a second failure is told by a toast. The index works as a key because
  // messages are only added at the end or replaced in last place, so a growing answer updates its
  // bubble where it stands.
  let content: ReactNode;
  if (st.configFailed === undefined) content = <div className="ai-progress" data-testid="ai-progress" />;
  else
    content = (
      <NetworkErrorWidget isError={st.configFailed} onReload={() => void logic.requestData()}>
        <div className="ai-list" ref={list} data-testid="ai-list">
          {st.messageList.map((m, i) =>
            m.isMe ? <UserBubble key={i} m={m} head={head} /> : <CoachBubble key={i} m={m} logic={logic} />,
          )}
          <div className="ai-row coach" data-testid="ai-waiting-row">
            {st.isWaiting ? (
              <>
                <CoachHead />
                <div className="ai-bubble coach" data-testid="ai-waiting">
                  <span className="ai-wait-dots">
                    <i />
                    <i />
                    <i />
                  </span>
                </div>
              </>
            ) : null}
          </div>
        </div>
      </NetworkErrorWidget>
    );

  // The title bar and the input area sit outside `content`, so they stay in place whatever the
  // configuration request gives. The bottom margin lifts the input area by the keyboard's height
  // and never goes below zero.
  return (
    <div
      className="ai-page"
      data-testid="ai-answer-page"
      style={{ backgroundImage: `url("${assetUrl('assets/images/ai/ai_chat_bg.png')}")` }}
      onPointerDown={(e) => {
        // A press outside the field takes the focus from it, which also puts away an on-screen
        // keyboard. Without the comparison, a press in the field would drop its own focus.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <div className="ai-bar">
        <MyAppBar
          title={t.aiTitle}
          backgroundColor={0x00000000}
          actionWidget={
            <HapticInkwell
              data-testid="ai-more"
              style={{ marginRight: 16, display: 'flex' }}
              onTap={() => logic.toggleReportMenu()}
            >
              <img src={ImageUtils.getAssetImage('ai/more')} alt="" width={24} />
            </HapticInkwell>
          }
        />
      </div>
      <div className="ai-content">{content}</div>
      <div className="ai-input" style={{ marginBottom: Math.max(keyboard, 0) }}>
        {!isEn || isZh ? (
          <div className="ai-chips">
            {!isEn ? (
              <Chip
                icon="icon_warmup"
                text={t.aiWarmChip}
                testId="ai-chip-warmup"
                onTap={() => logic.goWarmUp()}
              />
            ) : null}
            {isZh ? (
              <Chip
                icon="icon_recommend"
                text={t.aiDietChip}
                testId="ai-chip-diet"
                onTap={() => logic.goRecommend((i) => HomeAllProvider.instance.setHomeIndex(i))}
              />
            ) : null}
          </div>
        ) : null}
        <div className="ai-input-row">
          <input
            ref={field}
            className="ai-field"
            data-testid="ai-field"
            placeholder={t.aiHint}
            value={st.text}
            enterKeyHint="send"
            onChange={(e) => logic.setText(e.target.value)}
            onKeyDown={(e) => {
              // Called without a text, `onSendMessage` takes the one in the state. It ignores an
              // empty text or a running answer itself, so Enter needs no check of its own, though
              // the send button is hidden in those cases.
              if (e.key === 'Enter') logic.onSendMessage();
            }}
          />
          {st.text !== '' && !st.isAnswering ? (
            <HapticInkwell className="ai-send" data-testid="ai-send" onTap={() => logic.onSendMessage()}>
              <img src={assetUrl('assets/images/ai/icon_send.png')} alt="" width={28} height={28} />
            </HapticInkwell>
          ) : null}
        </div>
      </div>
      <ReportMenu logic={logic} />
    </div>
  );
}
