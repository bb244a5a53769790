const GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** Whole Taka with comma thousands separators in the international grouping: 26500 → "26,500". */
export const groupedTaka = (amount: number): string => GROUPED.format(amount);
