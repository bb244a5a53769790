import { expect, type Page, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";
import { signInPage } from "./support/auth";
import { isPhone } from "./support/frame";
import { passGate } from "./support/pageGate";
import { openStaffSidebar } from "./support/staff";

/** WCAG 2.2 target size (minimum) everywhere; the comfortable size of a finger on a phone. */
const minimum = () => (isPhone() ? 44 : 24);

const CONTROLS = [
  "a[href]",
  "button",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "summary",
  "[role=button]",
  "[role=checkbox]",
  "[role=tab]",
  "label:has(input[type=checkbox])",
].join(", ");

/**
 * Every control within `scope` that is drawn and smaller than `min` px either way, with its box.
 * A tick box inside its label is pressed through the whole label, so the label's box counts.
 */
function smallTargets(page: Page, scope: string, min: number): Promise<string[]> {
  return page.evaluate(
    ({ scope, selector, min }) => {
      const small: string[] = [];
      for (const root of document.querySelectorAll(scope)) {
        for (const control of root.querySelectorAll<HTMLElement>(selector)) {
          if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
            continue;
          // The sidebar's edge strip is a pointer's shortcut for the header's toggle, which is
          // the target of its own size (the "equivalent" exception); it takes no focus.
          if (control.matches("[data-slot=sidebar-rail]")) continue;
          const target =
            control instanceof HTMLInputElement &&
            ["checkbox", "radio"].includes(control.type) &&
            control.closest("label")
              ? (control.closest("label") as HTMLElement)
              : control;
          const box = target.getBoundingClientRect();
          // Text for screen readers only is no target: it draws nothing to press.
          if (box.width <= 1 && box.height <= 1) continue;
          if (box.width + 0.5 < min || box.height + 0.5 < min) {
            const name =
              control.getAttribute("aria-label") ||
              control.textContent?.trim() ||
              control.getAttribute("placeholder") ||
              control.getAttribute("name") ||
              control.tagName;
            small.push(
              `${control.tagName.toLowerCase()} "${name.slice(0, 40)}": ${Math.round(box.width)} × ${Math.round(box.height)}`,
            );
          }
        }
      }
      return [...new Set(small)];
    },
    { scope, selector: CONTROLS, min },
  );
}

async function expectTargetsAtLeastMinimum(page: Page, scope = "main") {
  expect(await smallTargets(page, scope, minimum())).toEqual([]);
}

/** The staff frame's pages: the frame and every builder in it, signed in as the administrator. */
const STAFF_PATHS = Object.values(ROUTES)
  .filter((route) => route.frame === "DashboardFrame")
  .map((route) => route.path);

test.describe("target sizes of the staff tools", () => {
  test("memo creator: the gate, the editor with rows and the preview", async ({ page }) => {
    await page.goto("/WA");
    await expect(page.locator("[data-wa-gate]")).toHaveAttribute("data-ready", "");
    await expectTargetsAtLeastMinimum(page);
    await passGate(page, "/WA");
    await page.getByRole("button", { name: "+ প্রোডাক্ট অ্যাড করুন" }).click();
    await page.getByRole("button", { name: "+ প্রোডাক্ট অ্যাড করুন" }).click();
    await expectTargetsAtLeastMinimum(page);
    await page.getByRole("button", { name: "PREVIEW দেখুন" }).click();
    await expect(page.locator("[data-memo-text]")).toBeVisible();
    await expectTargetsAtLeastMinimum(page);
  });

  test("printable quote builder: the gate, a set's rows and the preview", async ({ page }) => {
    await page.goto("/mamo");
    await expect(page.locator("[data-mamo-gate]")).toHaveAttribute("data-ready", "");
    await expectTargetsAtLeastMinimum(page);
    await passGate(page, "/mamo");
    await page.getByRole("button", { name: "2Set", exact: true }).click();
    await expect(page.locator("[data-row]")).toHaveCount(8);
    await expectTargetsAtLeastMinimum(page);
    await page.getByRole("button", { name: "Preview" }).click();
    await expect(page.locator("[data-quotation-document]")).toBeVisible();
    await expect(page.getByRole("button", { name: "PNG Save" })).toBeVisible();
    await expectTargetsAtLeastMinimum(page);
  });

  test("barcode sticker generator", async ({ page }) => {
    await page.goto("/barcode");
    await expectTargetsAtLeastMinimum(page);
  });

  for (const path of STAFF_PATHS) {
    test(`${path}: the frame and the page`, async ({ page }) => {
      await signInPage(page);
      await page.goto(path);
      await expect(
        page.getByRole("banner").getByRole("button", { name: "Toggle Sidebar" }),
      ).toBeVisible();
      // A builder that starts from a number of sets is measured with the rows of one.
      const twoSets = page.getByRole("button", { name: /^2 ?S(et)?$/i });
      if ((await twoSets.count()) > 0) await twoSets.first().click();
      await expectTargetsAtLeastMinimum(page, "body");
      if (isPhone()) {
        await openStaffSidebar(page);
        await expectTargetsAtLeastMinimum(page, "[data-slot=sidebar-sheet]");
      }
    });
  }
});
