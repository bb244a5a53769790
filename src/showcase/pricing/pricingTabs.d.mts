/**
 * Gives TypeScript importers of the plain JavaScript pricing module its types, keeping the tab
 * names as literals so that `PricingTab` is a closed union.
 */
export declare const PRICING_TABS: readonly ["Camera", "Attendance", "CashRegistar", "PBX", "PC"];
export type PricingTab = (typeof PRICING_TABS)[number];
export declare const DEFAULT_PRICING_TAB: PricingTab;
export declare const PRICING_TAB_QUERY_KEY: "tab";
export declare const PRICING_PATH: "/pricing";
export declare const PRICING_TAB_PAGES: Readonly<Record<PricingTab, string>>;
export declare function tabFromQuery(query: Pick<URLSearchParams, "get">): PricingTab | null;
