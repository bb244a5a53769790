/**
 * An amount in the viewer's default number format: the browser's locale picks digits and
 * grouping; whole numbers get no fraction digits, others at most three.
 */
export function formatAmount(amount: number): string {
  return amount.toLocaleString(undefined, { maximumFractionDigits: 3 });
}

/** The number a number field holds: an emptied (or unreadable) field counts as 0. */
export function numberFromField(value: string): number {
  if (value.trim() === "") return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}
