/*
 * Drives the two login-gated pages, /WA and /mamo, in a browser and also calls the endpoints
 * behind them directly. Small helpers attach listeners that fill arrays as dialogs or requests
 * occur, so they are set up before the action and read after a visible result has been awaited.
 * The pairs in GATE_PAIRS serve both the form tests and the raw endpoint calls. Two tests hold
 * network traffic on a promise to fix the order of typing and answering. The credential search
 * also reads build output from disk, so it needs a finished build.
 */
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { businessProfile } from "../src/settings/businessProfile";
import { MEMO_DELIVERY_STAFF, MEMO_VENDORS } from "../src/settings/memoLists";
import { GATE_PAIRS, GATE_SECRETS, openGate, submitPair } from "./support/pageGate";

const { admin, callCenter } = GATE_PAIRS;
const WA_REFUSED = "Invalid credentials. Please try again.";
const MAMO_REFUSED = "সঠিক ইউজার নেম ও পাসওয়ার্ড দিন";

/** Collects the texts of browser message boxes, accepting each. */
function messageBoxes(page: Page) {
  // The array is handed back while still empty and fills up later. Callers must attach it before
  // the step that may raise a box and keep the same reference to compare afterwards.
  const seen: string[] = [];
  page.on("dialog", (dialog) => {
    seen.push(dialog.message());
    // With a dialog listener attached, Playwright no longer closes boxes by itself. Left
    // unanswered, a box would block the page's script and stall the step that raised it.
    void dialog.accept();
  });
  return seen;
}

/**
 * Records the body of each request to the gate endpoint, in a live array like the one for message
 * boxes. A request without a body is kept as an empty text, so it still counts as sent.
 */
function gateRequests(page: Page) {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/api/page-gate")) sent.push(request.postData() ?? "");
  });
  return sent;
}

/**
 * Limited to the gate's own element, because an alert elsewhere in the document would otherwise
 * match too. Like the two titles below, it is a locator that searches the page afresh at each
 * assertion.
 */
const errorLine = (page: Page) => page.locator("[data-mamo-gate]").getByRole("alert");
const memoTitle = (page: Page) => page.getByRole("heading", { name: "WhatsApp Memo Creator" });
const builderTitle = (page: Page) => page.getByRole("heading", { name: /Quote Builder/ });

/**
 * Each entry departs from the accepted administrator pair in one respect only, so a check that
 * trims or ignores letter case would let one through. The last entry takes the lower-case password
 * unless that equals the real one, and then the upper-case form. This needs a password containing
 * a letter, or both forms would be the accepted one.
 */
const WRONG_PAIRS = [
  ["the password with a trailing space", { ...admin, password: `${admin.password} ` }],
  ["the user name in capitals", { ...admin, userName: admin.userName.toUpperCase() }],
  [
    "the password in other letter case",
    {
      ...admin,
      password:
        admin.password.toLowerCase() === admin.password
          ? admin.password.toUpperCase()
          : admin.password.toLowerCase(),
    },
  ],
] as const;

