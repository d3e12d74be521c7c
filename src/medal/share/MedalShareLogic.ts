/*
 * Takes the medal from the route's argument into the state that the share page draws; without one
 * the state stays null and the card has no picture.
 */
import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { MedalEntity } from '../model/MedalEntity';

/** The share card's state: the medal handed over. */
export class MedalShareState {
  medal: MedalEntity | null = null;
}

export class MedalShareLogic extends BaseLogic {
  readonly state = new MedalShareState();

  override onInit(route: LogicRoute): void {
    const a = route.arguments;
    // Needs a real MedalEntity instance: a plain object with the same fields is only logged.
    if (a instanceof MedalEntity) this.state.medal = a;
    else if (a !== undefined && a !== null) console.error('medal share page: not a medal', a);
    this.update();
  }
}
