import {
  MAX_ORDER_SEARCH_LENGTH,
  NO_FILTERS,
  type OrderFilters,
  parseOrderFilters,
  setFilterParams,
} from "@/server/orderListing";

/** What the orders page's address holds: the search and the filters, so a link shows one list. */
export interface OrdersView {
  search: string;
  filters: OrderFilters;
}

/** Reads the page's query; a filter that does not read is dropped, never guessed. */
export function readOrdersView(query: string): OrdersView {
  const params = new URLSearchParams(query);
  const search = (params.get("q") ?? "").trim().slice(0, MAX_ORDER_SEARCH_LENGTH);
  const parsed = parseOrderFilters(params);
  return { search, filters: parsed.ok ? parsed.value : NO_FILTERS };
}

/** The page's query for a view ("" for the plain list). */
export function ordersViewQuery({ search, filters }: OrdersView): string {
  const params = new URLSearchParams();
  if (search) params.set("q", search);
  setFilterParams(params, filters);
  const text = params.toString();
  return text ? `?${text}` : "";
}
