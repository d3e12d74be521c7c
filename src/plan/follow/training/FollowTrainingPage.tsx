/*
 * Draws the training screen and supplies the browser side of its logic. Loading the module
 * registers the default services, which FollowTrainingLogic picks up when it is constructed
 * without its own. The component keeps no state itself: it renders from the logic's state, and
 * taps call the logic's methods. The video elements belong to the players, so VideoFrame attaches
 * them to the page by hand instead of rendering them.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLogic } from '@/app/mvp/LogicStore';
import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import { useEntry } from '@/nav/EntryScope';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { BlurShadowIconWidget } from '@/ui/animated/BlurShadowIconWidget';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { IonSpinner } from '@/ui/ionic';
import { Screen } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { VideoLoadManager } from '../video/VideoLoadManager';
import type { VideoPlayer } from '../video/VideoPlayer';
import { webVideoPlayers } from '../video/WebVideoPlayer';
import { showCourseBreakdown } from '../widget/CourseMoreWidget';
import { TitleNumList } from '../widget/TitleNumList';
import { FollowTrainingLogic, slideMs, trainingServices, type TrainingDialogs } from './FollowTrainingLogic';
import './followTraining.css';

/**
 * The logic calls these outside rendering, where hooks cannot run, so the texts come from
 * `App.localization` on each call.
 */
const webDialogs: TrainingDialogs = {
  // Only confirming is tied to `leave`. Nothing is paused for the question, so the video and the
  // clock run on behind it.
  exit(leave) {
    const t = App.localization;
    BaseJogDialog.show(t.followExit, {
      title: t.followDialogTitle,
      detail: t.followExitQuestion,
      cancelText: t.followStay,
      confirm: leave,
    });
  },
  // Confirming and closing both lead to `leave`, and there is no cancel button, so a finished
  // course is not returned to. The time and calories arrive as finished text, such as "02 : 05"
  // and "12.50".
  finish({ title, time, calories }, leave) {
    const t = App.localization;
    BaseJogDialog.show(t.followGotIt, {
      title: t.followDialogTitle,
      detail: t.followFinishBefore + title,
      detailWidget: (
        <div className="training-finish-figures">
          <TitleNumList
            list={[
              { title: t.followDuration, content: time },
              { title: t.followCalories, content: calories },
            ]}
            crossAxisAlignment="center"
            testId="training-finish-figures"
          />
        </div>
      ),
      hiddenCancel: true,
      isVertical: true,
      confirm: leave,
      onClose: leave,
    });
  },
};

// `??=` keeps services that were set before this module loaded. The value is a function, so the
// object is built when a logic asks for it, not at import.
trainingServices.current ??= () => ({
  players: webVideoPlayers,
  cache: VideoLoadManager.instance,
  // The logic uses only differences between two readings, and it counts nothing when a difference
  // is under one second or negative.
  now: () => Date.now(),
  // The wrapper matters: the logic calls this as a method of the services object, and browsers
  // reject their native timer functions when called on a foreign object.
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  dialogs: webDialogs,
});

