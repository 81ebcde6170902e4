import {
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ScriptableContext,
} from 'chart.js';
import type { ReactNode } from 'react';
import { type Color, cssColor } from '../../style/color';
import { withOpacity } from '../../style/color_tone';
import {
  ChartCanvas,
  type ChartDatum,
  type ChartStyle,
  chartAxes,
  lineData,
  pointDays,
} from './chart_canvas';

// Only what a line chart draws, so the chart chunk stays small.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler);

/** The area under a curve, from 40 % of the line colour at the top to transparent. */
function areaGradient(color: Color) {
  return (context: ScriptableContext<'line'>) => {
    const { ctx, chartArea } = context.chart;
    if (!chartArea) return 'transparent';
    const gradient = ctx.createLinearGradient(0, chartArea.top, 0, chartArea.bottom);
    gradient.addColorStop(0, cssColor(withOpacity(color, 0.4)));
    gradient.addColorStop(1, cssColor(withOpacity(color, 0)));
    return gradient;
  };
}

interface LineChartProps {
  points: readonly ChartDatum[];
  style: ChartStyle;
  label: string;
  /**
   * "area": a smooth curve over a shaded area from zero, no dots (counts such as steps);
   * "dots": a dot per point joined by a line, the axis around the values (measurements).
   */
  look: 'area' | 'dots';
}

/** One series as a line, labels on the x axis (or, for points with their days, a time axis). */
export function LineChart({ points, style, label, look }: LineChartProps): ReactNode {
  const color = cssColor(style.color);
  const configure = (first: readonly ChartDatum[]): ChartConfiguration<'line'> => ({
    type: 'line',
    data: {
      labels: first.map((point) => point.label),
      datasets: [
        look === 'area'
          ? {
              data: lineData(first),
              borderColor: color,
              borderWidth: 2,
              backgroundColor: areaGradient(style.color),
              fill: 'origin',
              cubicInterpolationMode: 'monotone',
              pointRadius: 0,
            }
          : {
              data: lineData(first),
              borderColor: color,
              borderWidth: 2,
              backgroundColor: color,
              // Many days close together read better as a line than as a row of dots.
              pointRadius: first.length > 60 ? 1.5 : 3,
              tension: 0.3,
            },
      ],
    },
    options: { scales: chartAxes(style, { zeroBased: look === 'area', days: pointDays(first) }) },
  });
  return <ChartCanvas configure={configure} points={points} style={style} label={label} />;
}
