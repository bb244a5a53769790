/*
 * Each test renders the quotation document in one of its variants and checks the resulting DOM:
 * row cells, title paragraphs, totals lines, and the classes that carry emphasis or position. The
 * totals are passed in as props, so the cases choose figures freely and check how they are
 * printed. Totals labels, title block, grand total and signature are found through the data
 * attributes on the markup, so renaming one of those breaks the lookups here.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { QuotationItem } from "./catalogue";
import { standardSetPackage } from "./packages";
import { QuotationPDFView } from "./QuotationPDFView";

/**
 * Formats expected amounts in the default locale of the machine running the tests, with at most
 * three decimals, so grouping separators are not hard-coded in the assertions.
 */
const n = (v: number) => v.toLocaleString(undefined, { maximumFractionDigits: 3 });
/**
 * The id follows the name, so rows with different names get different React keys; overrides are
 * spread last and win, id included.
 */
const row = (over: Partial<QuotationItem>): QuotationItem => ({
  id: over.name ?? "r",
  name: "Item",
  price: 100,
  quantity: 1,
  ...over,
});

/**
 * Overrides are spread after the zero defaults and replace them. The cast to object drops their
 * property types, so a wrong override is not reported at the spread.
 */
const setDoc = (over: Partial<Parameters<typeof QuotationPDFView>[0]> = {}) =>
  render(
    <QuotationPDFView
      variant="set"
      items={[]}
      subTotal={0}
      discount={0}
      additionalCost={0}
      additionalCostLabel=""
      total={0}
      selectedSet={0}
      {...(over as object)}
    />,
  );

/**
 * Drops the caption row. This holds for a one-page document only, because each further page with
 * rows repeats the captions as another row.
 */
const bodyRows = () => screen.getAllByRole("row").slice(1);

describe("IP camera set document", () => {
  it("prints the rows with serial numbers, units and grouped amounts", () => {
    const items = standardSetPackage(32);
    setDoc({ items, selectedSet: 32, subTotal: 1, total: 1 });
    const rows = bodyRows();
    expect(rows).toHaveLength(10);
    const cells = (i: number) =>
      within(rows[i])
        .getAllByRole("cell")
        .map((c) => c.textContent);
    // The last cell is price times quantity: 4000 × 30 = 120000.
    expect(cells(0)).toEqual(["1", "4MP POE Bullet Smart AI Camera", n(4000), "30 Pcs", n(120000)]);
    expect(cells(4)).toEqual(["5", items[4].name, n(3200), "1 carton", n(3200)]);
    expect(cells(5)).toEqual(["6", "Out Door Fiber Cable Cat 6", "20", "640 Meter", n(12800)]);
    expect(screen.getByText("32 Set", { exact: false })).toHaveTextContent(
      "32 Set 4MP Day Night Full Colour, Voice Audio",
    );
  });

  it("starts its title with 0 and has an empty table before any set", () => {
    setDoc();
    // The first page draws its table even without items, so the caption row is still there for
    // getAllByRole, which throws when it finds nothing.
    expect(bodyRows()).toHaveLength(0);
    expect(document.querySelector("[data-title-block] p")?.textContent).toBe(
      "0 Set 4MP Day Night Full Colour, Voice Audio",
    );
    expect(screen.getByText(/POE Camera Full PACKAGE/)).toBeInTheDocument();
    expect(screen.getByText("1 Year Guranty + 10 Years Service Warranty")).toBeInTheDocument();
  });

  it.each([
    ["4MP POE Bullet Smart AI Camera", ["AI"]],
    ["AI tracker with AI zoom", ["AI", "AI"]],
    ["Smart ai Camera", []],
    ["", []],
  ])("sets each capital AI in %j in extra-bold", (name, strong) => {
    // The empty unit falls back to "Pcs", which gives the "2 Pcs" expected below.
    setDoc({ items: [row({ id: "x", name, quantity: 2, unit: "" })] });
    const [cell] = within(bodyRows()[0]).getAllByRole("cell").slice(1, 2);
    // Splitting the name around its marks must not lose or add a character.
    expect(cell.textContent).toBe(name);
    const marks = cell.querySelectorAll("strong");
    expect([...marks].map((m) => m.textContent)).toEqual(strong);
    for (const mark of marks) expect(mark).toHaveClass("font-extrabold", "text-black");
    expect(within(bodyRows()[0]).getByText("2 Pcs")).toBeInTheDocument();
  });

  it.each([
    [0, 0, []],
    [-100, -50, []],
    [500, 0, ["Discount:"]],
    [0, 800, ["অতিরিক্ত খরচ:"]],
    [500, 800, ["Discount:", "অতিরিক্ত খরচ:"]],
  ])("discount %i and extra cost %i print the lines %j", (discount, additionalCost, shown) => {
    // The negative case gives 45500 + 100 - 50 = 45550: the grand total still prints that figure
    // although neither adjustment gets a line.
    setDoc({ discount, additionalCost, subTotal: 45500, total: 45500 - discount + additionalCost });
    const labels = [...document.querySelectorAll("[data-totals-label]")].map((l) => l.textContent);
    // The grand total has no label attribute, so it is not in this list.
    expect(labels).toEqual(["মোট দাম :", ...shown]);
    if (discount > 0) expect(screen.getByText(`- ${n(discount)} TK`)).toBeInTheDocument();
    if (additionalCost > 0)
      expect(screen.getByText(`+ ${n(additionalCost)} TK`)).toBeInTheDocument();
    expect(document.querySelector("[data-grand-total]")?.textContent).toBe(
      `সর্বমোট দাম : ${n(45500 - discount + additionalCost)} TK`,
    );
  });

  it("links the logo home and pins the signature block over what runs beneath it", () => {
    setDoc();
    expect(screen.getByRole("img", { name: "rivtano" }).closest("a")).toHaveAttribute("href", "/");
    expect(document.querySelector("[data-signature]")).toHaveClass(
      "absolute",
      "bottom-12",
      "left-12",
      "bg-white",
    );
  });
});

