/**
 * An amount in the viewer's default number format: the browser's locale picks digits and
 * grouping; whole numbers get no fraction digits, others at most three.
 */
export function formatAmount(amount: number): string {
  // One formatter for every amount: `toLocaleString` with options builds a new one on each call
  // (in Chromium 300 amounts took 15 ms that way, 0.6 ms with one formatter).
  amountFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });
  return amountFormat.format(amount);
}

let amountFormat: Intl.NumberFormat | undefined;

/** The number a number field holds: an emptied (or unreadable) field counts as 0. */
export function numberFromField(value: string): number {
  if (value.trim() === "") return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}
