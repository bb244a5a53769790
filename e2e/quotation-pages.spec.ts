/*
 * Fills quotation builders with large orders, opens the preview and checks that the document
 * breaks into whole pages and that the saved PNG has the matching size. Each record in LARGEST
 * describes one builder, and the loop at the end turns it into a test that runs open, fill, a row
 * count, preview and save in that order. The rows are counted in the editor before the preview
 * opens, which gives expectWholePages a number that does not come from the document itself.
 */
import { expect, type Page, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { documentLayout, expectWholePages, savedPngSize } from "./support/documentPages";
import { FREE_ROWS } from "./support/freeRowsBuilder";
import { passGate } from "./support/pageGate";
import { documentPage, openBuilder, pressSet, rows } from "./support/quotation";
import { openStaffBuilder } from "./support/staffBuilder";

const IP_ADD = "+ Add More Camera / POE Switch";

/**
 * Clicks one at a time, each waiting until the button can be pressed. A count of zero or less does
 * nothing.
 */
async function press(page: Page, name: string, times: number) {
  const button = page.getByRole("button", { name, exact: true });
  for (let i = 0; i < times; i += 1) await button.click();
}

/** Every totals line a set builder prints: a discount and an extra cost with a long label. */
async function discountAndCost(page: Page) {
  await page.getByLabel("Discount:").fill("1500");
  await page.getByRole("button", { name: "+ Add Custom Cost" }).click();
  await page.getByLabel("খরচের বিবরণ (হাত দিয়ে লিখুন):").fill("লেবার বিল ও অন্যান্য খরচ");
  await page.getByLabel("টাকার পরিমাণ (TK):").fill("2500");
}

/** Free rows up to 30, a few with long names, and every totals line. */
async function thirtyFreeRows(page: Page) {
  // The builder may open with rows of its own, so only the difference is added: starting from 4,
  // the button is pressed 26 times. The count is read once without waiting, so the builder must
  // already be drawn.
  const start = await rows(page).count();
  await press(page, FREE_ROWS.addItem, 30 - start);
  await expect(rows(page)).toHaveCount(30);
  // Row labels count from 1, so start + 1 is the first added row and 30 the last. Long names there
  // test rows taller than one line near the beginning and the end.
  for (const n of [start + 1, 20, 30]) {
    await page
      .getByLabel(`আইটেম ${n}:`, { exact: true })
      .fill("Wireless WiFi Supported IP Telephone Set With Display, wall mount and power adapter");
  }
  await page.getByLabel("Discount:").fill("1500");
  await page.getByRole("button", { name: FREE_ROWS.showCost }).click();
  await page.getByLabel(FREE_ROWS.costAmount).fill("2500");
}

/**
 * open has to leave the builder ready for input, and fill runs right after it on the same page.
 * The optional fields get their defaults in the test loop, so a case names just what differs.
 */
interface LargestCase {
  name: string;
  open: (page: Page) => Promise<void>;
  fill: (page: Page) => Promise<void>;
  /** The preview button; "Preview" unless told. */
  preview?: string;
  /** The save button; "Save PNG" unless told. */
  save?: string;
  /** The saved PNG's pixels per layout pixel; 2 unless told. */
  pixelRatio?: number;
  /** How many rows the document prints; the editor's rows unless told. */
  rows?: (page: Page) => Promise<number>;
  /** Whether the case runs over one page. */
  overflows: boolean;
}

/** 32 camera sets, 10 added rows and every totals line. */
async function ipCameraSets(page: Page) {
  await pressSet(page, 32);
  await press(page, IP_ADD, 10);
  await discountAndCost(page);
}

/**
 * overflows is a strict claim in both directions: true needs at least two pages and false exactly
 * one. A change in row height or in what a builder adds can therefore call for a new value here.
 */
const LARGEST: LargestCase[] = [
  {
    name: "IP camera quotation, 32 sets and 10 added rows",
    open: (page) => openBuilder(page, ROUTES.quotation.path),
    fill: ipCameraSets,
    overflows: true,
  },
  {
    name: "staff IP camera quotation, 32 sets and 10 added rows",
    open: (page) => openStaffBuilder(page, ROUTES.callCenterCameraQuotation.path, "Preview"),
    fill: ipCameraSets,
    overflows: true,
  },
  {
    name: "all-edit quotation, 32 sets and 10 added rows with VAT",
    open: (page) => openStaffBuilder(page, ROUTES.adminAllEditQuotation.path, "Preview"),
    // Adds VAT on top of the shared filling, so the totals block is longer than in the two cases
    // before it.
    fill: async (page) => {
      await ipCameraSets(page);
      await page.getByRole("checkbox", { name: /VAT/ }).check();
    },
    overflows: true,
  },
  {
    name: "printable quote, 32 sets and 10 added products",
    open: (page) => passGate(page, ROUTES.mamo.path),
    fill: async (page) => {
      await page.getByRole("button", { name: "32Set", exact: true }).click();
      await press(page, "+ Add New Product", 10);
      await page.getByLabel("Discount:").fill("1500");
    },
    save: "PNG Save",
    overflows: true,
  },
  {
    name: "PABX set quotation, 36 sets",
    open: (page) => openBuilder(page, ROUTES.pbxQuotation.path),
    fill: async (page) => {
      await page.getByRole("button", { name: "36 set", exact: true }).click();
      await page.getByLabel("Discount:").fill("1500");
    },
    // The rows are counted as list items inside the builder here, in place of the shared rows
    // helper.
    rows: (page) => page.locator("[data-builder] ol li").count(),
    overflows: false,
  },
  {
    name: "IP PABX quotation, 30 rows",
    open: (page) => openStaffBuilder(page, ROUTES.adminPabxQuotation.path, FREE_ROWS.preview),
    fill: thirtyFreeRows,
    preview: FREE_ROWS.preview,
    overflows: true,
  },
  {
    name: "cash register quotation, 30 rows",
    open: (page) =>
      openStaffBuilder(page, ROUTES.adminCashRegisterQuotation.path, FREE_ROWS.preview),
    fill: thirtyFreeRows,
    preview: FREE_ROWS.preview,
    overflows: true,
  },
  {
    name: "PC quotation, preset 13 and five lines of notes",
    open: (page) => openStaffBuilder(page, ROUTES.callCenterPcQuotation.path, "Preview Quotation"),
    fill: async (page) => {
      await page.getByRole("button", { name: "Core i5 (12th-Gen) Gaming", exact: true }).click();
      await page
        .getByLabel("Notes")
        .fill(
          "Windows 11 installed\nOffice suite\nDelivery in 2 days\nUPS not included\nPrices for 7 days",
        );
      await page.getByLabel("Discount (টাকা):").fill("1500");
    },
    preview: "Preview Quotation",
    pixelRatio: 3,
    overflows: true,
  },
  {
    name: "PC quotation, notes longer than a page",
    open: (page) => openStaffBuilder(page, ROUTES.callCenterPcQuotation.path, "Preview Quotation"),
    fill: async (page) => {
      // Builds 60 lines in which every tenth is blank: index 8 gives "9. Delivery...", index 9 an
      // empty line and index 10 "11. Delivery...". The notes alone then have to be split between
      // pages, blank lines included.
      const lines = Array.from({ length: 60 }, (_, i) =>
        i % 10 === 9 ? "" : `${i + 1}. Delivery, setup and warranty terms as agreed`,
      );
      await page.getByLabel("Notes").fill(lines.join("\n"));
    },
    preview: "Preview Quotation",
    pixelRatio: 3,
    overflows: true,
  },
];

test.describe("the largest quotation of each builder", () => {
  for (const c of LARGEST) {
    const { preview = "Preview", save = "Save PNG", pixelRatio = 2 } = c;
    test(`${c.name}: whole pages, nothing cut or drawn over`, async ({ page }) => {
      await c.open(page);
      await c.fill(page);
      // The count has to be taken while the editor is in its final state, after fill and before
      // the preview button is pressed.
      const count = await (c.rows ? c.rows(page) : rows(page).count());
      await page.getByRole("button", { name: preview, exact: true }).click();
      await expect(documentPage(page)).toBeVisible();

      const layout = await documentLayout(page);
      const pages = layout.pages.length;
      if (c.overflows) expect(pages).toBeGreaterThan(1);
      else expect(pages).toBe(1);
      // The page count the document states about itself must agree with the number of pages
      // measured in the layout.
      await expect(documentPage(page)).toHaveAttribute("data-pages", String(pages));
      expectWholePages(layout, count);
      // The preview makes room for every page, at its scale.
      const frame = await page.locator("[data-preview-frame]").boundingBox();
      const shown = await documentPage(page).boundingBox();
      // Zero digits of precision allow a difference of less than half a pixel, which absorbs
      // rounding from the scaling. If the frame is missing its height is undefined and the check
      // fails.
      expect(frame?.height).toBeCloseTo(shown?.height ?? 0, 0);

      // All pages are saved in one tall image, so only the height grows with the page count. Two
      // pages at ratio 2 give 1588 by 4492 pixels, and at ratio 3 they give 2382 by 6738.
      expect(await savedPngSize(page, save)).toEqual([794 * pixelRatio, 1123 * pages * pixelRatio]);
    });
  }
});