describe("printable and all-edit documents", () => {
  it("prints printable names plain, bold and red as flagged, without an extra-cost line", () => {
    render(
      <QuotationPDFView
        variant="printable"
        items={[
          row({ id: "a", name: "Smart AI Camera", isBold: true, isRed: true }),
          row({ id: "b", name: "Plain AI" }),
        ]}
        subTotal={200}
        discount={300}
        total={-100}
        selectedSet={2}
      />,
    );
    const [bold, plain] = bodyRows().map(
      (r) => within(r).getAllByRole("cell")[1].firstElementChild,
    );
    expect(bold).toHaveClass("font-bold", "text-red-600");
    expect(plain).toHaveClass("font-medium", "text-gray-800");
    // This name contains a capital AI, yet the printable variant leaves it unmarked, unlike the
    // set variant.
    expect(plain?.querySelector("strong")).toBeNull();
    expect(screen.getByText(`- ${n(300)} TK`)).toBeInTheDocument();
    // 200 - 300 gives -100, and a negative total is printed as it is, not raised to zero.
    expect(document.querySelector("[data-grand-total]")?.textContent).toContain(`${n(-100)} TK`);
  });

  // With VAT on, 5 % of 45500 is 2275, and 45500 + 2275 = 47775.
  it.each([
    [true, 2275, 47775, ["মোট দাম :", "100% Original & Official Product With 5% VAT:"]],
    [false, 0, 45500, ["মোট দাম :"]],
  ])(
    "prints the edited titles, and the VAT line only with VAT on (on: %s, VAT %i, total %i)",
    (applyVat, vat, total, labels) => {
      render(
        <QuotationPDFView
          variant="allEdit"
          items={[]}
          subTotal={45500}
          discount={0}
          additionalCost={0}
          additionalCostLabel=""
          applyVat={applyVat}
          vat={vat}
          total={total}
          titleLine1="My line"
          titleLine2=""
          titleWarranty="W"
        />,
      );
      const lines = [...document.querySelectorAll("[data-title-block] p")].map(
        (p) => p.textContent,
      );
      // An empty title line keeps its paragraph, so three entries are expected.
      expect(lines).toEqual(["My line", "", "W"]);
      const shown = [...document.querySelectorAll("[data-totals-label]")].map((l) => l.textContent);
      expect(shown).toEqual(labels);
      if (applyVat) expect(screen.getByText(`+ ${n(2275)} TK`)).toBeInTheDocument();
      else expect(screen.queryByText(/VAT|^\+ /)).toBeNull();
      expect(document.querySelector("[data-grand-total]")?.textContent).toBe(
        `সর্বমোট দাম : ${n(total)} TK`,
      );
    },
  );
});
