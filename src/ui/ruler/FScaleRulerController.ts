import { ChangeNotifier } from '@/core/ChangeNotifier';

/** Holds the tick index under the ruler's marker; listeners hear every reported index. */
export class FScaleRulerController extends ChangeNotifier {
  private current: number;

  constructor(value = 0) {
    super();
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.current = v;
    this.notifyListeners();
  }
}
