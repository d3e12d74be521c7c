/*
 * Builds two result cards of the same shape: a title, one or more headline figures, a unit line
 * and an area chart. The figures are read from the stored run while the curve comes from the
 * separate data list, so nothing is calculated from the curve here. Both cards use the same chart
 * widget and differ in texts, number format and colours.
 */
import { useViveravI } from '@/l10n/useViveravI';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import type { ChartData } from '@/run/result/ChartData';
import { RunResultChartWidget } from './RunResultChartWidget';
import { noDecimals, trimTwoDecimals } from './resultInfo';
import './views.css';

/**
 * Takes its value as finished text, so rounding stays with each card: cadence is formatted by
 * noDecimals, climb by trimTwoDecimals.
 */
function Figure({ title, value, testId }: { title: string; value: string; testId: string }) {
  return (
    <div className="chart-figure" data-testid={testId}>
      <div className="chart-figure-value">{value}</div>
      <div className="chart-figure-title">{title}</div>
    </div>
  );
}

/** The cadence card: average and maximum cadence over the per-minute cadence curve. */
export function RunResultStepChartWidget({ run, data }: { run: JoggingEntity; data: readonly ChartData[] }) {
  // The gradient starts from the line's own colour, #4DD93F being 77, 217, 63, at 0.46 opacity and
  // ends in white. Changing one means changing the other.
  const t = useViveravI();
  return (
    <div className="result-card chart-card" data-testid="step-chart-card">
      <div className="chart-card-title">{t.resultCadence}</div>
      <div className="chart-figures">
        <Figure title={t.resultAverageCadence} value={noDecimals(run.averageBpm)} testId="average-cadence" />
        <Figure title={t.resultMaxCadence} value={noDecimals(run.maxBpm)} testId="max-cadence" />
      </div>
      <div className="chart-unit">{t.resultStepsPerMinute}</div>
      <RunResultChartWidget
        data={data}
        lineColor="#4DD93F"
        gradient={{ from: 'rgba(77, 217, 63, 0.46)', to: '#FFFFFF' }}
      />
    </div>
  );
}

/** The altitude card: the cumulative climb over the per-minute altitude curve. */
export function RunResultAltitudeChartWidget({
  run,
  data,
}: {
  run: JoggingEntity;
  data: readonly ChartData[];
}) {
  // The blue #3898FF appears three times, as unit text, as line and, written 56, 152, 255, as the
  // start of the gradient, and the three need to stay equal.
  const t = useViveravI();
  return (
    <div className="result-card chart-card" data-testid="altitude-chart-card">
      <div className="chart-card-title">{t.resultAltitude}</div>
      <div className="chart-figures">
        <Figure title={t.resultClimb} value={trimTwoDecimals(run.totalUp)} testId="total-climb" />
      </div>
      <div className="chart-unit" style={{ color: '#3898FF' }}>
        {t.resultUnitMetre}
      </div>
      <RunResultChartWidget
        data={data}
        lineColor="#3898FF"
        gradient={{ from: 'rgba(56, 152, 255, 0.36)', to: '#FFFFFF' }}
      />
    </div>
  );
}
