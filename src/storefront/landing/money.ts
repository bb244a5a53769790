import { bengaliDigits } from "@/ui/bengaliDigits";
import { groupDigits } from "@/ui/groupDigits";

/** Whole Taka with comma thousands separators in the international grouping: 26500 → "26,500". */
export const groupedTaka = (amount: number): string => groupDigits(amount);

/** A price line in Bengali, as the buy panels and price pills show it: "দাম: ১৭,৯০০ টাকা". */
export const bengaliPriceLine = (amount: number): string =>
  `দাম: ${bengaliDigits(groupedTaka(amount))} টাকা`;

/** The English price line of a buy panel or product card: "Price: 28,500 Taka". */
export const englishPriceLine = (price: string | number): string => `Price: ${price} Taka`;
