import { AppProvider } from '@/app/AppProvider';
import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { AppEvents, EventBusUtil } from '@/core/EventBusUtil';
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { Toast } from '@/ui/Toast';
import { MedalEntity } from '../model/MedalEntity';
import type { MedalListEntity } from '../model/MedalListEntity';
import { MedalRequests } from '../medalRequests';

/** How long a page change locks the arrows, and how long its slide takes. */
export const changeLockMs = 500;
export const slideMs = 300;

/** The pager's state: the medals it pages through and the one on screen. */
export class MedalDetailState {
  selectIndex = 0;
  list: MedalEntity[] = [];
  categories: MedalListEntity[] = [];
  id: string | null = null;
  /** Bumped to move the pager to `selectIndex` at once (a list that arrived later). */
  jumpVersion = 0;
}

/** The medal id as the switch sends it: an integer, or null when the text is none. */
export function medalIdNumber(id: string | null | undefined): number | null {
  const t = (id ?? '').trim();
  return /^-?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
}

/** One medal at a time: the arrows, wearing or removing an earned one, and its share card. */
export class MedalDetailLogic extends BaseLogic {
  readonly state = new MedalDetailState();
  /** The arguments a dialog opener gives; the route's otherwise. */
  given: unknown = undefined;
  canChange = true;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(route: LogicRoute): void {
    const a = (this.given ?? route.arguments ?? {}) as Record<string, unknown>;
    const st = this.state;
    const index = a.selectIndex;
    if (index !== undefined && !(typeof index === 'number' && Number.isInteger(index)))
      console.error('medal detail: selectIndex is not an integer', index);
    st.selectIndex = typeof index === 'number' && Number.isInteger(index) ? index : 0;
    const list = a.list;
    if (Array.isArray(list)) st.list = list.filter((m): m is MedalEntity => m instanceof MedalEntity);
    else if (list !== undefined) console.error('medal detail: list is not a list', list);
    const id = a.id;
    st.id = typeof id === 'string' ? id : id === undefined || id === null ? null : String(id);
    // A start outside the list shows its last medal (an empty list stays at 0).
    st.selectIndex = Math.max(0, Math.min(st.selectIndex, st.list.length - 1));
    this.update();
    if (st.list.length === 0) void this.requestMyMedals();
  }

  override onClose(): void {
    if (this.lockTimer) clearTimeout(this.lockTimer);
    this.closeProgress();
    super.onClose();
  }

  /** Every earned medal, on the one with `id`; an id that matches none starts at the first. */
  async requestMyMedals(): Promise<void> {
    const reply = await MedalRequests.list();
    if (reply.ok !== true) {
      if (reply.ok === 'unreadable') console.error('medal list not read', reply.error);
      return;
    }
    const st = this.state;
    st.categories = reply.data;
    st.selectIndex = 0;
    for (const c of st.categories)
      for (const m of c.list) {
        if (m.isOwn !== true) continue;
        st.list.push(m);
        if (st.id !== null && m.id === st.id) st.selectIndex = st.list.length - 1;
      }
    st.jumpVersion++;
    this.update();
  }

  changeNext({ isLast = false }: { isLast?: boolean } = {}): void {
    if (!this.canChange) return;
    const st = this.state;
    const to = st.selectIndex + (isLast ? -1 : 1);
    if (to < 0 || to >= st.list.length) return;
    this.canChange = false;
    this.lockTimer = setTimeout(() => {
      this.canChange = true;
      this.lockTimer = null;
    }, changeLockMs);
    st.selectIndex = to;
    this.update();
  }

  async wearCancelMedal(medal: MedalEntity): Promise<void> {
    const id = medalIdNumber(medal.id);
    if (id === null) {
      // Never switch another medal than this one: nothing is sent.
      Toast.show(App.localization.medalBadId);
      return;
    }
    this.showProgress(false, false);
    if (medal.isWear !== true) UmengUtils.instance.onEvent('wearMedal', { jId: medal.id ?? '' });
    const reply = await MedalRequests.switchMedal(id, medal.isWear !== true);
    if (!reply.ok) {
      Toast.show(reply.msg);
      this.closeProgress();
      return;
    }
    medal.isWear = medal.isWear !== true;
    this.closeProgress();
    Toast.show(medal.isWear ? App.localization.medalWorn : App.localization.medalRemoved);
    this.update();
    const app = AppProvider.instance;
    if (app.userEntity) app.userEntity.medal = medal;
    app.updateUserInfo();
    EventBusUtil.instance.send(AppEvents.freshMedalList);
  }

  shareMedal(medal: MedalEntity): void {
    UmengUtils.instance.onEvent('shareMedal', { jId: medal.id ?? '' });
    void NavigatorUtils.getXPush('/medalSharePage', { arguments: medal });
  }
}
