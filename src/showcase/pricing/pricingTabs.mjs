/**
 * The tabs of the pricing page and the links that open them. Plain JavaScript, because the site's
 * server (server.mjs) maps a link's `tab` onto the page prerendered for that tab.
 */
export const PRICING_TABS = ["Camera", "Attendance", "CashRegistar", "PBX", "PC"];

export const DEFAULT_PRICING_TAB = "Camera";

/** The query key that picks the tab, so a link sent to a customer opens the list that concerns them. */
export const PRICING_TAB_QUERY_KEY = "tab";

/** The pricing page's address. */
export const PRICING_PATH = "/pricing";

/**
 * Where each tab's page is prerendered. Only the first is an address of the site: the server
 * serves the others for `/pricing?tab=…` and answers a request for them with the not-found page.
 */
export const PRICING_TAB_PAGES = {
  Camera: PRICING_PATH,
  Attendance: `${PRICING_PATH}/attendance`,
  CashRegistar: `${PRICING_PATH}/cashregistar`,
  PBX: `${PRICING_PATH}/pbx`,
  PC: `${PRICING_PATH}/pc`,
};

/** The `tab` values that pick a tab, in lower case, spelt exactly as links carry them. */
const TAB_ALIASES = new Map([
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
export function tabFromQuery(query) {
  const value = query.get(PRICING_TAB_QUERY_KEY);
  if (!value) return null;
  return TAB_ALIASES.get(value.toLowerCase()) ?? null;
}
