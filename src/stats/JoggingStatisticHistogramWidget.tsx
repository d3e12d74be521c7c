/*
 * Draws the chart card with its period tabs, and tells from the home index and the language
 * whether the Data tab is shown. The chosen data type lives in component state, which drives the
 * drawing, and is copied to the provider and the app object on each draw. Taps on the tabs go to
 * the provider's period, so another row of tabs on the same provider stays in step. After a draw,
 * one animation frame hands the type label to the provider and may measure the scroll offset for
 * floating tabs.
 */
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { SpUtil } from '@/store/SpUtil';
import { DataPicker } from '@/ui/picker/DataPicker';
import { Screen } from '@/ui/Screen';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { HistogramWidget } from './HistogramWidget';
import type { JoggingChartProvider } from './JoggingChartProvider';
import { dataTypeLabels, shareButtonText, shareChartRoute } from './statisticPageModel';

/** Whether the Data tab is the shown tab of the home page (its index depends on the language). */
export function isDataTabShown(): boolean {
  // Without a home provider the index is undefined, which matches neither 1 nor 2, so the answer
  // is false.
  const home = ModuleProvider.instance.homeProvider as { homeIndex?: number } | null;
  return home?.homeIndex === dataTabIndex();
}

export function dataTabIndex(): number {
  // The recipes tab comes before it in simplified Chinese.
  return Utils.isZhHans() ? 2 : 1;
}

/** The period tabs: Weekly, Monthly, Yearly; the shown one filled green. */
export function PeriodTabs({
  provider,
  testId,
  tabsRef,
}: {
  provider: JoggingChartProvider;
  testId: string;
  tabsRef?: React.Ref<HTMLDivElement>;
}) {
  const t = useViveravI();
  // The period doubles as an index into labels: 1 fills the second tab, and tapping that tab sends
  // 1 back.
  const period = useSelector(provider, (p) => p.timePeriod);
  const labels = [t.periodWeekly, t.periodMonthly, t.periodYearly];
  return (
    <div className="stats-period-tabs" data-testid={testId} ref={tabsRef}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={`stats-period-tab${period === i ? ' stats-period-tab-on' : ''}`}
          data-testid={`${testId}-${i}`}
          onClick={() => provider.onTapTimePeriod(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The chart card of the Data tab: type picker, period tabs, the chart and its share button. */
export function JoggingStatisticHistogramWidget({
  joggingChartProvider: provider,
}: {
  joggingChartProvider: JoggingChartProvider;
}) {
  const t = useViveravI();
  const app = AppProvider.instance;
  // The results of these two calls are dropped; they tie redraws to the provider. The date is
  // compared as a number, since two Date objects for the same moment are not equal.
  useSelector(provider, (p) => p.chartUpdateCount);
  useSelector(provider, (p) => p.startDate.getTime());
  const label = useSelector(app, (a) => a.dateType);
  // Runs on mount only: the stored index, or 0 if none is stored, reaches the provider and app
  // before the first drawing below.
  const [dataType, setDataType] = useState(() => {
    const type = SpUtil.getInt('chartDataType', 0);
    provider.dataType = type;
    app.dateType = dataTypeLabels()[type] ?? '';
    return type;
  });
  const labels = dataTypeLabels();
  // An index outside the labels gives an empty text instead of undefined.
  app.dateType = labels[dataType] ?? '';
  provider.dataType = dataType;
  const tabs = useRef<HTMLDivElement | null>(null);

  // Without a dependency list this runs after every draw, and the cleanup cancels a frame still
  // waiting from the draw before.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      provider.setDateType(labels[dataType] ?? '');
      // The floating tabs' threshold, measured once per app run while this tab is shown.
      if (!isDataTabShown() || app.chartTop !== 255 || app.isChartTopMeasured) return;
      const top = tabs.current?.getBoundingClientRect().top ?? 0;
      // A missing element counts as 0 and also stops here. The measured flag stays unset, so a
      // later draw can try again.
      if (top <= 200) return;
      app.isChartTopMeasured = true;
      // With top 300 and a safe height of 44 this gives 300 - 56 - 44 + 4 = 204.
      app.chartTop = top - 56 - Screen.topSafeHeight() + 4;
    });
    return () => cancelAnimationFrame(frame);
  });

  const pick = () =>
    void new DataPicker().show(
      (_picker, selection) => {
        const i = selection[0] ?? 0;
        SpUtil.putInt('chartDataType', i);
        app.setDateType(labels[i] ?? '');
        // setChartMaxValue() takes no type, so the provider gets it first. The state changes last,
        // and its redraw reads the new maximum.
        provider.dataType = i;
        provider.setChartMaxValue();
        setDataType(i);
      },
      t.pickTitle,
      [{ fontSize: 22, fontWeight: 600, color: '#61CD57' }],
      [dataType],
      { pickerData: [labels] },
    );

  // The values are read from the provider at the tap, not at the last draw.
  const share = () =>
    NavigatorUtils.getXPush(
      shareChartRoute({
        period: provider.timePeriod,
        selectDate: provider.selectDate,
        startDate: provider.startDate,
        totalTime: provider.totalTime,
        totalDistance: provider.totalDistance,
        totalCalories: provider.totalCalories,
        totalSteps: provider.totalSteps,
        runCount: provider.totalCount,
        points: provider.chartDataList,
        dataType,
        chartMaxValue: provider.chartMaxValue,
      }),
    );

  return (
    <div className="stats-header-card" data-testid="stats-header-card">
      <div className="stats-header-title-row">
        <span className="stats-header-title">{t.cardTitle}</span>
        <HapticInkwell className="stats-type-button" data-testid="stats-type-button" onTap={pick}>
          <span>{label}</span>
          <svg width="10" height="6" viewBox="0 0 10 6" aria-hidden="true">
            <path d="M1 1l4 4 4-4" fill="none" stroke="#3D8BFF" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </HapticInkwell>
      </div>
      <PeriodTabs provider={provider} testId="stats-period-tabs" tabsRef={tabs} />
      <HistogramWidget
        dataList={provider.chartDataList}
        dataType={dataType}
        maxValue={provider.chartMaxValue}
        type={1}
      />
      <div className="stats-share-row">
        <HapticInkwell className="stats-share-button" data-testid="stats-share-button" onTap={share}>
          {shareButtonText(provider.timePeriod)}
        </HapticInkwell>
      </div>
    </div>
  );
}
