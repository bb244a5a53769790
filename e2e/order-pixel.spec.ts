/*
 * Puts a recorder in place of the pixel function before the page's own scripts run, then plays a
 * visitor who uses two contact links, opens the form twice and orders once. The appearance of the
 * confirmation popup goes into the same log, which makes its order relative to the purchase event
 * testable. A second test removes the function and checks that an order still goes through.
 */
import { expect, test } from "@playwright/test";
import {
  expectConfirmation,
  interceptOrders,
  openOrderForm,
  PABX,
  submitOrder,
} from "./support/order";

test.describe("advertising pixel on the IP PABX page", () => {
  test("reports contacts, each opening, and one purchase before the dialog", async ({ page }) => {
    await page.addInitScript(() => {
      const log: unknown[][] = [];
      Object.assign(window, { __pixelLog: log });
      window.fbq = (...args: unknown[]) => {
        log.push(args);
      };
      // Observer callbacks run after the DOM change, so an event sent before the popup is added
      // stands earlier in the log. The some() test keeps later changes from adding a second entry.
      new MutationObserver(() => {
        if (document.querySelector(".swal2-popup") && !log.some((entry) => entry[0] === "dialog"))
          log.push(["dialog"]);
      }).observe(document, { childList: true, subtree: true });
      // Keep the contact links from leaving the page; their click handlers still run.
      document.addEventListener("click", (event) => {
        // closest finds the link even when the click lands on an element inside it.
        if ((event.target as Element).closest?.("a")) event.preventDefault();
      });
    });
    await interceptOrders(page);
    await page.goto(PABX.path);
    const name = PABX.productName;

    const main = page.locator("main");
    await main.getByRole("link", { name: "WhatsApp" }).first().click();
    await main
      .getByRole("link", { name: /01958472615/ })
      .first()
      .click();
    let dialog = await openOrderForm(page);
    await dialog.getByRole("button", { name: "Close" }).click();
    dialog = await submitOrder(page);
    await expectConfirmation(page);
    await expect(page.locator(".swal2-html-container")).toContainText(
      "আপনার IP PABX সিস্টেমের অর্ডারটি সফলভাবে কনফার্ম করা হয়েছে।",
    );

    // The frame's own pixel set-up (init and the page view) is not this page's business.
    const log = (
      await page.evaluate(() => (window as unknown as { __pixelLog: unknown[][] }).__pixelLog)
    ).filter((entry) => entry[0] !== "init" && entry[1] !== "PageView");
    // Listed twice below: once for the opening that is closed again, once for the one that
    // submitOrder uses.
    const checkout = [
      "track",
      "InitiateCheckout",
      { content_name: name, value: 45000, currency: "BDT" },
    ];
    // Comparing the whole list rules out extra events as well as a wrong order.
    expect(log).toEqual([
      [
        "track",
        "Contact",
        { content_name: name, contact_method: "WhatsApp", value: 45000, currency: "BDT" },
      ],
      [
        "track",
        "Contact",
        { content_name: name, contact_method: "Direct Phone Call", value: 45000, currency: "BDT" },
      ],
      checkout,
      checkout,
      [
        "track",
        "Purchase",
        { content_name: name, content_type: "product", value: 45000, currency: "BDT" },
      ],
      ["dialog"],
    ]);
  });

  test("works without the pixel", async ({ page }) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await page.addInitScript(() => {
      // The cast makes fbq optional, since TypeScript refuses delete on a required property.
      delete (window as { fbq?: unknown }).fbq;
    });
    const bodies = await interceptOrders(page);
    await page.goto(PABX.path);
    await submitOrder(page);
    await expectConfirmation(page);
    expect(bodies).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
