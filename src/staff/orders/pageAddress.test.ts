/*
 * Checks that the orders page's query string is read into a view and that the view is written back
 * as a normalised query. Each row holds the query, the expected view and the rewritten query.
 */
import { describe, expect, it } from "vitest";
import { ordersViewQuery, readOrdersView } from "./pageAddress";

describe("the orders page's address", () => {
  it.each([
    ["", { search: "", filters: { statuses: [], from: null, to: null } }, ""],
    [
      "?q=%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE&status=Delivered,New&from=2026-12-01&to=2026-12-31",
      {
        search: "রহিম",
        filters: { statuses: ["New", "Delivered"], from: "2026-12-01", to: "2026-12-31" },
      },
      "?q=%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE&status=New%2CDelivered&from=2026-12-01&to=2026-12-31",
    ],
    // The search is read without the spaces around it.
    [
      "?q=+%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE+",
      { search: "রহিম", filters: { statuses: [], from: null, to: null } },
      "?q=%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE",
    ],
    // Filters that do not read are dropped; the search stays.
    [
      "?q=x&status=Shipped",
      { search: "x", filters: { statuses: [], from: null, to: null } },
      "?q=x",
    ],
    ["?from=2026-02-30", { search: "", filters: { statuses: [], from: null, to: null } }, ""],
    [
      "?from=2026-12-31&to=2026-12-01",
      { search: "", filters: { statuses: [], from: null, to: null } },
      "",
    ],
  ])("%j reads as the view and writes back as %j", (query, view, written) => {
    // An impossible date such as 30 February, or a range that ends before it starts, leaves no
    // filters at all.
    expect(readOrdersView(query)).toEqual(view);
    // Writes from the view just read, not from the expected one: `Delivered,New` comes back as
    // `New%2CDelivered`, since reading settles the order of the statuses.
    expect(ordersViewQuery(readOrdersView(query))).toBe(written);
  });
});
