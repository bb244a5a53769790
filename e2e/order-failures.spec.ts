/*
 * These tests follow an order through its failures: refused bodies, a store that cannot write, an
 * unreadable answer, a lost answer and a body that never finishes. Most of them fill the real
 * form, alter or redirect its post with page.route, then check the alert and the kept fields. What
 * was stored is read straight from the SQLite file and found by a name unique to the test. The
 * last group skips the form and checks the inbox's status codes and headers directly.
 */
import { existsSync } from "node:fs";
import net from "node:net";
import { expect, type Page, type Route, test } from "@playwright/test";
import Database from "better-sqlite3";
import {
  CAMERA,
  expectConfirmation,
  fillOrder,
  openOrderForm,
  orderField,
  PABX,
  submitButton,
} from "./support/order";

const FAILURE_ALERT = "অর্ডার সাবমিট করতে সমস্যা হয়েছে, অনুগ্রহ করে আবার চেষ্টা করুন।";
const INBOX = "/api/orders";
/**
 * "as const" keeps the names as literal types, so a key from this list can index the object
 * typedValues returns.
 */
const FIELDS = [
  "name",
  "district",
  "orgOrHouseName",
  "address",
  "primaryPhone",
  "secondaryPhone",
  "comments",
] as const;

/**
 * The variable is read when a test calls this, not when the module loads, so tests that do not
 * need the failing store run without it.
 */
const failingStore = () => {
  const origin = process.env.E2E_FAILING_STORE_URL;
  expect(origin, "E2E_FAILING_STORE_URL names a site whose inbox cannot store").toBeTruthy();
  return origin as string;
};

const typedValues = (name: string) => ({
  name,
  district: "বগুড়া",
  orgOrHouseName: "মৌচাক ভিলা",
  address: "সাতমাথা, বগুড়া সদর",
  primaryPhone: "01755443322",
  secondaryPhone: "01866554433",
  comments: "বিকেলে আসবেন",
});

/**
 * storedNamed looks orders up by name alone, so the time and a random suffix keep rows of other
 * tests and earlier runs out of the result.
 */