test.describe("WhatsApp memo page login", () => {
  test("the gate's background picture comes inside the page's HTML, so no request waits for it", async ({
    request,
  }) => {
    // Fetched without a browser page, so the text is what the server sent, before any script could
    // add a style.
    const html = await (await request.get("/WA")).text();
    // Takes just the opening tag of the gate. If the tag is missing the result is an empty text,
    // and the next assertion fails instead of the match throwing.
    const gate = /<section data-wa-gate=""[^>]*>/.exec(html)?.[0] ?? "";
    expect(gate).toContain('style="background-image:url(&quot;data:image/svg+xml,%3Csvg ');
    // Nothing names the file itself: no preload, no address in the page.
    expect(html).not.toContain(businessProfile.loginBackgroundImageUrl);
  });

  test("shows the login screen with its texts", async ({ page }) => {
    await openGate(page, "/WA");
    await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    for (const name of ["Facebook", "Twitter", "Instagram", "YouTube"]) {
      await expect(page.getByRole("img", { name })).toBeVisible();
    }
    await expect(page.getByLabel("Username")).toHaveAttribute("required", "");
    await expect(page.getByLabel("Password")).toHaveAttribute("type", "password");
    await expect(page.getByLabel("Remember Me")).not.toBeChecked();
    await expect(page.getByRole("button", { name: "Lost your password?" })).toBeVisible();
    await expect(page.getByText('By clicking on "Sign in now" you agree to')).toBeVisible();
    // The exact match inside the main area picks the phrase standing alone. A looser search could
    // also hit text around it, and Playwright fails an assertion like this one when two elements
    // match.
    await expect(
      page.getByRole("main").getByText("Terms of Service", { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole("main").getByText("Privacy Policy", { exact: true })).toBeVisible();
    // A count of 0 asks for more than being hidden: the memo creator must not be in the document
    // at all before the login.
    await expect(memoTitle(page)).toHaveCount(0);
  });

  test("an empty field is refused by the browser before any check", async ({ page }) => {
    const boxes = messageBoxes(page);
    const sent = gateRequests(page);
    await openGate(page, "/WA");
    await page.getByLabel("Username").fill(admin.userName);
    await page.getByRole("button", { name: "Login" }).click();
    // This is the browser's own verdict on a required field. It shows why the form was stopped,
    // while the empty request list further down shows that nothing was sent.
    await expect(page.getByLabel("Password")).toHaveJSProperty("validity.valueMissing", true);
    // The second attempt swaps the empty field and submits with Enter instead of the button, so
    // both ways of submitting are covered.
    await page.getByLabel("Username").fill("");
    await page.getByLabel("Password").fill(admin.password);
    await page.getByLabel("Password").press("Enter");
    await expect(page.getByLabel("Username")).toHaveJSProperty("validity.valueMissing", true);
    expect(sent).toEqual([]);
    expect(boxes).toEqual([]);
    await expect(memoTitle(page)).toHaveCount(0);
  });

  test("the administrator pair opens the memo creator", async ({ page }) => {
    const boxes = messageBoxes(page);
    await openGate(page, "/WA");
    await submitPair(page, admin, "enter");
    await expect(memoTitle(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Login" })).toHaveCount(0);
    expect(boxes).toEqual([]);
  });

  // Registers four tests when the file loads: the call-centre pair and the three wrong ones. The
  // endpoint does recognise the call-centre pair, yet this page must answer it with the same
  // message as a wrong pair.
  for (const [name, pair] of [["the call-centre pair", callCenter], ...WRONG_PAIRS] as const) {
    test(`${name} is refused with the message box and the fields keep what was typed`, async ({
      page,
    }) => {
      const boxes = messageBoxes(page);
      await openGate(page, "/WA");
      await page.getByLabel("Remember Me").check();
      await submitPair(page, pair);
      // The box arrives some time after the submission, so the array is polled. Comparing the
      // whole array also demands that the box was raised once, not twice.
      await expect.poll(() => boxes).toEqual([WA_REFUSED]);
      await expect(page.getByLabel("Remember Me")).toBeChecked();
      await expect(page.getByLabel("Username")).toHaveValue(pair.userName);
      await expect(page.getByLabel("Password")).toHaveValue(pair.password);
      await expect(memoTitle(page)).toHaveCount(0);
    });
  }

  test("Remember Me keeps nothing: a reload shows the empty login again", async ({ page }) => {
    await openGate(page, "/WA");
    await page.getByLabel("Remember Me").check();
    await submitPair(page, admin);
    await expect(memoTitle(page)).toBeVisible();
    await page.reload();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    await expect(page.getByLabel("Username")).toHaveValue("");
    await expect(page.getByLabel("Password")).toHaveValue("");
    await expect(memoTitle(page)).toHaveCount(0);
    // Runs inside the page, where the stores of its own origin can be read. Both storage areas and
    // the script-readable cookies must be empty even though Remember Me was ticked before the
    // login.
    const kept = await page.evaluate(() => [
      localStorage.length,
      sessionStorage.length,
      document.cookie,
    ]);
    expect(kept).toEqual([0, 0, ""]);
  });
});

test("a pair submitted while the page is still loading is checked once it comes alive", async ({
  page,
}) => {
  // Hold back the page's scripts until the pair has been typed and submitted.
  let release = () => {};
  // A promise runs its callback at once, so `release` is already the real resolver when the route
  // below is installed. The empty function above just gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/_next/static/**", async (route) => {
    // Only scripts wait here. Other static files go through, so the form sent by the server can be
    // seen and filled before any code is attached to it.
    if (route.request().resourceType() === "script") await held;
    await route.continue();
  });
  // Returns as soon as the response starts to arrive. The default waits for the load event, which
  // waits for the held scripts, so the test would never reach `release()`.
  await page.goto("/mamo", { waitUntil: "commit" });
  await page.getByLabel("User Name").fill(admin.userName);
  await page.getByLabel("Password").fill(admin.password);
  await page.getByLabel("Password").press("Enter");
  // Proves the submission really came too early: the gate has not yet marked itself ready.
  await expect(page.locator("[data-mamo-gate]")).not.toHaveAttribute("data-ready", "");
  // Nothing is typed or pressed after this, so the builder can only appear if the early submission
  // was kept and then checked.
  release();
  await expect(builderTitle(page)).toBeVisible();
});

test.describe("printable quote page login", () => {
  test("shows the login card", async ({ page }) => {
    await openGate(page, "/mamo");
    const heading = page.getByRole("heading", { name: "RivTano Mamo Admin" });
    await expect(heading).toBeVisible();
    // Reads the computed style, since the capitals come from CSS. The heading is still found by
    // its mixed-case name because name matching ignores letter case by default.
    await expect(heading).toHaveCSS("text-transform", "uppercase");
    await expect(page.getByLabel("User Name")).toHaveAttribute("placeholder", "Enter Username");
    await expect(page.getByLabel("Password")).toHaveAttribute("placeholder", "Enter Password");
    await expect(page.getByRole("button", { name: "LOGIN" })).toBeVisible();
    await expect(errorLine(page)).toHaveCount(0);
  });

  test("the administrator pair opens the quote builder", async ({ page }) => {
    await openGate(page, "/mamo");
    await submitPair(page, admin);
    await expect(builderTitle(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "LOGIN" })).toHaveCount(0);
  });

  test("the call-centre pair gets the refusal card, never the builder", async ({ page }) => {
    await openGate(page, "/mamo");
    await submitPair(page, callCenter, "enter");
    const card = page.locator("[data-callcenter-card]");
    await expect(card.getByRole("heading", { name: "কল এডমিন" })).toBeVisible();
    await expect(card).toContainText("আপনার এই পেজটি দেখার অনুমতি নেই।");
    // The refusal card offers no control at all, so there is no form left in it to try another
    // pair.
    await expect(card.locator("button, input, a, select")).toHaveCount(0);
    await expect(builderTitle(page)).toHaveCount(0);
  });

  test("a wrong pair after a wrong pair keeps the error line and the typed values", async ({
    page,
  }) => {
    await openGate(page, "/mamo");
    // All wrong pairs go through one page without a reload, so each refusal starts from the fields
    // and the error left by the one before.
    for (const [, pair] of WRONG_PAIRS) {
      await submitPair(page, pair);
      await expect(errorLine(page)).toHaveText(MAMO_REFUSED);
      await expect(page.getByLabel("User Name")).toHaveValue(pair.userName);
      await expect(page.getByLabel("Password")).toHaveValue(pair.password);
    }
    await expect(errorLine(page)).toHaveClass(/animate-pulse/);
    // Three refusals in a row must not lock the form: the right pair still opens the builder.
    await submitPair(page, admin);
    await expect(builderTitle(page)).toBeVisible();
  });

  test("a reload after entering shows the login again", async ({ page }) => {
    await openGate(page, "/mamo");
    await submitPair(page, admin);
    await expect(builderTitle(page)).toBeVisible();
    await page.reload();
    await expect(page.getByRole("button", { name: "LOGIN" })).toBeVisible();
    await expect(builderTitle(page)).toHaveCount(0);
  });
});

test.describe("gate credentials stay on the server", () => {
  test.skip(({ isMobile }) => isMobile, "one pass over the build is enough");

  /**
   * Whether a text holds a credential value. Long values count anywhere; a short one (the
   * four-digit call-centre password) only as a whole quoted or tagged text, since four digits
   * in a row turn up by chance in hashes and drawing data.
   */
  const literal = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // The memo lists are the staff's own too: served only after the login, never in a script.
  const MEMO_NAMES = [...MEMO_VENDORS.slice(0, 4), ...MEMO_DELIVERY_STAFF.slice(0, 3)];
  // Values are escaped first, so a dot in one matches a dot and nothing else. From six characters
  // on, a value counts wherever it stands. With a made-up 1234, the texts "1234" and >1234< match
  // but a1234f does not. The closing class also takes a backslash, which covers quotes escaped
  // inside another string.
  const patterns = [...GATE_SECRETS, ...MEMO_NAMES].map((secret) =>
    secret.length >= 6
      ? new RegExp(literal(secret))
      : new RegExp(`["'\`>]${literal(secret)}["'\`<\\\\]`),
  );
  // Gives one entry for each pattern found, with the place it was found in, so a single run can
  // report all hits. The patterns carry no global flag and therefore keep no position between
  // texts.
  const leaks = (where: string, text: string) =>
    patterns.filter((p) => p.test(text)).map((p) => `${where}: ${p.source}`);

  async function filesUnder(dir: string): Promise<string[]> {
    // The recursive listing is flat, so the folder of each entry has to come from its parentPath.
    // Folders are dropped because reading one as a file would fail.
    const entries = await readdir(dir, { withFileTypes: true, recursive: true });
    return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
  }

  test("no file the browser can load holds a credential value or a memo list name", async ({
    page,
    request,
  }) => {
    // The fallback also applies when the variable is set but empty. Both folders are relative to
    // the working directory of the run, and a missing one makes the test fail with an error.
    const distDir = process.env.E2E_DIST_DIR || ".next-e2e";
    const files = [
      ...(await filesUnder(path.join(distDir, "static"))),
      ...(await filesUnder("public")),
    ];
    // Without this floor, a nearly empty folder would yield no hits and the test would pass having
    // searched almost nothing.
    expect(files.length).toBeGreaterThan(20);
    const found: string[] = [];
    for (const file of files) {
      // Latin-1 turns each byte into one character, so images and fonts can be searched like text
      // without decoding errors, and plain ASCII values stay unchanged.
      found.push(...leaks(file, (await readFile(file)).toString("latin1")));
    }
    // The pages as served, with their flight data, and every script they load.
    const scripts = new Set<string>();
    // Must be attached before the pages are opened below, or their first scripts would be missed.
    // The set keeps a script shared by both pages from being searched twice.
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.add(response.url());
    });
    for (const route of ["/WA", "/mamo"] as const) {
      // Each route is fetched twice, as plain HTML and with the RSC header that asks Next.js for
      // the flight data alone. Together that makes four texts.
      for (const headers of [{}, { RSC: "1" }] as Record<string, string>[]) {
        found.push(...leaks(route, await (await request.get(route, { headers })).text()));
      }
      await openGate(page, route);
    }
    expect(scripts.size).toBeGreaterThan(3);
    for (const url of scripts) {
      found.push(...leaks(url, await (await request.get(url)).text()));
    }
    expect(found).toEqual([]);
  });

  test("the endpoint answers with the role only, and 400 for bad bodies", async ({ request }) => {
    const long = "x".repeat(257);
    // A missing role marks a body that must be turned away with 400. An empty password is still a
    // well-formed question and gets "invalid", while 257 characters in either field or an extra
    // key does not. The administrator's name with the call-centre password is "invalid" too, so
    // the two values are judged as a pair.
    const cases: [body: string, status: number, role?: string][] = [
      [JSON.stringify(admin), 200, "admin"],
      [JSON.stringify(callCenter), 200, "callcenter"],
      [JSON.stringify({ userName: admin.userName, password: callCenter.password }), 200, "invalid"],
      [JSON.stringify({ userName: admin.userName, password: "" }), 200, "invalid"],
      [JSON.stringify({ userName: admin.userName, password: long }), 400],
      [JSON.stringify({ userName: long, password: admin.password }), 400],
      [`userName=${admin.userName}&password=${admin.password}`, 400],
      [JSON.stringify({ ...admin, extra: callCenter.password }), 400],
    ];
    for (const [body, status, role] of cases) {
      const response = await request.post("/api/page-gate", {
        data: body,
        headers: { "Content-Type": "application/json" },
      });
      expect(response.status(), body).toBe(status);
      const text = await response.text();
      // The pass is not known beforehand, so for the administrator the key names are compared
      // instead of the whole answer. The other roles must match exactly, which rules out a pass
      // being handed to them.
      if (role === "admin") {
        const answer = JSON.parse(text);
        expect(Object.keys(answer)).toEqual(["role", "pass"]);
        expect(answer.role).toBe("admin");
      } else if (role) expect(JSON.parse(text)).toEqual({ role });
      // Runs for the 400 answers as well: an error text must not repeat the password that was sent
      // in.
      for (const secret of GATE_SECRETS) expect(text).not.toContain(secret);
    }
    const other = await request.get("/api/page-gate");
    expect(other.status()).toBe(405);
  });
});

