/**
 * An amount in the viewer's default number format: the browser's locale picks digits and
 * grouping; whole numbers get no fraction digits, others at most three.
 */
export function formatAmount(amount: number): string {
  // One formatter for every amount: `toLocaleString` with options builds a new one on each call
  // (in Chromium 300 amounts took 15 ms that way, 0.6 ms with one formatter).
  amountFormat ??= new Intl.NumberFormat(undefined, AMOUNT_FORMAT);
  return amountFormat.format(amount);
}

const AMOUNT_FORMAT: Intl.NumberFormatOptions = { maximumFractionDigits: 3 };
let amountFormat: Intl.NumberFormat | undefined;

/**
 * An inline script for a builder's page: it makes the amounts' formatter once, in a task of its
 * own right after the first paint, while the page's scripts are still on their way. The browser's
 * first number formatter starts up its locale data, tens of milliseconds on a phone; made then,
 * it costs nothing the visitor waits for, and the builder's first render, which writes every
 * amount, finds the data ready instead of starting it in the middle of the page coming alive.
 */
export const AMOUNT_FORMAT_WARM_UP = `requestAnimationFrame(function(){setTimeout(function(){try{new Intl.NumberFormat(undefined,${JSON.stringify(AMOUNT_FORMAT)}).format(0)}catch(e){}},0)})`;

/** The number a number field holds: an emptied (or unreadable) field counts as 0. */
export function numberFromField(value: string): number {
  if (value.trim() === "") return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}
