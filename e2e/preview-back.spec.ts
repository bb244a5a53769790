/*
 * Plays one history scenario on every builder in BUILDERS: type a discount, open the preview, then
 * go Back, Forward and Close. Each entry tells the shared test how to reach its page and what its
 * controls are called, so the steps themselves know nothing of public, gated or staff pages. The
 * typed discount stands for the visitor's work and must survive each step.
 */
import { expect, type Page, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { FREE_ROWS } from "./support/freeRowsBuilder";
import { passGate } from "./support/pageGate";
import { documentPage, openBuilder } from "./support/quotation";
import { openStaffBuilder } from "./support/staffBuilder";

/**
 * path is compared with the URL's pathname, so it must carry no query. preview and discount are
 * matched exactly, so they must equal the shown names in full.
 */
interface Builder {
  path: string;
  open: (page: Page) => Promise<void>;
  preview: string;
  discount: string;
}

const publicBuilder = (path: string): Builder => ({
  path,
  // Reached from the home page, so Back from the builder itself has somewhere to go.
  open: async (page) => {
    await page.goto(ROUTES.home.path);
    await openBuilder(page, path);
  },
  preview: "Preview",
  discount: "Discount:",
});

const staffBuilder = (path: string, preview: string, discount = "Discount:"): Builder => ({
  path,
  open: (page) => openStaffBuilder(page, path, preview),
  preview,
  discount,
});

const BUILDERS: Builder[] = [
  publicBuilder(ROUTES.quotation.path),
  publicBuilder(ROUTES.pbxQuotation.path),
  {
    path: ROUTES.mamo.path,
    open: (page) => passGate(page, ROUTES.mamo.path),
    preview: "Preview",
    discount: "Discount:",
  },
  staffBuilder(ROUTES.adminAllEditQuotation.path, "Preview"),
  staffBuilder(ROUTES.callCenterCameraQuotation.path, "Preview"),
  staffBuilder(ROUTES.adminPabxQuotation.path, FREE_ROWS.preview),
  staffBuilder(ROUTES.adminCashRegisterQuotation.path, FREE_ROWS.preview),
  staffBuilder(ROUTES.callCenterPcQuotation.path, "Preview Quotation", "Discount (টাকা):"),
];

test.describe("Back with the preview open", () => {
  // The tests are created as the file loads, and each path goes into a title, so a path may appear
  // only once in BUILDERS.
  for (const builder of BUILDERS) {
    test(`${builder.path}: Back closes the preview and keeps the work; its own Close leaves no entry behind`, async ({
      page,
    }) => {
      await builder.open(page);
      const discount = page.getByLabel(builder.discount, { exact: true });
      await discount.fill("1234");
      const preview = page.getByRole("button", { name: builder.preview, exact: true });
      const veil = page.getByRole("dialog");

      await preview.click();
      await expect(documentPage(page)).toBeVisible();
      await page.goBack();
      await expect(veil).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe(builder.path);
      await expect(discount).toHaveValue("1234");

      // Forward shows the preview again, over the same work.
      await page.goForward();
      await expect(documentPage(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(builder.path);

      await page.getByRole("button", { name: "Close ✕" }).click();
      await expect(veil).toHaveCount(0);
      await expect(discount).toHaveValue("1234");
      // Opens the preview afresh, since the Close before it followed a Forward; both ways in must
      // leave the history clean.
      await preview.click();
      await expect(documentPage(page)).toBeVisible();
      await page.getByRole("button", { name: "Close ✕" }).click();
      await expect(veil).toHaveCount(0);

      // No entry of the preview is left: one Back leaves the builder.
      await page.goBack();
      // Which page comes next depends on how the builder was reached, so only having left it is
      // checked.
      await expect.poll(() => new URL(page.url()).pathname).not.toBe(builder.path);
    });
  }
});
