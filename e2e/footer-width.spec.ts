import { expect, test } from "@playwright/test";

/** Pages whose content column the footer lines up with. */
const PAGES = ["/cctv_category", "/ip_pabx"];

test.describe("footer lines up with the page content", () => {
  for (const path of PAGES) {
    test(`${path}: same left and right edges as the content, no empty middle`, async ({ page }) => {
      await page.goto(path);
      const content = await page.locator("main").evaluate((node) => {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        return {
          left: box.left + Number.parseFloat(style.paddingLeft),
          right: box.right - Number.parseFloat(style.paddingRight),
        };
      });
      const footer = page.locator("footer");
      const logo = await footer.getByRole("link", { name: "rivtano", exact: true }).boundingBox();
      const address = await footer.locator("address").boundingBox();
      if (!logo || !address) throw new Error("footer not drawn");
      expect(Math.round(logo.x)).toBe(Math.round(content.left));
      expect(Math.round(address.x)).toBe(Math.round(content.left));

      // The social icons end inside the content column, not at the window's edge. Read until
      // drawn: on a screen that can hover the tooltip code takes over the icons once the page is
      // idle, with the same markup in new nodes, and a node read as it is replaced has no box.
      const icons = footer.getByRole("link", { name: "Instagram" });
      const iconsEnd = async () => {
        const box = await icons.boundingBox();
        return box ? box.x + box.width : null;
      };
      await expect.poll(iconsEnd).toBeLessThanOrEqual(content.right + 0.5);

      // The link groups spread evenly over the width beside (or under) the address column, and
      // they begin before the middle of the page: no wide empty middle.
      const headings = await footer
        .getByRole("heading")
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().left));
      expect(headings).toHaveLength(4);
      const steps = headings.slice(1).map((x, i) => Math.round(x - headings[i]));
      const rowSteps = steps.filter((step) => step > 0);
      expect(Math.max(...rowSteps) - Math.min(...rowSteps)).toBeLessThanOrEqual(1);
      expect(headings[0]).toBeLessThan(content.left + (content.right - content.left) * 0.45);
    });
  }
});
