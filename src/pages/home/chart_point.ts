/** One point of the week charts: the x-axis label ("M.dd") and the height of the point or bar. */
export class ChartPoint {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}