test.describe("the tools' own data behind the login", () => {
  test.skip(({ isMobile }) => isMobile, "the server's answers are the same for every screen");

  test("the memo lists are served only against the pass of an accepted login", async ({
    request,
  }) => {
    const refused = await request.get("/api/memo-lists");
    expect(refused.status()).toBe(401);
    const forged = await request.get("/api/memo-lists", {
      headers: { Authorization: `Bearer pg1.zzzzzzzz.${"A".repeat(43)}` },
    });
    expect(forged.status()).toBe(401);
    // The status alone is not enough. The refusal bodies must not carry a vendor name either.
    for (const answer of [refused, forged]) {
      const text = await answer.text();
      for (const name of MEMO_VENDORS) expect(text).not.toContain(name);
    }
    // The pass is taken from a real login answer and sent on as a bearer token, the same two steps
    // that the endpoint expects of the page.
    const login = await request.post("/api/page-gate", { data: JSON.stringify(admin) });
    const { pass } = (await login.json()) as { pass: string };
    const served = await request.get("/api/memo-lists", {
      headers: { Authorization: `Bearer ${pass}` },
    });
    expect(served.status()).toBe(200);
    // Forbids browsers and proxies to store the lists, which could otherwise be read again without
    // a pass.
    expect(served.headers()["cache-control"]).toBe("no-store");
    expect(((await served.json()) as { vendors: string[] }).vendors).toEqual(MEMO_VENDORS);
  });

  for (const [name, answer] of [
    ["without a pass", { role: "admin" }],
    ["with a forged pass", { role: "admin", pass: `pg1.zzzzzzzz.${"B".repeat(43)}` }],
  ] as const) {
    test(`a faked administrator answer ${name} opens no memo lists`, async ({ page }) => {
      const boxes = messageBoxes(page);
      const lists: number[] = [];
      page.on("response", (response) => {
        if (response.url().endsWith("/api/memo-lists")) lists.push(response.status());
      });
      // The browser gets this made-up answer and the server never sees the login. The memo list
      // endpoint is not replaced, so its real check decides what happens next.
      await page.route("**/api/page-gate", (route) => route.fulfill({ json: answer }));
      await openGate(page, "/WA");
      await page.getByLabel("Username").fill("anyone");
      await page.getByLabel("Password").fill("anything");
      await page.getByRole("button", { name: "Login" }).click();
      // The two answers fail at different points. Without a pass the page itself rejects the
      // answer and stays on the login. With a forged one it goes on to ask for the lists, and the
      // server refuses.
      if (!("pass" in answer)) {
        await expect
          .poll(() => boxes)
          .toEqual(["The login could not be checked. Please try again."]);
        await expect(memoTitle(page)).toHaveCount(0);
      } else {
        await expect(page.locator("[data-memo-status]")).toHaveText(
          "The login is no longer valid. Reload the page and log in again.",
        );
        // Compared after the status text is visible, so the request has been answered by then. One
        // entry means the page asked once and did not retry.
        expect(lists).toEqual([401]);
      }
      await expect(page.getByRole("combobox")).toHaveCount(0);
      const shown = await page.locator("main").innerText();
      for (const vendor of MEMO_VENDORS) expect(shown).not.toContain(vendor);
    });
  }
});

