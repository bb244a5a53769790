/*
 * Checks the home page in a real browser: the banner, the category links and the sections below.
 * What counts as right depends on the window's width, so the same banner test takes one of two
 * branches and the trending strip has a width for each range. Movement is judged by sampling
 * computed styles over time, not by comparing pictures. Most checks retry until they hold; plain
 * reads of collected data come after a wait that makes them meaningful. One test makes its own
 * browser context with scripts off, to see what the HTML and styles show by themselves.
 */
import { expect, type Page, test } from "@playwright/test";

const TYPED_TEXT = "RivTano | Smart Security | Efficient Business Management";
/**
 * The number as the links display it; their addresses put the country prefix +88 in front.
 */
const ORDER_PHONE = "01958472615";
const BANNER_PICTURE = "/home/banner-night-city.svg";

/**
 * A width of exactly 768 counts as wide. With no viewport set the width falls back to 0, which
 * counts as narrow.
 */
const isNarrow = (page: Page) => (page.viewportSize()?.width ?? 0) < 768;

/**
 * Finds the section by the level 1 heading inside it, so it depends on no class name or test id.
 * The locator is looked up again at each use.
 */
const banner = (page: Page) =>
  page.locator("section").filter({ has: page.getByRole("heading", { level: 1 }) });

test.describe("home banner", () => {
  test("keeps its text and buttons on every width, and shows picture and statistics only from 768 px", async ({
    page,
  }) => {
    // Listening has to start before the page is opened, or the requests made while the HTML is
    // being read would be missed.
    const pictureRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes(BANNER_PICTURE)) pictureRequests.push(request.url());
    });
    await page.goto("/");
    const hero = banner(page);

    await expect(hero.getByRole("heading", { level: 1 })).toHaveText(
      "The Nation’s Trusted Network for Security & IT Solutions.",
    );
    await expect(hero.getByText(TYPED_TEXT, { exact: true }).first()).toBeAttached();
    await expect(hero.getByTestId("typed-text")).toBeVisible();
    await expect(hero.getByTestId("trending-row")).toBeVisible();
    await expect(hero.getByText("Trending:")).toBeVisible();
    const whatsApp = hero.getByRole("link", { name: "WhatsApp" });
    const call = hero.getByRole("link", { name: ORDER_PHONE });
    await expect(whatsApp).toBeVisible();
    await expect(whatsApp).toHaveAttribute("href", "https://wa.me/+8801958472615");
    await expect(whatsApp).toHaveAttribute("target", "_blank");
    await expect(call).toBeVisible();
    await expect(call).toHaveAttribute("href", "tel:+8801958472615");

    const picture = hero.getByAltText("Banner Background");
    const stats = hero.getByTestId("banner-stats");
    if (isNarrow(page)) {
      await expect(picture).toBeHidden();
      await expect(stats).toBeHidden();
      await expect(hero.getByTestId("live-dot")).toBeHidden();
      // The list is compared once, without retrying, so the page must first have finished loading:
      // an empty list any earlier would prove nothing.
      await page.waitForLoadState("load");
      expect(pictureRequests).toEqual([]);
      // No picture data on a phone: the picture's own source is the empty inline one.
      expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toBe("data:,");
    } else {
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.currentSrc))
        .toContain(BANNER_PICTURE);
      await expect(hero.getByTestId("live-dot")).toBeVisible();
      await expect(stats).toBeVisible();
      for (const title of ["Expert", "Network Reach", "Client Support"]) {
        const icon = stats.getByAltText(title, { exact: true });
        await expect(icon).toBeVisible();
        // A picture that failed to load is also "complete", but with a natural width of 0, so both
        // are needed to show that it was really drawn.
        await expect
          .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
        expect(await icon.boundingBox()).toMatchObject({ width: 40, height: 40 });
      }
    }
  });

  test("types the brand line out behind the cursor", async ({ page }) => {
    await page.goto("/");
    const typed = banner(page).getByTestId("typed-text");
    // What is on screen: every character is in the markup from the start, only shown or not.
    const shown = () =>
      typed.evaluate((line) =>
        Array.from(line.children)
          .filter((c) => c.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          .map((c) => c.textContent)
          .join(""),
      );
    // Both values are kept from poll to poll, because no single reading can show a partial line
    // and the full one. Reading "Riv" sets partly to true and longest to "Riv"; a later reading of
    // the whole line completes the pair. An empty line passes the prefix check and changes
    // neither.
    let partly = false;
    let longest = "";
    await expect
      .poll(
        async () => {
          const now = await shown();
          // Only ever the beginning of the line, never a gap or a stray character.
          expect(TYPED_TEXT.startsWith(now), JSON.stringify(now)).toBe(true);
          if (now.length > 0 && now.length < TYPED_TEXT.length) partly = true;
          if (now.length > longest.length) longest = now;
          return { partly, longest };
        },
        { timeout: 20_000, intervals: [50] },
      )
      .toEqual({ partly: true, longest: TYPED_TEXT });
  });

  test("scrolls the trending chips at a steady 45 px/s, without pausing under the pointer", async ({
    page,
  }) => {
    await page.goto("/");
    const track = page.getByTestId("trending-track");
    // The second list is hidden from assistive technology, and role lookups skip such elements
    // unless told otherwise; without includeHidden only one list would be counted.
    const lists = track.getByRole("list", { includeHidden: true });
    await expect(lists).toHaveCount(2);
    await expect(lists.nth(1)).toHaveAttribute("aria-hidden", "true");
    await expect(lists.first().getByRole("listitem")).toHaveText([
      "CCTV Installation",
      "Attendance Device",
      "PABX Intercom Systems",
      "POS Software",
      "IP Camera Setup",
      "Maintenance Support",
      "Networking Solutions",
    ]);

    // Takes one cycle to move the strip by the width of one copy: a copy 900 px wide with a 20 s
    // animation gives 45 px/s. With 0 digits of precision the result may be off by less than 0.5.
    const speed = () =>
      track.evaluate((element) => {
        const copy = element.firstElementChild as HTMLElement;
        const seconds = Number.parseFloat(getComputedStyle(element).animationDuration);
        return copy.getBoundingClientRect().width / seconds;
      });
    await expect.poll(speed).toBeCloseTo(45, 0);

    const windowWidth = await page
      .getByTestId("trending-window")
      .evaluate((el) => el.getBoundingClientRect().width);
    const width = page.viewportSize()?.width ?? 0;
    // The ranges are tested from the widest down: 768 gives 350, 700 gives 300 and 639 gives 180.
    expect(windowWidth).toBe(width >= 768 ? 350 : width >= 640 ? 300 : 180);

    const stripWindow = page.getByTestId("trending-window");
    // Hovering and clicking leave the pointer on the strip, so the play state and the movement
    // below are read with it still there.
    await stripWindow.hover();
    await stripWindow.click();
    expect(await track.evaluate((el) => getComputedStyle(el).animationPlayState)).toBe("running");
    // m41 is the horizontal shift in the computed matrix. A falling value means the strip moves
    // left; polling also rides over a reading taken just after the cycle starts again with a
    // larger value.
    const offset = () => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    const before = await offset();
    await expect.poll(offset).toBeLessThan(before);
  });
});

