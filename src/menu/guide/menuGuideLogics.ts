import { AppProvider } from '@/app/AppProvider';
import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { UserUtils } from '@/account/UserUtils';
import { AppEvents, EventBusUtil } from '@/core/EventBusUtil';
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { DioUtils, Method } from '@/net/DioUtils';
import { savedValues, startRows, weightEntryOf } from '@/me/page/mineInfoLogic';
import { WeightEntity } from '@/store/db/WeightEntity';
import { WeightTable } from '@/store/db/WeightTable';
import { SpUtil } from '@/store/SpUtil';
import { kHadShowMenuGuideData } from '../MenuMainLogic';
import {
  bmiPicture,
  bmiTips,
  dayChoices,
  daysArgument,
  generateBody,
  goalTexts,
  kHadShowMenuGuide,
  kMenuTargetStr,
  menuBmi,
  targetStr,
  toggleGoal,
} from './menuGuideLogic';

/** The introduction: nothing to keep. */
export class MenuPlanState {}

export class MenuPlanLogic extends BaseLogic {
  readonly state = new MenuPlanState();

  next(): void {
    NavigatorUtils.getXPush('/menuPersonInfoPage', { replace: true });
  }
}

/** The body data step reads everything from the app's user record at each draw. */
export class MenuPersonInfoState {
  appProvider: AppProvider = AppProvider.instance;
}

/** What a confirmed picker hands back: the chosen row of each column. */
export type PickerRows = number[];

export class MenuPersonInfoLogic extends BaseLogic {
  readonly state = new MenuPersonInfoState();
  /** The weight table (tests give their own). */
  weights: Pick<WeightTable, 'insertOrReplaceToDB'> = new WeightTable();
  now: () => Date = () => new Date();

  override onInit(): void {
    this.state.appProvider = AppProvider.instance;
  }

  private get user() {
    return this.state.appProvider.userEntity;
  }

  private get imperial(): boolean {
    return (this.user?.weightUnit ?? 0) !== 0;
  }

  getTips(): [string, string] {
    return bmiTips(menuBmi(this.user), App.localization);
  }

  getImage(): string {
    return bmiPicture(menuBmi(this.user), this.user?.gender);
  }

  /** The starting rows of the three pickers, in the picker's unit. */
  heightRows(): number[] {
    return startRows.height(this.user);
  }

  currentWeightRows(): number[] {
    const u = this.user;
    return startRows.weight(u, this.imperial ? u?.currentWeightLb : u?.currentWeight);
  }

  targetWeightRows(): number[] {
    const u = this.user;
    const w = this.imperial
      ? (u?.targetWeightLb ?? u?.currentWeightLb)
      : (u?.targetWeight ?? u?.currentWeight);
    return startRows.weight(u, w);
  }

  onHeight(rows: PickerRows): void {
    if (this.imperial) {
      const { feet, inches } = savedValues.heightFt(rows[1], rows[2]);
      UserUtils.setUserHeightFT(feet, inches);
    } else UserUtils.setUserHeight(savedValues.heightCm(rows[1]));
    this.update();
  }

  /** A new current weight: the record, then its weight entry, stored before the page redraws. */
  async onCurrentWeight(rows: PickerRows): Promise<void> {
    const inPounds = this.imperial;
    const value = savedValues.weight(this.user, rows[1]);
    UserUtils.setUserCurrentWeight(value);
    try {
      await this.weights.insertOrReplaceToDB(new WeightEntity(weightEntryOf(value, inPounds, this.now())));
    } catch (e) {
      console.warn('weight entry not stored', e);
    }
    this.update();
  }

  onTargetWeight(rows: PickerRows): void {
    UserUtils.setUserTargetWeight(savedValues.weight(this.user, rows[1]));
    this.update();
  }

  next(): void {
    NavigatorUtils.getXPush('/menuDaysSetPage', { replace: true });
  }
}

export class MenuDaysSetState {
  readonly days = dayChoices;
  selectedIndex = 0;
}

export class MenuDaysSetLogic extends BaseLogic {
  readonly state = new MenuDaysSetState();

  choose(index: number): void {
    this.state.selectedIndex = index;
    this.update();
  }

  next(): void {
    NavigatorUtils.getXPush('/menuTargetSetPage', {
      replace: true,
      arguments: this.state.days[this.state.selectedIndex],
    });
  }
}

export class MenuTargetSetState {
  /** The goals in the language of the page's creation. */
  targetTexts: string[] = [];
  targets: number[] = [];
  days = 0;
}

export class MenuTargetSetLogic extends BaseLogic {
  readonly state = new MenuTargetSetState();

  override onInit(route: LogicRoute): void {
    this.state.targetTexts = goalTexts(App.localization);
    this.state.days = daysArgument(route.arguments);
  }

  toggle(index: number): void {
    this.state.targets = toggleGoal(this.state.targets, index);
    this.update();
  }

  get canFinish(): boolean {
    return this.state.targets.length > 0;
  }

  next(): void {
    void this.uploadData();
    NavigatorUtils.goBack();
  }

  /**
   * Stores the goals and the completed set-up, then posts the answers through the client itself:
   * the page closes at once and must not take the request with it. A failed post keeps the body
   * for the menu home's next start.
   */
  uploadData(): Promise<void> {
    const st = this.state;
    SpUtil.putString(kMenuTargetStr, targetStr(st.targetTexts, st.targets));
    SpUtil.putBool(kHadShowMenuGuide, true);
    const body = generateBody(AppProvider.instance.userEntity, st.days, st.targets);
    return DioUtils.instance.requestNetwork(
      Method.post,
      'recipe/generate',
      () => SpUtil.putString(kHadShowMenuGuideData, JSON.stringify(body)),
      () => EventBusUtil.instance.send(AppEvents.refreshMenuData),
      { params: body },
    );
  }
}
