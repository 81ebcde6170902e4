import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  LinearScale,
} from 'chart.js';
import type { ReactNode } from 'react';
import { cssColor } from '../../style/color';
import { ChartCanvas, type ChartDatum, type ChartStyle, chartAxes } from './chart_canvas';

// Only what a bar chart draws, so the chart chunk stays small.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

interface BarChartProps {
  points: readonly ChartDatum[];
  style: ChartStyle;
  label: string;
  /** Rounded bar ends; narrow bars take a smaller radius. */
  barRadius?: number;
}

/** Bars of one series in the chart colour, labels on the x axis. */
export function BarChart({ points, style, label, barRadius = 6 }: BarChartProps): ReactNode {
  const configure = (first: readonly ChartDatum[]): ChartConfiguration<'bar'> => ({
    type: 'bar',
    data: {
      labels: first.map((point) => point.label),
      datasets: [
        {
          data: first.map((point) => point.value),
          backgroundColor: cssColor(style.color),
          borderRadius: barRadius,
          borderSkipped: false,
          maxBarThickness: 16,
        },
      ],
    },
    options: { scales: chartAxes(style) },
  });
  return <ChartCanvas configure={configure} points={points} style={style} label={label} />;
}
