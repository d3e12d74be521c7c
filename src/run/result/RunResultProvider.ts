import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ModuleProvider } from '@/app/ModuleProvider';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import {
  countByDayWithZeros,
  findIndexInSorted,
  generateDaysInMonth,
  loadMonthFigures,
} from './monthFigures';

/** The landing page's argument: the run's place in its month and its start time. */
export class RunBillingPageArgument {
  constructor(
    readonly monthIndex: number,
    readonly startTime: number,
  ) {}
}

type MonthReader = (from: number, to: number) => Promise<JoggingEntity[]>;

/** The result page's month figures: the run's position in its month and the runs of every day. */
export class RunResultProvider extends ChangeNotifier {
  monthDataVersion = 0;
  secondVersion = 0;
  dayCounts: number[] = [];
  monthIndex = 0;

  constructor(
    private readonly read: MonthReader = (from, to) => new JoggingTable().getAllDataTimePeriod(from, to),
  ) {
    super();
  }

  async getChangeMonthData(startTime: number): Promise<void> {
    const figures = await loadMonthFigures(startTime, this.read);
    this.monthIndex = figures.index;
    this.dayCounts = figures.dayCounts;
    ModuleProvider.instance.runBillingArgument = new RunBillingPageArgument(figures.index, startTime);
    this.monthDataVersion += 1;
    this.notifyListeners();
  }

  countByDayWithZeros = countByDayWithZeros;
  generateDaysInMonth = generateDaysInMonth;
  findIndexInSorted = findIndexInSorted;
}
