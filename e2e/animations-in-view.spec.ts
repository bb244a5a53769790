/*
 * Checks that the home page asks for animation code and data only after the trust section is
 * scrolled into view. A response listener collects the evidence, and the test reads it once before
 * the scroll and once after.
 */
import { expect, type Page, test } from "@playwright/test";
import { untilSettled } from "./support/live";

/** Requests for the animation player's code (told by its name inside) and for animation data. */
function watchAnimationCode(page: Page) {
  // Holds promises, since a script's body is still being read when its response is noted. A body
  // that cannot be read counts as null, so one failure does not reject the whole list.
  const reads: Promise<string | null>[] = [];
  page.on("response", (response) => {
    const url = response.url();
    if (url.includes("/animations/")) reads.push(Promise.resolve(url));
    else if (/\/_next\/static\/.*\.js(\?|$)/.test(url)) {
      reads.push(
        response
          .text()
          .then((body) => (body.includes("bodymovin") ? url : null))
          .catch(() => null),
      );
    }
  });
  // Each call waits for the reads noted so far; later responses show up in the next call.
  return async () => (await Promise.all(reads)).filter((url): url is string => url !== null);
}

test("the home page loads no animation code until the animations' section comes into view", async ({
  page,
}) => {
  // Listening starts before the navigation, or the first scripts would be missed.
  const requested = watchAnimationCode(page);
  await page.goto("/");
  await untilSettled(page);
  // The reveal effects start when the page is first idle, the moment deferred work runs.
  await expect(page.locator("main [data-revealed]").first()).toBeAttached({ timeout: 15_000 });
  await page.getByRole("link", { name: "WhatsApp" }).first().hover();
  expect(await requested()).toEqual([]);

  const trust = page.locator("section", {
    has: page.getByRole("heading", { name: "Why People Trust Us" }),
  });
  await trust.scrollIntoViewIfNeeded();
  const players = trust.locator("li div[aria-hidden='true']");
  for (let i = 0; i < 3; i += 1) {
    await expect(players.nth(i).locator("svg")).toBeAttached({ timeout: 15_000 });
  }
  const loaded = await requested();
  expect(loaded.filter((url) => url.includes("/animations/trust-")).length).toBe(3);
  expect(loaded.filter((url) => !url.includes("/animations/")).length).toBeGreaterThan(0);
});
