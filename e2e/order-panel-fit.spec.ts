import { expect, test } from "@playwright/test";
import { OFFERS, openOrderForm, submitButton } from "./support/order";

test.describe("order panel fits the window", () => {
  for (const offer of OFFERS) {
    test(`${offer.path}: the submit button is in view and the fields keep even gaps`, async ({
      page,
    }) => {
      await page.goto(offer.path);
      const panel = await openOrderForm(page);
      const viewport = page.viewportSize();
      if (!viewport) throw new Error("no viewport");

      // The whole submit button is on screen at once, without scrolling the panel.
      await expect(submitButton(panel)).toBeInViewport({ ratio: 1 });
      const box = await panel.boundingBox();
      expect(box?.height).toBeLessThanOrEqual(viewport.height * 0.82 + 1);

      // It stays there while the fields scroll under it, down to the last one.
      const fields = panel.locator("[data-order-fields]");
      await fields.evaluate((node) => node.scrollTo(0, node.scrollHeight));
      await expect(panel.locator('[name="comments"]')).toBeInViewport({ ratio: 1 });
      await expect(submitButton(panel)).toBeInViewport({ ratio: 1 });
      await fields.evaluate((node) => node.scrollTo(0, 0));

      // Every full-width field is followed by the same gap, the address box included.
      const gaps = await panel.evaluate((node) => {
        const rows = Array.from(node.querySelectorAll("[data-order-fields] > div"));
        const boxes = rows.map((row) => row.getBoundingClientRect());
        const gaps: number[] = [];
        for (let i = 1; i < boxes.length; i++) {
          const gap = Math.round(boxes[i].top - boxes[i - 1].bottom);
          if (gap > 0) gaps.push(gap);
        }
        // The last control of each row ends its row: no space hangs under a box.
        const hanging = rows.map((row) => {
          const control = row.querySelector("input, textarea") as HTMLElement;
          return Math.round(
            row.getBoundingClientRect().bottom - control.getBoundingClientRect().bottom,
          );
        });
        return { gaps: [...new Set(gaps)], hanging: [...new Set(hanging)] };
      });
      expect(gaps).toEqual({ gaps: [16], hanging: [0] });
    });
  }
});