/** Shows a player's own video element inside a 9 : 16 frame. */
function VideoFrame({ player }: { player: VideoPlayer | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  // A layout effect attaches the element before the browser paints, so a new player does not first
  // show as an empty frame. It runs again when the slot gets another player or loses its own.
  useLayoutEffect(() => {
    // A slot outside the previous, current and next sections has no player, and its frame then
    // stays empty.
    const el = player?.element;
    const box = host.current;
    if (!el || !box) return;
    // Appending moves the existing element instead of copying it, so it stays the same one the
    // player controls.
    box.appendChild(el);
    return () => {
      // The element may have left this box already, and `removeChild` throws for a node that is
      // not its child.
      if (el.parentElement === box) box.removeChild(el);
    };
  }, [player]);
  // The box has no React children, so a redraw leaves the attached element alone.
  return <div ref={host} className="training-frame" />;
}

/** "/followTrainingPage": the course's videos one after another, with time, calories and controls. */
export default function FollowTrainingPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const { entry } = useEntry();
  const logic = useLogic(FollowTrainingLogic);
  // The logic changes this one object in place. A hook keyed on `st` would therefore miss changes;
  // key it on the field that matters.
  const st = logic.state;
  const sections = st.sections;
  // Back does nothing here: the page is left through its dialogs.
  useEffect(() => NavigatorUtils.addWillPop(entry.id, () => false), [entry.id]);
  // Shared by both arrows so that they sit level; a scaled width of 375 gives 326.25 px.
  const arrowTop = Screen.scaleWidth(375) * 0.87;
  // Undefined when the course has no sections, so the chip's title falls back to an empty text.
  const current = sections[st.currentIndex];
  // Each section gets a slot even without a player, because the strip moves by index: section 2
  // sits at -200%. The back button does not wait for `isReady`, so a course that cannot start can
  // still be left. `aria-disabled` only marks the arrows; `changeVideoStep` itself ignores taps
  // while switching. Progress is a fraction, so 4 of 10 seconds fills 40% of the bar.
  return (
    <div
      className="training-page"
      data-testid="training-page"
      data-ready={st.isReady}
      data-index={st.currentIndex}
      data-playing={st.isPlaying}
      data-mute={st.isMute}
      data-finished={logic.isFinished}
    >
      <div className="training-video-area">
        {st.isReady ? (
          <div
            className="training-pages"
            style={{
              transform: `translateX(${-100 * st.currentIndex}%)`,
              transition: `transform ${slideMs}ms cubic-bezier(0.68, -0.55, 0.265, 1.55)`,
            }}
          >
            {sections.map((_, i) => (
              <div
                key={i}
                className="training-page-slot"
                data-testid="training-slot"
                data-has-player={st.controllers.has(i)}
              >
                <VideoFrame player={st.controllers.get(i)} />
              </div>
            ))}
          </div>
        ) : (
          <div className="training-spinner" data-testid="training-spinner">
            <IonSpinner name="crescent" color="light" />
          </div>
        )}
      </div>
      <div className="training-bar">
        <HapticInkwell data-testid="training-back" aria-label="back" onTap={() => logic.askExit()}>
          <BlurShadowIconWidget size={30} icon="assets/images/follow/icon_back.png" iconWidth={30} />
        </HapticInkwell>
        <HapticInkwell data-testid="training-mute" aria-label="sound" onTap={() => logic.toggleMute()}>
          <BlurShadowIconWidget
            size={30}
            icon={
              st.isMute ? 'assets/images/follow/icon_volume_mute.png' : 'assets/images/follow/icon_volume.png'
            }
            iconWidth={30}
          />
        </HapticInkwell>
      </div>
      {st.isReady && st.showPrevious ? (
        <HapticInkwell
          className="training-arrow left"
          data-testid="training-previous"
          aria-disabled={st.isSwitching}
          data-switching={st.isSwitching}
          style={{ top: arrowTop }}
          onTap={() => void logic.changeVideoStep({ isLast: true }).catch(() => undefined)}
        >
          <BlurShadowIconWidget size={34} icon="assets/images/follow/icon_last.png" iconWidth={34} />
        </HapticInkwell>
      ) : null}
      {st.isReady && st.showNext ? (
        <HapticInkwell
          className="training-arrow right"
          data-testid="training-next"
          aria-disabled={st.isSwitching}
          data-switching={st.isSwitching}
          style={{ top: arrowTop }}
          onTap={() => void logic.changeVideoStep().catch(() => undefined)}
        >
          <BlurShadowIconWidget size={34} icon="assets/images/follow/icon_next.png" iconWidth={34} />
        </HapticInkwell>
      ) : null}
      <div className="training-panel">
        <div className="training-row">
          <TitleNumList
            list={[
              { title: t.followDuration + t.followLabelEnd, content: logic.timeString },
              { title: t.followCalories + t.followLabelEnd, content: logic.calories },
            ]}
            testId="training-figures"
          />
          <HapticInkwell
            className="training-chip"
            data-testid="training-chip"
            onTap={() => showCourseBreakdown(t.followBreakdown, sections, st.currentIndex)}
          >
            <span className="training-chip-title">{current?.title ?? ''}</span>
            <span className="training-chip-box">
              <b data-testid="training-chip-index">{st.currentIndex + 1}</b>
              <span>/{sections.length}</span>
            </span>
          </HapticInkwell>
        </div>
        <HapticInkwell
          className="training-progress"
          data-testid="training-play"
          onTap={() => logic.togglePlay()}
        >
          <span className="training-progress-fill" style={{ width: `${st.progress * 100}%` }} />
          <LoadAssetImage
            image={st.isPlaying ? 'follow/icon_pause' : 'follow/icon_play'}
            width={26}
            height={26}
            className="training-play-icon"
          />
        </HapticInkwell>
      </div>
    </div>
  );
}
