import { AreaChart, type VerticalGradient } from '@/ui/chart/AreaChart';
import type { ChartData } from '@/run/result/ChartData';

export interface RunResultChartWidgetProps {
  data: readonly ChartData[];
  lineColor: string;
  gradient: VerticalGradient;
  height?: number;
}

/** The per-minute area chart of the result cards: first and last time label, one decimal on the values. */
export function RunResultChartWidget({ data, lineColor, gradient, height = 170 }: RunResultChartWidgetProps) {
  return (
    <AreaChart
      data={data}
      lineColor={lineColor}
      gradient={gradient}
      height={height}
      valuePattern="#0.0"
      animationMs={1500}
      lineWidth={2}
      testId="run-result-chart"
    />
  );
}