const CATEGORY_ROUTES = [
  ["ATTENDANCE DEVICE", "/attendence_category"],
  ["IP POE CAMERA", "/cctv_category"],
  ["POS CASH REGISTER", "/cashregister"],
  ["IP PBX INTERCOM", "/ip_pabx"],
] as const;

test.describe("home categories", () => {
  for (const [title, route] of CATEGORY_ROUTES) {
    test(`the ${title} card opens ${route}`, async ({ page }) => {
      await page.goto("/");
      // Matches the start of the link's accessible name, which may go on after the title. The
      // titles go into the pattern unescaped, so they must hold no characters special to regular
      // expressions.
      const card = page.getByRole("link", { name: new RegExp(`^${title}`) });
      await expect(card).toHaveCount(1);
      await expect(card).toHaveAttribute("href", route);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await expect(page).toHaveURL((url) => url.pathname === route);
    });
  }
});

test.describe("home sections", () => {
  const SECTION_TEXTS = [
    "Explore Our Categories",
    "ATTENDANCE DEVICE",
    "Why People Trust Us",
    "24/7 SUPPORT",
    "আমাদের কমপ্লিট করা কাজগুলি দেখুন",
    "Networking Solutions",
  ];

  test("shows every section and its texts without scripts", async ({ browser, baseURL }) => {
    // Scripts can only be turned off when a context is created, so the usual page fixture won't
    // do. The functions passed to evaluate still run, as they come from the test and not from the
    // page.
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const page = await context.newPage();
    await page.goto("/");
    // The full-window loading screen has given way to the page.
    await expect(page.locator("[data-loading-screen]")).toBeHidden();
    for (const text of SECTION_TEXTS) {
      const element = page.getByText(text, { exact: true }).first();
      await element.evaluate((el) => el.scrollIntoView({ block: "center" }));
      await expect(element).toBeVisible();
      // The answer is a word rather than a boolean, so that a failure tells whether the text was
      // faded or covered.
      expect(
        await element.evaluate((el) => {
          // Opacity is not inherited as a value: a text inside a transparent section still reports
          // 1 itself, so its ancestors must be read too. Playwright's own visibility check ignores
          // opacity.
          for (let node: Element | null = el; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) return "faded";
          }
          // No layer fixed over the whole window lies on it.
          const box = el.getBoundingClientRect();
          // The centre is clamped to the window, because elementFromPoint finds nothing outside it
          // and the loop below would then be skipped. In a window 400 px wide, a centre at 450
          // becomes 399.
          const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
          const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
          for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
            const area = node.getBoundingClientRect();
            // Both dimensions must fill the window, so a fixed bar across the top or a small
            // floating button does not count as a cover.
            if (
              getComputedStyle(node).position === "fixed" &&
              area.width >= innerWidth &&
              area.height >= innerHeight
            ) {
              return "covered";
            }
          }
          return "shown";
        }),
        text,
      ).toBe("shown");
    }
    await expect(page.getByRole("link", { name: "কাজের ভিডিও দেখুন" })).toHaveAttribute(
      "href",
      "https://www.facebook.com/rivtano.bd",
    );
    await context.close();
  });

  test("plays a section's reveal again each time it scrolls back into view", async ({ page }) => {
    await page.goto("/");
    const works = page.locator("section", {
      has: page.getByRole("heading", { name: "আমাদের কমপ্লিট করা কাজগুলি দেখুন" }),
    });
    // This link is on screen from the start, so its attribute tells that the effects are running.
    // Only after that does an opacity of 0 on the works section mean it is waiting to be revealed.
    const call = page.locator("main").getByRole("link", { name: ORDER_PHONE }).first();
    // The effects start when the page is first idle; what is on screen then stays shown.
    await expect(call).toHaveAttribute("data-revealed", "", { timeout: 15_000 });
    await expect(call).toHaveCSS("opacity", "1");
    await expect(works).toHaveCSS("opacity", "0");

    // The second round is what proves the repeat: a reveal that plays once would pass the first
    // scroll down but keep its attribute after the return to the top. Each round ends with the
    // section hidden again, ready for the next.
    for (let round = 0; round < 2; round += 1) {
      await works.scrollIntoViewIfNeeded();
      await expect(works).toHaveAttribute("data-revealed", "");
      await expect(works).toHaveCSS("opacity", "1");
      await page.evaluate(() => window.scrollTo(0, 0));
      await expect(works).not.toHaveAttribute("data-revealed");
      await expect(works).toHaveCSS("opacity", "0");
    }
    await expect(call).toHaveCSS("transition-delay", /0\.1s/);
  });

  test("plays the trust animations in boxes of 96 × 96 px", async ({ page }) => {
    await page.goto("/");
    const trust = page.locator("section", {
      has: page.getByRole("heading", { name: "Why People Trust Us" }),
    });
    const players = trust.locator("li div[aria-hidden='true']");
    await expect(players).toHaveCount(3);
    await trust.scrollIntoViewIfNeeded();
    for (let i = 0; i < 3; i += 1) {
      // The size is read before waiting for the drawing, so the box must have its 96 × 96 px
      // whether or not the animation has arrived.
      const box = await players.nth(i).boundingBox();
      expect(box).toMatchObject({ width: 96, height: 96 });
      await expect(players.nth(i).locator("svg")).toBeAttached({ timeout: 15_000 });
    }
  });
});
