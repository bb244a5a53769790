/** The tabs of the pricing page. */
export const PRICING_TABS = ["Camera", "Attendance", "CashRegistar", "PBX", "PC"] as const;
export type PricingTab = (typeof PRICING_TABS)[number];

export const DEFAULT_PRICING_TAB: PricingTab = "Camera";

/** The query key that picks the tab, so a link sent to a customer opens the list that concerns them. */
export const PRICING_TAB_QUERY_KEY = "tab";

/** The `tab` values that pick a tab, in lower case, spelt exactly as links carry them. */
const TAB_ALIASES: ReadonlyMap<string, PricingTab> = new Map([
  ["camera", "Camera"],
  ["ip camera", "Camera"],
  ["attendance", "Attendance"],
  ["attendence-device", "Attendance"],
  ["cashregistar", "CashRegistar"],
  ["cash-register", "CashRegistar"],
  ["cash", "CashRegistar"],
  ["pbx", "PBX"],
  ["pc", "PC"],
]);

/**
 * The tab a URL query picks, or null when it picks none (no `tab`, an empty one, or a value that
 * is no alias). The value is taken decoded, lower-cased and otherwise as it stands: not trimmed.
 */
export function tabFromQuery(query: Pick<URLSearchParams, "get">): PricingTab | null {
  const value = query.get(PRICING_TAB_QUERY_KEY);
  if (!value) return null;
  return TAB_ALIASES.get(value.toLowerCase()) ?? null;
}
