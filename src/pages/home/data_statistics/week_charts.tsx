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
import { kAppChartGridColor } from '../../../style/palette';
import type { ChartPoint } from '../chart_point';

// Only what the two week charts draw, so the chart chunk stays small.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  Filler,
);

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
    // Whole numbers only; an empty week still gets a few steps on its axis.
    y: {
      ticks: { ...ticks, precision: 0 },
      beginAtZero: true,
      suggestedMax: 10,
      // Headroom, so the top of the curve is not cut off at the highest day.
      grace: '8%',
      grid: { color: cssColor(kAppChartGridColor) },
      border: { display: false },
    },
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
  // What the chart is made with; later points arrive through the second effect.
  const initial = useRef({ kind, points, style });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const made = initial.current;
    const config = (
      made.kind === 'line' ? lineConfig(made.points, made.style) : barConfig(made.points, made.style)
    ) as ChartConfiguration<ChartType>;
    const chart = new Chart(canvas, {
      ...config,
      options: {
        ...config.options,
        responsive: true,
        maintainAspectRatio: false,
        events: [],
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        animation: {
          duration: made.style.animationDuration,
          onComplete: () => canvas.setAttribute('data-animated', 'true'),
        },
      },
      plugins: [{ id: 'drawnMark', afterDraw: () => canvas.setAttribute('data-drawn', 'true') }],
    });
    chartRef.current = chart;
    return () => {
      chart.destroy();
      chartRef.current = null;
    };
  }, []);

  const values = points.map((point) => point.value);
  const labels = points.map((point) => point.label);
  const shown = `${labels.join(',')}|${values.join(',')}`;
  useEffect(() => {
    const chart = chartRef.current;
    if (!chart) return;
    const dataset = chart.data.datasets[0];
    if (`${(chart.data.labels ?? []).join(',')}|${dataset.data.join(',')}` === shown) return;
    chart.data.labels = labels;
    dataset.data = values;
    chart.update();
  });

  return (
    <div style={{ position: 'relative', height: style.height }}>
      <canvas ref={canvasRef} role="img" aria-label={label} data-points={values.join(',')} />
    </div>
  );
}
