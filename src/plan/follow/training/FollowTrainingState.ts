import type { CourseInfoEntity } from '../model/CourseInfoEntity';
import type { VideoPlayer } from '../video/VideoPlayer';

/** The training page's plain state. */
export class FollowTrainingState {
  course: CourseInfoEntity | undefined = undefined;
  currentIndex = 0;
  /** At most three: the previous, the current and the next section's player. */
  readonly controllers = new Map<number, VideoPlayer>();
  controller: VideoPlayer | undefined = undefined;
  /** The first section's player is prepared. */
  isReady = false;
  /** The user has not paused; the clock counts only while on. */
  isPlaying = true;
  isMute = false;
  /** Whole seconds trained. */
  totalTime = 0;
  /** Part of the current video played, 0 to 1. */
  progress = 0;
  /** A change of section is under way: the arrows are inactive. */
  isSwitching = false;
  showPrevious = false;
  showNext = false;

  get sections() {
    return this.course?.section ?? [];
  }
}
