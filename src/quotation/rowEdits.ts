/** The rows with the one whose id matches changed; every other row is kept as it is. */
export const mapRow = <R extends { id: string }>(
  rows: readonly R[],
  rowId: string,
  change: (row: R) => R,
): R[] => rows.map((row) => (row.id === rowId ? change(row) : row));

/** The rows without the one whose id matches. */
export const withoutRow = <R extends { id: string }>(rows: readonly R[], rowId: string): R[] =>
  rows.filter((row) => row.id !== rowId);