test("an answer to an earlier login leaves what was typed since in the fields", async ({
  page,
}) => {
  await openGate(page, "/mamo");
  // Leaves a refusal on screen first. The route that holds answers is installed afterwards, so
  // this login is answered normally.
  await submitPair(page, WRONG_PAIRS[0][1]);
  await expect(errorLine(page)).toHaveText(MAMO_REFUSED);

  // Hold the next answer until the user has typed on.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/api/page-gate", async (route) => {
    await held;
    await route.continue();
  });
  await page.getByLabel("User Name").fill("second-try");
  await page.getByLabel("Password").fill("wrong-again");
  // Waiting starts before the click, because a request sent in between would be missed. The same
  // holds for the response awaited before `release()`.
  const asked = page.waitForRequest("**/api/page-gate");
  await page.getByRole("button", { name: "LOGIN" }).click();
  expect(JSON.parse((await asked).postData() ?? "")).toEqual({
    userName: "second-try",
    password: "wrong-again",
  });
  // Typed while the answer is still held. The order click, type, release is what makes the answer
  // stale.
  await page.getByLabel("User Name").fill("third-name");
  const answered = page.waitForResponse("**/api/page-gate");
  release();
  expect((await answered).status()).toBe(200);
  await expect(errorLine(page)).toHaveText(MAMO_REFUSED);
  // The answer was about "second-try": it leaves the later typing alone.
  await expect(page.getByLabel("User Name")).toHaveValue("third-name");
  await expect(page.getByLabel("Password")).toHaveValue("wrong-again");
});

