import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";

/** Every public page of the route table; one not built yet answers 404 and is skipped. */
const PUBLIC_PATHS = Object.values(ROUTES)
  .filter((route) => route.frame === "commonLayout")
  .map((route) => route.path);

test.describe("accessibility (WCAG 2.1 AA)", () => {
  for (const path of PUBLIC_PATHS) {
    test(`${path} has no violations`, async ({ page }) => {
      const response = await page.goto(path);
      test.skip(response?.status() === 404, `${path} is not built yet`);
      // Animated entrances (reveal on scroll, fading banners) are checked at rest.
      await page.emulateMedia({ reducedMotion: "reduce" });
      await page.waitForLoadState("load");
      const { violations } = await new AxeBuilder({ page })
        .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
        .analyze();
      const found = violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map(
          (n) => `${n.target.join(" ")}: ${n.failureSummary?.split("\n")[1] ?? ""}`,
        ),
      }));
      expect(found).toEqual([]);
    });
  }
});
