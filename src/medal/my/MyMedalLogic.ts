/*
 * Loads the medal categories, keeps them with a flat list of the earned medals, and opens the
 * other medal pages from them. The bus event sent after a wear or removal runs the same request
 * again, so the subscription lasts from onInit to onClose.
 */
import { BaseLogic } from '@/app/mvp/LogicStore';
import { AppEvents, EventBusUtil, type EventSubscription } from '@/core/EventBusUtil';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { MedalEntity } from '../model/MedalEntity';
import { detailArguments, ownedMedalsOf, type MedalListEntity } from '../model/MedalListEntity';
import { MedalRequests } from '../medalRequests';
import { showMedalDescription } from '../views/MedalDialogWidget';

/** The my-medals page's state. */
export class MyMedalState {
  /**
   * Stays true until the first readable reply, even after a failure; a later reload does not set
   * it again.
   */
  isLoading = true;
  isError = false;
  categories: MedalListEntity[] = [];
  ownedMedals: MedalEntity[] = [];
}

/** "user/medals/list" by category, reloaded when a medal was worn or removed. */
export class MyMedalLogic extends BaseLogic {
  readonly state = new MyMedalState();
  private subscription: EventSubscription | null = null;

  override onInit(): void {
    void this.requestMyMedals();
    this.subscription = EventBusUtil.instance.listen((event) => {
      if (event === AppEvents.freshMedalList) void this.requestMyMedals();
    });
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.onClose();
  }

  async requestMyMedals(): Promise<void> {
    const st = this.state;
    const reply = await MedalRequests.list();
    if (reply.ok === 'unreadable') {
      // Nothing on screen changes; at the first load the skeleton stays.
      console.error('medal list not read', reply.error);
      return;
    }
    // The unreadable case has to be dealt with above, since its `ok` is a non-empty text and would
    // pass this test as a success. A failed reload keeps the categories already loaded.
    if (!reply.ok) {
      st.isError = true;
      this.update();
      return;
    }
    st.isError = false;
    st.categories = reply.data;
    st.isLoading = false;
    this.update();
    // A new list: a pager that is open keeps the one it was handed.
    st.ownedMedals = ownedMedalsOf(st.categories);
  }

  /**
   * An earned medal opens among the earned medals of every category, not just its own; an unearned
   * one opens alone.
   */
  showDetail(category: MedalListEntity, index: number): void {
    void NavigatorUtils.getXPush('/medalDetailPage', {
      arguments: detailArguments(category.list, index, this.state.ownedMedals),
    });
  }

  showMore(category: MedalListEntity): void {
    void NavigatorUtils.getXPush('/medalMorePage', { arguments: category });
  }

  showDescription(url: string, title: string): void {
    showMedalDescription(url, title);
  }
}
