import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { DioUtils, Method } from '@/net/DioUtils';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { courseIntro, ShareModel } from '@/platform/share/ShareModel';
import { UmengUtils } from '@/platform/UmengUtils';
import { Toast } from '@/ui/Toast';
import { CourseInfoEntity } from './model/CourseInfoEntity';
import { FollowState } from './FollowState';

/** The course page's work: the course request, and the way into the training page. */
export class FollowLogic extends BaseLogic {
  readonly state = new FollowState();
  private entryId: number | undefined;

  override onInit(route: LogicRoute): void {
    this.entryId = route.entryId;
    this.state.code = typeof route.arguments === 'string' ? route.arguments : '';
    void this.onRequest();
  }

  /** GET "course/info" without overlay; a failure toasts its message and closes this page. */
  onRequest(): Promise<void> {
    return DioUtils.instance.requestNetwork<unknown>(
      Method.get,
      'course/info',
      (_code, msg) => {
        Toast.show(msg);
        // Only this page, and only while it is still open: the user may have opened another meanwhile.
        const id = this.entryId;
        if (id !== undefined && NavigatorUtils.isInStack(id)) NavigatorUtils.closeEntry(id);
      },
      (data) => {
        let info: CourseInfoEntity;
        try {
          info = CourseInfoEntity.fromJson(JSON.parse(JSON.stringify(data ?? {})) as Record<string, unknown>);
        } catch (e) {
          // An unreadable course keeps the empty look.
          console.warn('course reply unreadable', e);
          return;
        }
        this.state.info = info;
        this.update();
      },
      { queryParameters: { code: this.state.code } },
    );
  }

  /** Whether the course can be trained: it has arrived with at least one section. */
  get canStart(): boolean {
    return (this.state.info?.section?.length ?? 0) > 0;
  }

  /** The course shared as text: its title and the first 20 characters of its description. */
  shareModel(): ShareModel {
    const info = this.state.info;
    return ShareModel.textShareModel(info?.title ?? '', courseIntro(info?.descripte ?? ''));
  }

  gotoTraining(): void {
    if (!this.canStart) return;
    const info = this.state.info;
    UmengUtils.instance.onEvent('followTrainer', { name: info?.title ?? '' });
    void NavigatorUtils.getXPush('/followTrainingPage', { arguments: info });
  }
}