const uniqueName = (label: string) =>
  `${label} ${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

function storedNamed(name: string): Record<string, string>[] {
  const file = process.env.E2E_ORDER_DB as string;
  // Before any test has stored an order there is no file yet.
  if (!existsSync(file)) return [];
  const db = new Database(file, { readonly: true, fileMustExist: true });
  // The connection is closed even when the query throws, for instance because the table does not
  // exist yet.
  try {
    return db.prepare("SELECT * FROM orders WHERE name = ?").all(name) as Record<string, string>[];
  } finally {
    db.close();
  }
}

/** Browser alerts, accepted and kept, and the errors written to the console. */
function watchAlerts(page: Page) {
  const alerts: string[] = [];
  const errors: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the dialog to it; without accept() the
  // page would stay blocked at the alert.
  page.on("dialog", async (dialog) => {
    alerts.push(dialog.message());
    await dialog.accept();
  });
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return { alerts, errors };
}

/**
 * Only the path is compared, so the post matches with its idempotencyKey in the query and on
 * either origin.
 */
const isInboxPost = (url: string) => new URL(url).pathname === INBOX;

/** Sends the page's post on to the real inbox with its body replaced. */
const replaceBody = (body: (sent: Record<string, string>) => string) => (route: Route) =>
  route.continue({ postData: body(JSON.parse(route.request().postData() ?? "{}")) });

test.describe("orders the inbox does not take", () => {
  const cases: {
    title: string;
    status: number;
    onFailingStore: boolean;
    /**
     * Cases without a body function send the form's post unchanged.
     */
    body?: (sent: Record<string, string>) => string;
  }[] = [
    {
      title: "a value over the length limit (413)",
      status: 413,
      onFailingStore: false,
      // 2001 characters is one more than the inbox accepts. The body is altered on its way out
      // because the form itself would cut the value to 2000.
      body: (sent) => JSON.stringify({ ...sent, comments: "ক".repeat(2001) }),
    },
    {
      title: "a key written twice (400)",
      status: 400,
      onFailingStore: false,
      // slice(1) drops the opening brace, so {"name":"A",…} becomes {"name":"","name":"A",…}.
      // JSON.parse would silently keep the last value, and such a body cannot be made with
      // JSON.stringify.
      body: (sent) => `{"name":"",${JSON.stringify(sent).slice(1)}`,
    },
    { title: "a store that cannot write (500)", status: 500, onFailingStore: true },
  ];

  for (const { title, status, onFailingStore, body } of cases) {
    test(`${title}: the failure alert, every typed value kept, nothing stored`, async ({
      page,
    }) => {
      const { alerts, errors } = watchAlerts(page);
      if (body) await page.route((url) => isInboxPost(url.href), replaceBody(body));
      await page.goto(onFailingStore ? `${failingStore()}${PABX.path}` : PABX.path);
      const values = typedValues(uniqueName("ফেরত"));
      const panel = await openOrderForm(page);
      await fillOrder(panel, values);
      // The wait begins before the press and is awaited after it; started later, it could miss a
      // quick answer.
      const answered = page.waitForResponse((response) => isInboxPost(response.url()));
      await submitButton(panel).click();
      expect((await answered).status()).toBe(status);

      // The label returning to its resting text shows that the page has finished with the failure,
      // so the alerts and errors can then be read without polling.
      await expect(submitButton(panel)).toHaveText("অর্ডার সাবমিট করুন");
      await expect(submitButton(panel)).toBeEnabled();
      expect(alerts).toEqual([FAILURE_ALERT]);
      expect(errors.some((text) => text.startsWith("Error submitting order:"))).toBe(true);
      for (const key of FIELDS) await expect(orderField(panel, key)).toHaveValue(values[key]);
      // The confirmation popup carries SweetAlert2's class, so none may be present after a
      // failure.
      await expect(page.locator(".swal2-popup")).toHaveCount(0);
      // storedNamed reads the file named by E2E_ORDER_DB, so it is consulted only for the cases
      // that post to the ordinary site.
      if (!onFailingStore) expect(storedNamed(values.name)).toHaveLength(0);
    });
  }

  test("an answer from another origin, unreadable to the page, still confirms", async ({
    page,
  }) => {
    const foreign = failingStore();
    // The post leaves for another origin, whose inbox answers 500; the page sees an opaque answer.
    await page.route(
      (url) => isInboxPost(url.href),
      (route) =>
        route.request().url().startsWith(foreign)
          ? route.continue()
          : route.fulfill({ status: 307, headers: { Location: `${foreign}${INBOX}` } }),
    );
    const { alerts } = watchAlerts(page);
    await page.goto(CAMERA.path);
    const panel = await openOrderForm(page);
    await fillOrder(panel, typedValues(uniqueName("দূরের")));
    // Matching on the foreign origin skips the 307 itself and waits for the answer that follows
    // it.
    const answered = page.waitForResponse((response) => response.url().startsWith(foreign));
    await submitButton(panel).click();
    expect((await answered).status()).toBe(500);
    await expectConfirmation(page);
    expect(alerts).toEqual([]);
  });
});

test("a submission whose answer was lost is stored once when the customer sends it again", async ({
  page,
}) => {
  const sent: { key: string | null; body: string }[] = [];
  await page.route(
    (url) => isInboxPost(url.href),
    async (route) => {
      const request = route.request();
      // Each post is recorded before the branch below, so the length is 1 during the first attempt
      // and 2 during the second.
      sent.push({
        key: new URL(request.url()).searchParams.get("idempotencyKey"),
        body: request.postData() ?? "",
      });
      if (sent.length > 1) {
        await route.continue();
        return;
      }
      // The inbox takes the first post, but its answer never reaches the page.
      await route.fetch();
      // route.fetch has waited for the inbox's answer, so the order is already stored when the
      // page sees its connection break.
      await route.abort("connectionreset");
    },
  );
  const { alerts } = watchAlerts(page);
  await page.goto(PABX.path);
  const values = typedValues(uniqueName("দ্বিতীয়বার"));
  const panel = await openOrderForm(page);
  await fillOrder(panel, values);
  await submitButton(panel).click();
  // The second press must wait for this alert; until then the first attempt has not ended for the
  // page.
  await expect.poll(() => alerts).toEqual([FAILURE_ALERT]);
  await expect(orderField(panel, "name")).toHaveValue(values.name);
  await submitButton(panel).click();
  await expectConfirmation(page);

  expect(sent).toHaveLength(2);
  expect(sent[0].key).toMatch(/^[0-9a-f]{32}$/);
  // The repeated key is what lets the inbox recognise the second post as the same order, so the
  // page must keep it after a failure instead of drawing a new one.
  expect(sent[1].key).toBe(sent[0].key);
  expect(sent[1].body).toBe(sent[0].body);
  // Seven of the nine keys are the form's fields; the page adds the other two itself.
  expect(Object.keys(JSON.parse(sent[0].body))).toHaveLength(9);
  expect(storedNamed(values.name)).toHaveLength(1);
});

test("each field takes 2,000 characters and no more, and a full-length Bengali order is stored", async ({
  page,
}) => {
  await page.goto(CAMERA.path);
  let panel = await openOrderForm(page);
  // A number entry ignores maxlength; the form holds it to the limit all the same.
  await orderField(panel, "primaryPhone").fill("0".repeat(2001));
  await expect(orderField(panel, "primaryPhone")).toHaveValue("0".repeat(2000));

  await page.goto(PABX.path);
  panel = await openOrderForm(page);
  const name = uniqueName("পূর্ণ");
  // Padding comes after the start and the cut is made at 2000, so the unique name survives at the
  // front and storedNamed can still find the row.
  const full = (start: string) => `${start}${"ক".repeat(2000)}`.slice(0, 2000);
  for (const key of FIELDS) {
    await expect(orderField(panel, key)).toHaveAttribute("maxlength", "2000");
    // This enters 2001 characters. The extra one is a different letter, so the next check shows
    // that the end was cut and not the beginning.
    await orderField(panel, key).fill(`${full(key === "name" ? name : "")}খ`);
    await expect(orderField(panel, key)).toHaveValue(full(key === "name" ? name : ""));
  }
  await submitButton(panel).click();
  await expectConfirmation(page);
  // If nothing was stored, row is undefined and the comparisons below fail with a plain mismatch
  // instead of a type error.
  const [row] = storedNamed(full(name));
  expect(row?.comments).toBe(full(""));
  expect(row?.address).toBe(full(""));
});

test.describe("answers of the site", () => {
  const HEADERS = {
    "x-content-type-options": "nosniff",
    "referrer-policy": "strict-origin-when-cross-origin",
    "x-frame-options": "DENY",
  };
  const expectBaseline = (headers: Record<string, string>) => {
    // toMatchObject compares only the listed headers, so an answer may carry more. The two long
    // policies are checked for one directive each.
    expect(headers).toMatchObject(HEADERS);
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(headers["permissions-policy"]).toContain("camera=()");
  };

  test("pages and the inbox carry the security headers; TRACE is refused like other methods", async ({
    request,
  }) => {
    for (const path of ["/", PABX.path]) {
      const page = await request.get(path);
      expect(page.status()).toBe(200);
      expectBaseline(page.headers());
    }
    // Refusals are checked along with the pages, since an error answer must carry the same headers
    // as a successful one.
    const listing = await request.get(INBOX);
    expect(listing.status()).toBe(401);
    expectBaseline(listing.headers());
    const refused = await request.post(INBOX, { data: "not an order" });
    expect(refused.status()).toBe(400);
    expectBaseline(refused.headers());

    const trace = await request.fetch(INBOX, { method: "TRACE" });
    expect(trace.status()).toBe(405);
    expect(trace.headers().allow).toBe("GET, POST");
    expectBaseline(trace.headers());
  });

  test("a body that stops arriving is cut off with 408", async ({ baseURL }, testInfo) => {
    test.skip(testInfo.project.name !== "desktop", "one run is enough: it waits for the bound");
    const { hostname, port } = new URL(baseURL as string);
    // A raw socket is needed because an ordinary HTTP client would send a complete body. The
    // promise resolves when the connection closes, so the server must both answer and hang up.
    const answer = await new Promise<string>((resolve, reject) => {
      let received = "";
      const socket = net.connect(Number(port), hostname, () => {
        // The header promises 16384 bytes but only ten follow, which leaves the server waiting for
        // the rest until its time limit ends the request.
        socket.write(
          `POST ${INBOX} HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: text/plain\r\nContent-Length: 16384\r\n\r\n{"name":"x`,
        );
      });
      socket.on("data", (chunk) => {
        received += chunk.toString();
      });
      socket.on("close", () => resolve(received));
      socket.on("error", reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer.toLowerCase()).toContain("x-frame-options: deny");
  });
});
