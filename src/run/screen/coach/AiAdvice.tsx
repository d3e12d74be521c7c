import { useEffect, useMemo, useRef } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { afterPaint } from '@/ui/scheduling';
import { UserData } from '@/account/UserData';
import { useSelector } from '@/core/useSelector';
import { UmengUtils } from '@/platform/UmengUtils';
import { PagAnimateType } from '@/run/engine/PlayType';
import { JoggingTable } from '@/store/db/JoggingTable';
import { w } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { AdviceTyper, AiAdviceState, QuestionMarquee } from './AiAdviceState';
import { CoachPlayer } from './CoachPlayer';
import './coach.css';

const allTypes = [PagAnimateType.hello, PagAnimateType.warmUp, PagAnimateType.smile, PagAnimateType.like];

/** The question chip's text box, in design units. */
const questionBoxWidth = 180;

/** Opens the AI page for a signed-in user, else the sign-in flow; answers whether it opened. */
function openAiPage(question?: string): boolean {
  if (!UserData.instance.isLogin) {
    NavigatorUtils.pushLoginPage();
    return false;
  }
  void NavigatorUtils.getXPush('/aiAnswerPage', question === undefined ? {} : { arguments: question });
  return true;
}

function QuestionChip({ question, onTap }: { question: string; onTap: () => void }) {
  const marquee = useMemo(() => new QuestionMarquee(), []);
  const phase = useSelector(marquee, (m) => m.phase);
  const offset = useSelector(marquee, (m) => m.offset);
  const moveMs = useSelector(marquee, (m) => m.moveMs);
  const box = useRef<HTMLDivElement | null>(null);
  const text = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    // Measured after the frame is drawn, from the layout the browser made for it: a measure in the
    // commit or the animation frame would force a layout of its own in the middle of the start.
    return afterPaint(() => {
      if (box.current && text.current) marquee.measure(text.current.scrollWidth, box.current.clientWidth);
    });
  }, [question, marquee]);
  useEffect(() => () => marquee.dispose(), [marquee]);
  return (
    <HapticInkwell className="coach-question" data-testid="coach-question" onTap={onTap}>
      <LoadAssetImage image="home/ai_ask" width={18} height={18} />
      <div ref={box} className="coach-question-box" style={{ width: w(questionBoxWidth) }}>
        <span
          ref={text}
          className="coach-question-text"
          data-testid="coach-question-text"
          data-phase={phase}
          style={{
            transform: `translateX(${-offset}px)`,
            transition: phase === 'moving' ? `transform ${moveMs}ms linear` : 'none',
          }}
        >
          {question}
        </span>
      </div>
    </HapticInkwell>
  );
}

/** The coach card at the top of the run tab: the coach, its typed advice and a question to ask. */
export function AiAdvice() {
  const t = useViveravI();
  const app = AppProvider.instance;
  const slogan = useSelector(app, (a) => a.slogan);
  const aiQuestion = useSelector(app, (a) => a.aiQuestion);
  const typer = useMemo(() => new AdviceTyper(), []);
  const state = useMemo(
    () =>
      new AiAdviceState({
        hasRunToday: async () => (await new JoggingTable().getToadyDataCompute()).length > 0,
        restartTyping: () => typer.restart(),
      }),
    [typer],
  );
  const current = useSelector(state, (s) => s.current);
  const typed = useSelector(typer, (x) => x.shown);
  void typed;
  const advice = slogan || t.coachDefaultAdvice;
  const question = aiQuestion || t.coachDefaultQuestion;

  useEffect(() => typer.start(advice), [advice, typer]);

  // A start may show the tab before the server configuration is in, and then nothing was drawn
  // from it: draw once it arrives, so the card does not keep its built-in line until the next show.
  const configVersion = useSelector(app, (a) => a.configVersion);
  useEffect(() => {
    const config = app.configEntity;
    const undrawn = (held: string, list: readonly string[] | undefined) => held === '' && !!list?.length;
    if (undrawn(app.slogan, config?.sloganList) || undrawn(app.aiQuestion, config?.aiQuestions)) {
      app.setUpdateAdvice();
    }
  }, [app, configVersion]);

  useEffect(() => {
    const module = ModuleProvider.instance;
    const cancel = afterPaint(() => {
      module.aiAdviceKey = state;
      state.startAnimate(PagAnimateType.hello);
    });
    return () => {
      cancel();
      if (module.aiAdviceKey === state) module.aiAdviceKey = null;
      state.dispose();
      typer.dispose();
    };
  }, [state, typer]);

  const onTapPag = () => {
    if (!UserData.instance.isLogin) {
      NavigatorUtils.pushLoginPage();
      return;
    }
    state.endAnimate();
    openAiPage();
    UmengUtils.instance.onEvent('aiEntrty', { type: 'picture', question: '0' });
  };
  const onTapQuestion = () => {
    const held = AppProvider.instance.aiQuestion;
    if (!openAiPage(held)) return;
    UmengUtils.instance.onEvent('aiEntrty', { type: 'question', question: held });
  };

  return (
    <div className="coach-card" data-testid="coach-card" data-animation={current ?? ''}>
      <div className="coach-left">
        <div className="coach-title">{t.coachTitle}</div>
        <div className="coach-advice" data-testid="coach-advice" title={advice}>
          {typer.text}
        </div>
        <QuestionChip question={question} onTap={onTapQuestion} />
      </div>
      <HapticInkwell className="coach-pag" data-testid="coach-pag" onTap={onTapPag}>
        {allTypes.map((type) =>
          current === type ? (
            <CoachPlayer
              key={type}
              type={type}
              ref={(p) => {
                state.players[type] = p;
              }}
              onEnded={() => void state.onEnded(type)}
            />
          ) : null,
        )}
      </HapticInkwell>
    </div>
  );
}
