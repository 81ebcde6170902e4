import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  type ChartType,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ScriptableContext,
} from 'chart.js';
import { type ReactNode, useEffect, useRef } from 'react';
import { type Color, cssColor, withOpacity } from '../../../style/color';
import type { ChartPoint } from '../chart_point';

// Only what the two week charts draw, so the chart chunk stays small.
Chart.register(LineController, LineElement, PointElement, BarController, BarElement, CategoryScale, LinearScale, Filler);

export interface WeekChartStyle {
  color: Color;
  axisTextColor: Color;
  axisTextSize: number;
  height: number;
  /** Milliseconds. */
  animationDuration: number;
}

function axes(style: WeekChartStyle) {
  const ticks = { color: cssColor(style.axisTextColor), font: { size: style.axisTextSize } };
  return {
    x: { ticks, grid: { display: false }, border: { display: false } },
    y: { ticks, beginAtZero: true, grid: { color: '#0000000d' }, border: { display: false } },
  };
}

/** The area under the step curve, from 40 % of the line colour at the top to transparent. */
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

function lineConfig(points: readonly ChartPoint[], style: WeekChartStyle): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: points.map((point) => point.label),
      datasets: [
        {
          data: points.map((point) => point.value),
          borderColor: cssColor(style.color),
          borderWidth: 2,
          backgroundColor: areaGradient(style.color),
          fill: 'origin',
          cubicInterpolationMode: 'monotone',
          pointRadius: 0,
        },
      ],
    },
    options: { scales: axes(style) },
  };
}

function barConfig(points: readonly ChartPoint[], style: WeekChartStyle): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: points.map((point) => point.label),
      datasets: [
        {
          data: points.map((point) => point.value),
          backgroundColor: cssColor(style.color),
          borderRadius: 6,
          borderSkipped: false,
          maxBarThickness: 16,
        },
      ],
    },
    options: { scales: axes(style) },
  };
}

interface WeekChartProps {
  kind: 'line' | 'bar';
  points: readonly ChartPoint[];
  style: WeekChartStyle;
  label: string;
}

/**
 * One week chart on a canvas. It is made when mounted and takes new points when its region is
 * redrawn. The canvas is marked data-drawn after its first frame and data-animated when the
 * draw-in has finished, for tests and the benchmark.
 */
export function WeekChart({ kind, points, style, label }: WeekChartProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const chartRef = useRef<Chart | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const config = (kind === 'line' ? lineConfig(points, style) : barConfig(points, style)) as ChartConfiguration<ChartType>;
    const chart = new Chart(canvas, {
      ...config,
      options: {
        ...config.options,
        responsive: true,
        maintainAspectRatio: false,
        events: [],
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        animation: {
          duration: style.animationDuration,
          onComplete: () => canvas.setAttribute('data-animated', 'true'),
        },
      },
      plugins: [{ id: 'drawnMark', afterRender: () => canvas.setAttribute('data-drawn', 'true') }],
    });
    chartRef.current = chart;
    return () => {
      chart.destroy();
      chartRef.current = null;
    };
    // Made once; later points arrive through the effect below.
    // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  }, []);

  useEffect(() => {
    const chart = chartRef.current;
    if (!chart) return;
    const values = points.map((point) => point.value);
    const labels = points.map((point) => point.label);
    const dataset = chart.data.datasets[0];
    if (JSON.stringify(dataset.data) === JSON.stringify(values) && JSON.stringify(chart.data.labels) === JSON.stringify(labels)) {
      return;
    }
    chart.data.labels = labels;
    dataset.data = values;
    chart.update();
  });

  return (
    <div style={{ position: 'relative', height: style.height }}>
      <canvas ref={canvasRef} role="img" aria-label={label} data-points={points.map((p) => p.value).join(',')} />
    </div>
  );
}
