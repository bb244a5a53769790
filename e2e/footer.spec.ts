/*
 * Checks the two floating contact buttons and the footer by measuring where they are drawn, not by
 * reading their styles. Boxes are relative to the viewport, so a test first scrolls, then compares
 * coordinates, and it polls where the layout may still be moving. Where the page is too short to
 * scroll, a style tag adds a large margin above the footer. The last test leaves the footer far
 * below the first screen and follows it from undrawn to drawn.
 */
import { expect, test } from "@playwright/test";
import { businessProfile } from "../src/settings/businessProfile";
import { onlyOn } from "./support/frame";

test.describe("contact buttons and footer", () => {
  test("the WhatsApp button and the call bar stay put while the page scrolls", async ({ page }) => {
    await page.goto("/");
    // The page under test is short; lengthen it so it can scroll.
    await page.addStyleTag({ content: "footer { margin-top: 3000px; }" });
    const whatsApp = page.locator('[data-floating="whatsapp"]');
    const callBar = page.locator('[data-floating="call-bar"]');
    const viewport = page.viewportSize();
    if (!viewport) throw new Error("no viewport");

    const before = [await whatsApp.boundingBox(), await callBar.boundingBox()];
    await page.evaluate(() => window.scrollTo(0, 1500));
    // Without proof that the page did scroll, equal boxes before and after would say nothing about
    // staying put.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    const after = [await whatsApp.boundingBox(), await callBar.boundingBox()];
    expect(after).toEqual(before);

    const [button, bar] = after;
    // 3.5rem circle, 5rem above the bottom, 1.25rem from the left.
    expect(button).toEqual({ x: 20, y: viewport.height - 80 - 56, width: 56, height: 56 });
    // Full width, 3.75rem high, on the bottom edge.
    expect(bar).toEqual({ x: 0, y: viewport.height - 60, width: viewport.width, height: 60 });

    await expect(whatsApp.getByRole("link")).toHaveAttribute(
      "href",
      "https://wa.me/+8801958472615",
    );
    await expect(whatsApp.getByRole("link")).toHaveAttribute("target", "_blank");
    await expect(callBar).toHaveAttribute("href", "tel:+8801958472615");
    await expect(callBar).toContainText("01958472615");
  });

  test("the end of the footer is not hidden behind the call bar", async ({ page }) => {
    await page.goto("/");
    const email = page.locator("footer").getByRole("link", { name: "info@rivtano.com.bd" });
    const lastLink = page.locator("footer").getByRole("link").last();
    const bar = page.locator('[data-floating="call-bar"]');
    // The last link in the markup need not be the lowest on the screen, so the email link is
    // measured as well.
    for (const link of [email, lastLink]) {
      // Sections further up may still settle their height, so scroll until the end stays put.
      await expect
        .poll(async () => {
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
          const [box, barBox] = await Promise.all([link.boundingBox(), bar.boundingBox()]);
          // The gap between the link's lower edge and the bar's upper edge: a link at y 700 with
          // height 20 and a bar at 740 give 20, which passes. A link ending at 750 gives -10. A
          // missing box counts as -1, so the poll tries again.
          return box && barBox ? barBox.y - (box.y + box.height) : -1;
        })
        .toBeGreaterThanOrEqual(0);
    }
  });

  test("at the end of the page no footer link lies under the bouncing WhatsApp button", async ({
    page,
  }) => {
    await page.goto("/");
    const button = page.locator('[data-floating="whatsapp"]');
    const links = page.locator("footer").getByRole("link");
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        const area = await button.boundingBox();
        // A text in the list keeps it from being empty, so a button not yet drawn makes the poll
        // repeat instead of passing.
        if (!area) return ["no button"];
        // The bounce lifts the button by a quarter of its height.
        const top = area.y - area.height / 4;
        const covered: string[] = [];
        for (const link of await links.all()) {
          const box = await link.boundingBox();
          if (!box) continue;
          // Two boxes are apart when one lies wholly beside, above or below the other; touching
          // edges count as apart. With the button at x 20 and 56 wide, a link starting at x 76 is
          // clear, and one from 60 to 90 is covered if their heights overlap too. The upper limit
          // is the lifted one, 14 pixels above the resting button.
          const apart =
            box.x >= area.x + area.width ||
            box.x + box.width <= area.x ||
            box.y >= area.y + area.height ||
            box.y + box.height <= top;
          if (!apart) covered.push((await link.getAttribute("href")) ?? "");
        }
        // Returning addresses rather than a yes or no makes a failure name the links that are
        // covered.
        return covered;
      })
      .toEqual([]);
  });

  test("footer links lead where they should and # links scroll to the top", async ({ page }) => {
    await page.goto("/");
    const footer = page.locator("footer");
    await expect(footer.getByRole("link", { name: "rivtano", exact: true })).toHaveAttribute(
      "href",
      "/",
    );
    for (const [name, href] of [
      ["Barcode", "/barcode"],
      ["Privacy", "/privacy"],
      ["Terms of Service", "/terms"],
      ["WA", "/WA"],
      ["01958472615", "tel:01958472615"],
      ["info@rivtano.com.bd", "mailto:info@rivtano.com.bd"],
      ["Facebook", "https://www.facebook.com/rivtano.bd"],
      ["WhatsApp", "https://wa.me/+8801958472615"],
    ]) {
      await expect(footer.getByRole("link", { name, exact: true })).toHaveAttribute("href", href);
    }
    await expect(footer.getByRole("link", { name: "Guides" })).toHaveAttribute("target", "_blank");

    await page.addStyleTag({ content: "footer { margin-top: 2000px; }" });
    await footer.getByRole("link", { name: "FAQ" }).scrollIntoViewIfNeeded();
    // The page must be well down before the click, or a position of 0 afterwards would prove
    // nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    await footer.getByRole("link", { name: "FAQ" }).click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    // The link may change the fragment, but it must not leave the page.
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("social icons name themselves in tooltips", async ({ page }) => {
    // A tooltip opens on hover, which the phone project is not asked to do.
    onlyOn("desktop");
    await page.goto("/");
    const youtube = page.locator("footer").getByRole("link", { name: "Youtube" });
    // The tooltips take over from the plain icons once the page is idle.
    await expect(youtube).toHaveAttribute("data-state", "closed");
    await youtube.hover();
    await expect(page.getByRole("tooltip")).toHaveText("Youtube");
  });
});

test("the footer is left undrawn until it comes near, then drawn with its logo", async ({
  page,
}) => {
  // A long page: its footer starts several screens down.
  await page.goto("/ip_pabx", { waitUntil: "networkidle" });
  const footer = page.getByRole("contentinfo");
  // An element inside a subtree the browser skips for being far from view reads as not visible.
  const drawn = () =>
    footer
      .locator("[data-footer-content]")
      .evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }));
  expect(await drawn(), "the footer was drawn with the first screen").toBe(false);

  const logo = footer.locator(`img[src="${businessProfile.documentLogoImage}"]`);
  await logo.scrollIntoViewIfNeeded();
  await expect.poll(drawn).toBe(true);
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
});
