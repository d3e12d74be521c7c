import type { CourseInfoEntity } from './model/CourseInfoEntity';

/** The course page's plain state. */
export class FollowState {
  /** The course code the page was opened with (may be empty). */
  code = '';
  /** The course, once the server's reply has been read. */
  info: CourseInfoEntity | undefined = undefined;
}
