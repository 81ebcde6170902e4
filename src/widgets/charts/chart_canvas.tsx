import { Chart, type ChartConfiguration, type ChartType, type Scale } from 'chart.js';
import { type ReactNode, useEffect, useRef } from 'react';
import { type Color, cssColor } from '../../style/color';
import { kAppChartGridColor } from '../../style/palette';
import { dayNumber, labelledFromLast, tickDays, tickLabels } from './chart_axis_days';

/** One point or bar: its x-axis label and its height. */
export interface ChartDatum {
  readonly label: string;
  readonly value: number;
  /** Its local day, where the chart places its points on a time axis. */
  readonly day?: Date;
}

export interface ChartStyle {
  color: Color;
  axisTextColor: Color;
  axisTextSize: number;
  height: number;
  /** Milliseconds. */
  animationDuration: number;
}

interface AxesOptions {
  /** False lets the value axis hug the values. */
  zeroBased?: boolean;
  /** The points' days, oldest first: the x axis is then a time axis over them. */
  days?: readonly Date[];
}

/**
 * The axes every chart of the app shares. Labels stand level, each under its own bar or point:
 * a row of bars labels every few counted back from the last (today, this month), a time axis a
 * few days spread over its span.
 */
export function chartAxes(style: ChartStyle, { zeroBased = true, days }: AxesOptions = {}) {
  const ticks = {
    color: cssColor(style.axisTextColor),
    font: { size: style.axisTextSize },
    maxRotation: 0,
    minRotation: 0,
  };
  const time = days && timeAxis(days);
  return {
    x: {
      ...(time ? time.scale : categoryAxis()),
      ticks: { ...ticks, autoSkip: false, ...(time && { callback: time.label }) },
      grid: { display: false },
      border: { display: false },
    },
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

function categoryAxis() {
  return {
    type: 'category' as const,
    afterTickToLabelConversion: (scale: Scale) => {
      const count = scale.ticks.length;
      scale.ticks.forEach((tick, index) => {
        if (!labelledFromLast(index, count)) tick.label = '';
      });
    },
  };
}

/** A linear axis of day numbers over the points' days, with its ticks and each tick's label. */
function timeAxis(days: readonly Date[]) {
  const first = dayNumber(days[0]);
  const last = dayNumber(days[days.length - 1]);
  const tickValues = tickDays(first, last);
  const labels = new Map(
    tickLabels(tickValues, new Date().getFullYear()).map((label, i) => [tickValues[i], label] as const),
  );
  // A little room beyond the first and last day, so their dots are not cut in half at the edge.
  const room = Math.max(1, (last - first) * 0.04);
  return {
    scale: {
      type: 'linear' as const,
      min: first - room,
      max: last + room,
      afterBuildTicks: (scale: Scale) => {
        scale.ticks = tickValues.map((value) => ({ value }));
      },
    },
    label: (value: string | number) => labels.get(Number(value)) ?? '',
  };
}

/** The points' days when every point has one: they then sit on a time axis, spaced as their days. */
export function pointDays(points: readonly ChartDatum[]): Date[] | undefined {
  const days = points.flatMap((point) => (point.day ? [point.day] : []));
  return days.length > 0 && days.length === points.length ? days : undefined;
}

/** A line's dataset: heights by label, or (day, height) when its points sit on a time axis. */
export function lineData(points: readonly ChartDatum[]) {
  const days = pointDays(points);
  return days
    ? points.map((point, i) => ({ x: dayNumber(days[i]), y: point.value }))
    : points.map((point) => point.value);
}

/** Where the first dataset's points and the x axis's shown labels were drawn, for the tests. */
function markPositions(chart: Chart, canvas: HTMLCanvasElement): void {
  const points = chart.getDatasetMeta(0).data.map((element) => Math.round(element.x));
  const scale = chart.scales.x;
  const labels = scale.ticks.flatMap((tick, index) => {
    const text = Array.isArray(tick.label) ? tick.label.join(' ') : tick.label;
    return text ? [`${text}@${Math.round(scale.getPixelForTick(index))}`] : [];
  });
  canvas.setAttribute('data-x', points.join(','));
  canvas.setAttribute('data-x-labels', labels.join(','));
  canvas.setAttribute('data-x-label-rotation', String(scale.labelRotation));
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
 * draw-in has finished, for tests and the benchmarks, and carries where it drew its points and
 * labels (data-x, data-x-labels, data-x-label-rotation) for the tests.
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
      plugins: [
        {
          id: 'drawnMark',
          afterDraw: (drawn: Chart) => {
            markPositions(drawn, canvas);
            canvas.setAttribute('data-drawn', 'true');
          },
        },
      ],
    });
    chartRef.current = chart;
    return () => {
      chart.destroy();
      chartRef.current = null;
    };
  }, []);

  const values = points.map((point) => point.value);
  const shown = points
    .map((point) => `${point.label}:${point.value}:${point.day?.getTime() ?? ''}`)
    .join(',');
  const drawn = useRef(shown);
  // New points (and, on a time axis, a new span) replace the old in place, so the chart moves to them.
  useEffect(() => {
    const chart = chartRef.current;
    if (!chart || drawn.current === shown) return;
    drawn.current = shown;
    const next = configure(points) as ChartConfiguration;
    chart.data.labels = next.data.labels;
    chart.data.datasets[0].data = next.data.datasets[0].data;
    if (next.options?.scales) chart.options.scales = next.options.scales;
    chart.update();
  });

  return (
    <div style={{ position: 'relative', height: style.height }}>
      <canvas ref={canvasRef} role="img" aria-label={label} data-points={values.join(',')} />
    </div>
  );
}
