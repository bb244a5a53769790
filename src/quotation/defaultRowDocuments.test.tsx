/*
 * Renders the two default-row quotation documents into jsdom and compares the printed text with
 * the builder's state. Most tests go through one helper, which merges overrides into a builder's
 * initial state, computes the totals from the result and renders the document with both. The
 * readers below it query the page afresh on every call, so they must run after a render. A shared
 * table runs the same totals and layout checks on both documents; the two closing suites cover
 * what differs between them.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CashRegisterDocument } from "./cashregister/CashRegisterDocument";
import { CASH_REGISTER_BUILDER } from "./cashregister/cashRegisterQuotation";
import type { QuotationItem } from "./catalogue";
import { freeRowsTotals, initialFreeRowsState } from "./freeRows";
import { IpPabxDocument } from "./pabx/IpPabxDocument";
import { IP_PABX_BUILDER } from "./pabx/ipPabxQuotation";

/**
 * Formats in the locale of the test run, as the expected text must group digits the same way on
 * every machine.
 */
const n = (v: number) => v.toLocaleString(undefined, { maximumFractionDigits: 3 });
/**
 * The first row holds the column headings, so index 0 is the first item. A table with headings
 * alone gives an empty list.
 */
const bodyRows = () => screen.getAllByRole("row").slice(1);
/**
 * A cell's text joins all its nested elements without a separator, so a name and its model tag run
 * together.
 */
const cells = (i: number) =>
  within(bodyRows()[i])
    .getAllByRole("cell")
    .map((c) => c.textContent);
const totalsLabels = () =>
  [...document.querySelectorAll("[data-totals-label]")].map((l) => l.textContent);
const grandTotal = () => document.querySelector("[data-grand-total]")?.textContent;

/**
 * The last entry is what follows a cost label: "Fitting" prints as "Fitting :" in the first
 * document and "Fitting:" in the second. The constant tuples let the helper take its parameter
 * types by position.
 */
const DOCUMENTS = [
  ["IP PABX", IpPabxDocument, IP_PABX_BUILDER, "মোট দাম :", "Discount :", " :"],
  [
    "cash register",
    CashRegisterDocument,
    CASH_REGISTER_BUILDER,
    "মোট দাম (Subtotal) :",
    "Discount:",
    ":",
  ],
] as const;

function renderDefaults(
  Document: (typeof DOCUMENTS)[number][1],
  builder: (typeof DOCUMENTS)[number][2],
  over: Partial<ReturnType<typeof initialFreeRowsState>> = {},
) {
  // Overrides go in before the totals are computed, so replaced rows, discounts or costs count in
  // the sums the document receives.
  const state = { ...initialFreeRowsState(builder), ...over };
  const { subTotal, total } = freeRowsTotals(state);
  render(<Document items={state.rows} subTotal={subTotal} total={total} {...state} />);
  return { subTotal, total };
}

// Inside this callback Document is the component under test; lowercase document is still the DOM.
describe.each(DOCUMENTS)("%s document", (_, Document, builder, subLabel, discountLabel, colon) => {
  it.each([
    ["the defaults", 0, 0, "", []],
    ["a negative discount and cost", -300, -200, "", []],
    ["a discount larger than the rest", 50000, 0, "", [discountLabel]],
    ["a cost without a label", 0, 1500, "", [`অতিরিক্ত খরচ${colon}`]],
    ["a labelled cost", 0, 1500, "Fitting", [`Fitting${colon}`]],
  ])("%s print the totals lines they should", (__, discount, additionalCost, label, lines) => {
    const { subTotal, total } = renderDefaults(Document, builder, {
      discount,
      additionalCost,
      additionalCostLabel: label,
    });
    // Compares the whole list in order, so an extra line for a zero or negative amount fails as
    // surely as a missing one.
    expect(totalsLabels()).toEqual([subLabel, ...lines]);
    expect(screen.getByText(`${n(subTotal)} TK`)).toBeInTheDocument();
    if (discount > 0) expect(screen.getByText(`- ${n(discount)} TK`)).toBeInTheDocument();
    if (additionalCost > 0)
      expect(screen.getByText(`+ ${n(additionalCost)} TK`)).toBeInTheDocument();
    expect(grandTotal()).toBe(`সর্বমোট দাম : ${n(total)} TK`);
    // Negative amounts print no line but still count: a discount of -300 and a cost of -200 add
    // 100 to the subtotal. A discount above the rest stops at 0: 48500 - 50000 gives 0, not -1500.
    expect(total).toBe(Math.max(0, subTotal - discount + additionalCost));
  });

  it("prints the table headings without rows when every row is gone", () => {
    renderDefaults(Document, builder, { rows: [] });
    expect(screen.getAllByRole("columnheader")).toHaveLength(5);
    expect(bodyRows()).toHaveLength(0);
    expect(grandTotal()).toBe("সর্বমোট দাম : 0 TK");
  });

  it("stands its signature block at the foot of a column page", () => {
    renderDefaults(Document, builder);
    expect(document.querySelector("[data-quotation-page]")).toHaveClass("flex", "flex-col");
    // The automatic top margin takes up the free height only because the page is a flex column;
    // self-start keeps the block from stretching across it.
    expect(document.querySelector("[data-signature]")).toHaveClass("mt-auto", "self-start");
  });
});

