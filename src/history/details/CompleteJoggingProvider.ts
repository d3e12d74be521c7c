import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { EquipProductModelEntity } from '@/shop/model/EquipProductModelEntity';
import { SpUtil } from '@/store/SpUtil';
import { JoggingTable } from '@/store/db/JoggingTable';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { totalMinutes } from './completeJogging';

export const kIsSelectEndSportProduct = 'kIsSelectEndSportProduct';
export const kBrowseEndSportProductCount = 'kBrowseEndSportProductCount';

export interface DetailsRuns {
  getAllDataTimePeriod(start: number, end: number): Promise<JoggingEntity[]>;
  getLatestData(): Promise<JoggingEntity | null>;
}

/** The day details page's state: the day's runs, the run shown, the product card, the bar's opacity. */
export class CompleteJoggingProvider extends ChangeNotifier {
  runs: JoggingEntity[] = [];
  model: JoggingEntity | null = null;
  totalMinutes = 0;
  changeCount = 0;
  isShowProduct = false;
  products: EquipProductModelEntity | null = null;
  navBarOpacity = 0;

  constructor(private readonly table: DetailsRuns = new JoggingTable()) {
    super();
  }

  /** Loads the day; the run shown is the one with `runId`, else the day's newest, else the newest stored. */
  async getHistoryDetailsData(dayStart: number, dayEnd: number, runId: number): Promise<void> {
    const runs = await this.table.getAllDataTimePeriod(dayStart, dayEnd).catch(() => [] as JoggingEntity[]);
    this.runs = runs;
    this.totalMinutes = totalMinutes(runs);
    this.model =
      runs.find((r) => r.id === runId) ??
      runs[runs.length - 1] ??
      (runs.length === 0 ? await this.table.getLatestData().catch(() => null) : null);
    this.changeCount++;
    this.notifyListeners();
  }

  /** Type 1: on at most five openings and never after "More"; type 2: always; others: as it was. */
  showProduct(products: EquipProductModelEntity): void {
    this.products = products;
    if (products.showBizType === 1) {
      if (SpUtil.getBool(kIsSelectEndSportProduct)) this.isShowProduct = false;
      else {
        const n = SpUtil.getInt(kBrowseEndSportProductCount, 0);
        if (n >= 5) this.isShowProduct = false;
        else {
          this.isShowProduct = true;
          SpUtil.putInt(kBrowseEndSportProductCount, n + 1);
        }
      }
    } else if (products.showBizType === 2) this.isShowProduct = true;
    this.notifyListeners();
  }

  setNavBarOpacity(offset: number): void {
    const o = Math.max(0, Math.min(1, offset / 78));
    if (o === this.navBarOpacity) return;
    this.navBarOpacity = o;
    this.notifyListeners();
  }
}
