import { ChangeNotifier } from '@/core/ChangeNotifier';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import type { BeatEntity } from './model/BeatEntity';
import type { BpmEntity } from './model/BpmEntity';

/** The shared cadence-program state: the stored programs in list order. */
export class FlexibleBpmProvider extends ChangeNotifier {
  bpmList: BpmEntity[] = [];
  /** The program chosen in the editor and the program list. */
  selectBpmItem: BpmEntity | null = null;
  /** The segments shown, edited or run. */
  beatList: BeatEntity[] = [];

  /** Reads the program list again. */
  async getAllData(): Promise<void> {
    this.bpmList = await new FlexibleBpmTable().getAllData();
    this.notifyListeners();
  }
}
