import { Chart, type ChartConfiguration, type ChartType } from 'chart.js';
import { type ReactNode, useEffect, useRef } from 'react';
import { type Color, cssColor } from '../../style/color';
import { kAppChartGridColor } from '../../style/palette';

/** One point or bar: its x-axis label and its height. */
export interface ChartDatum {
  readonly label: string;
  readonly value: number;
}

export interface ChartStyle {
  color: Color;
  axisTextColor: Color;
  axisTextSize: number;
  height: number;
  /** Milliseconds. */
  animationDuration: number;
}

/** The axes every chart of the app shares; `zeroBased` false lets the value axis hug the values. */
export function chartAxes(style: ChartStyle, { zeroBased = true } = {}) {
  const ticks = { color: cssColor(style.axisTextColor), font: { size: style.axisTextSize } };
  return {
    x: { ticks, grid: { display: false }, border: { display: false } },
    // Whole numbers only on a zero-based axis; an empty series still gets a few steps on it.
    y: {
      ticks: zeroBased ? { ...ticks, precision: 0 } : ticks,
      beginAtZero: zeroBased,
      suggestedMax: zeroBased ? 10 : undefined,
      // Headroom, so the top of a curve is not cut off at the highest point.
      grace: '8%',
      grid: { color: cssColor(kAppChartGridColor) },
      border: { display: false },
    },
  };
}

interface ChartCanvasProps<T extends ChartType> {
  /** Makes the chart's configuration from its first points; the caller registers what it draws. */
  configure: (points: readonly ChartDatum[]) => ChartConfiguration<T>;
  points: readonly ChartDatum[];
  style: ChartStyle;
  label: string;
}

/**
 * One chart on a canvas. It is made when mounted and takes new points when its region is
 * redrawn. The canvas is marked data-drawn after its first frame and data-animated when the
 * draw-in has finished, for tests and the benchmarks.
 */
export function ChartCanvas<T extends ChartType>({
  configure,
  points,
  style,
  label,
}: ChartCanvasProps<T>): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const chartRef = useRef<Chart | null>(null);
  // What the chart is made with; later points arrive through the second effect.
  const initial = useRef({ configure, points, style });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const made = initial.current;
    const config = made.configure(made.points) as ChartConfiguration;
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
