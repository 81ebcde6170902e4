import type { ReactNode } from 'react';

interface ChartTableProps {
  caption: string;
  /** The column headings, the first naming the row. */
  columns: readonly string[];
  /** One row per point: its cells in column order. */
  rows: readonly (readonly string[])[];
}

/** A chart's figures as a table, for screen readers; unseen. */
export function ChartTable({ caption, columns, rows }: ChartTableProps): ReactNode {
  return (
    <table className="visually-hidden">
      <caption>{caption}</caption>
      <thead>
        <tr>
          {columns.map((column) => (
            <th key={column} scope="col">
              {column}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map(([name, ...cells]) => (
          <tr key={name}>
            <th scope="row">{name}</th>
            {cells.map((cell, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
              <td key={index}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