describe("IP PABX document", () => {
  const row = (over: Partial<QuotationItem>): QuotationItem => ({
    id: "r",
    name: "Phone",
    price: 100,
    quantity: 1,
    ...over,
  });

  it("prints the default rows with models, framed quantities and bold names", () => {
    renderDefaults(IpPabxDocument, IP_PABX_BUILDER);
    // The line total is price times quantity: 5500 × 4 = 22000.
    expect(cells(0)).toEqual([
      "1",
      "Wireless WiFi Supported IP Telephone Set With DisplayModel: Dinstar C60U-W Wi-Fi IP Phone",
      n(5500),
      "4 Pcs",
      n(22000),
    ]);
    const name = within(bodyRows()[0]).getByText(/^Wireless/);
    expect(name).toHaveClass("font-bold");
    expect(within(bodyRows()[2]).getByText(/^Gigabit/)).toHaveClass("font-medium");
    expect(bodyRows()[2].querySelector("[data-model]")).toBeNull();
  });

  it.each([
    ["a model of spaces prints no tag", row({ model: "   " }), "Phone", "1 Pcs"],
    ["an empty unit prints Pcs", row({ unit: "" }), "Phone", "1 Pcs"],
    [
      "line breaks print as spaces",
      row({ name: "Wi-Fi\nphone\r\nset" }),
      "Wi-Fi phone set",
      "1 Pcs",
    ],
    ["a unit of its own", row({ unit: "Box", quantity: 2 }), "Phone", "2 Box"],
  ])("%s", (_, item, name, quantity) => {
    // The totals are fixed props here and are not worked out from the item, so the two-box case
    // also gets 100; only the name and quantity cells are checked.
    render(
      <IpPabxDocument
        items={[item]}
        subTotal={100}
        discount={0}
        additionalCost={0}
        additionalCostLabel=""
        total={100}
        titleLine1="T"
        titleLine2=""
        titleWarranty=""
      />,
    );
    expect(cells(0)[1]).toBe(name);
    expect(cells(0)[3]).toBe(quantity);
  });

  it("prints title, warranty and note in that order, leaving out the empty ones", () => {
    renderDefaults(IpPabxDocument, IP_PABX_BUILDER);
    const lines = () =>
      [...document.querySelectorAll("[data-title-block] p")].map((p) => p.textContent);
    expect(lines()).toEqual([
      IP_PABX_BUILDER.defaultTitles.titleLine1,
      IP_PABX_BUILDER.defaultTitles.titleWarranty,
      IP_PABX_BUILDER.defaultTitles.titleLine2,
    ]);
    // A second render adds its container beside the first, so without clearing the body the titles
    // of both documents would be collected.
    document.body.innerHTML = "";
    renderDefaults(IpPabxDocument, IP_PABX_BUILDER, { titleWarranty: "", titleLine2: "" });
    expect(lines()).toEqual([IP_PABX_BUILDER.defaultTitles.titleLine1]);
  });
});

describe("cash register document", () => {
  it("prints prices with TK and the default units Set and Pkg", () => {
    renderDefaults(CashRegisterDocument, CASH_REGISTER_BUILDER);
    expect(bodyRows()).toHaveLength(5);
    expect(cells(0).slice(2)).toEqual([`${n(26500)} TK`, "1 Set", `${n(26500)} TK`]);
    expect(cells(4).slice(2)).toEqual([`${n(2500)} TK`, "1 Pkg", `${n(2500)} TK`]);
    expect(grandTotal()).toBe(`সর্বমোট দাম : ${n(48500)} TK`);
  });

  it("prints the title, the note only when given, and the warranty", () => {
    const lines = () =>
      [...document.querySelectorAll("[data-title-block] p")].map((p) => p.textContent);
    const { titleLine1, titleWarranty } = CASH_REGISTER_BUILDER.defaultTitles;
    renderDefaults(CashRegisterDocument, CASH_REGISTER_BUILDER);
    // The default note adds no paragraph; once given, it stands between title and warranty,
    // whereas the IP PABX document puts it last.
    expect(lines()).toEqual([titleLine1, titleWarranty]);
    document.body.innerHTML = "";
    renderDefaults(CashRegisterDocument, CASH_REGISTER_BUILDER, { titleLine2: "Note" });
    expect(lines()).toEqual([titleLine1, "Note", titleWarranty]);
  });
});
