import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import { countByDayWithZeros, findIndexInSorted, loadMonthFigures } from '@/run/result/monthFigures';

type MonthReader = (from: number, to: number) => Promise<JoggingEntity[]>;

/** The run share page's state: the capture request, the started flag, the background and the month figures. */
export class RunResultShareProvider extends ChangeNotifier {
  shareOpacity = 1.0;
  isShareRedBook = false;
  modifyImagePath = '';
  tapShareCount = 0;
  isTapShare = false;
  monthVersion = 0;
  monthDayCounts: number[] = [];
  monthOrdinal = 0;

  constructor(
    private readonly read: MonthReader = (from, to) => new JoggingTable().getAllDataTimePeriod(from, to),
  ) {
    super();
  }

  /** Flips the opacity pulse; the page chains its capture request on it. */
  async setShare(): Promise<void> {
    this.shareOpacity = this.shareOpacity === 1.0 ? 0.0 : 1.0;
    this.notifyListeners();
  }

  /** The first share tap switches the whole card's capture copy to its QR block, for good. */
  setIsShareRedBook(): void {
    this.isShareRedBook = true;
    this.notifyListeners();
  }

  setTapShare(): void {
    this.isTapShare = true;
    this.tapShareCount += 1;
    this.notifyListeners();
  }

  /** The page clears the request once it has the picture (or gave up), so each request makes one. */
  clearTapShare(): void {
    if (!this.isTapShare) return;
    this.isTapShare = false;
    this.notifyListeners();
  }

  setModifyImagePath(path: string): void {
    this.modifyImagePath = path;
    this.notifyListeners();
  }

  async getChangeMonthData(startTime: number): Promise<void> {
    const figures = await loadMonthFigures(startTime, this.read);
    this.monthOrdinal = figures.index;
    this.monthDayCounts = figures.dayCounts;
    this.monthVersion += 1;
    this.notifyListeners();
  }

  countByDayWithZeros = countByDayWithZeros;
  findIndexInSorted = findIndexInSorted;
}