test("on a phone the memo creator is shown from its top after the login", async ({ page }) => {
  // The `tap()` below needs a touch-enabled context, which a desktop project normally does not
  // have.
  test.skip(!test.info().project.use.isMobile, "the login stands above the fold elsewhere");
  await page.setViewportSize({ width: 360, height: 740 });
  await openGate(page, "/WA");
  await page.getByLabel("Username").fill(admin.userName);
  await page.getByLabel("Password").fill(admin.password);
  // The form sits below the welcome text, its button just over the call bar: a person scrolls
  // down to reach it.
  await page.evaluate(() => window.scrollTo(0, 320));
  // Scrolling stops at the end of the page, so a page that is too short would end above 320.
  // Checking it here gives the final 0 its meaning: the position really had to change.
  expect(await page.evaluate(() => window.scrollY)).toBe(320);
  await page.getByRole("button", { name: "Login" }).tap();
  await expect(memoTitle(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "+ প্রোডাক্ট অ্যাড করুন" })).toBeVisible();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  const title = await memoTitle(page).boundingBox();
  // The box is null when the title is not rendered, and null fails the comparison with true.
  // Otherwise the whole title must lie between 64 and the viewport height of 740: a top of 80 with
  // a height of 40 ends at 120 and passes, a top of 30 fails.
  expect(title && title.y >= 64 && title.y + title.height <= 740).toBe(true);
});
