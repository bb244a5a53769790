/*
 * Checks the server's answers to odd paths, methods and request forms, its limit on connections
 * from one address, and the headers a browser has to accept. `raw` writes a request line unchanged
 * to a socket and returns the status and headers, or null when the server closes without a word.
 * The tables and the flood test build on it, using different loopback addresses to appear as
 * different clients. Only the last test opens a page, to listen to Chromium's console.
 */
import { connect, type Socket } from "node:net";
import { expect, test } from "@playwright/test";

// What the site's server answers at its edges, sent as raw requests where a browser or an HTTP
// client would not send them as written. The requests need no browser: they run once.
test.skip(({ isMobile }) => isMobile, "one run is enough");

const site = () => new URL(process.env.E2E_BASE_URL ?? "http://127.0.0.1:3000");

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
}

/** Sends a request head as written, from `localAddress`; resolves to the answer's head. */
function raw(line: string, { host = site().host, localAddress = "127.0.0.1" } = {}) {
  return new Promise<RawAnswer | null>((resolve, reject) => {
    const socket = connect({ host: "127.0.0.1", port: Number(site().port), localAddress }, () =>
      socket.write(`${line} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`),
    );
    let received = "";
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.setEncoding("latin1");
    socket.on("data", (chunk) => {
      received += chunk;
    });
    // A reset is one way for the server to turn a connection away, so it is no failure here:
    // `close` follows and resolves with whatever had arrived. Other errors reject, and the later
    // resolve then has no effect.
    socket.on("error", (error: NodeJS.ErrnoException) =>
      error.code === "ECONNRESET" ? undefined : reject(error),
    );
    socket.on("close", () => {
      if (!received) return resolve(null);
      // The head ends at the first blank line; any body after it is dropped.
      const [statusLine, ...lines] = received.split("\r\n\r\n")[0].split("\r\n");
      const headers: Record<string, string> = {};
      for (const headerLine of lines) {
        const at = headerLine.indexOf(":");
        const name = headerLine.slice(0, at).toLowerCase();
        const value = headerLine.slice(at + 1).trim();
        // A repeated header is joined, not overwritten: sent twice, it reads "nosniff, nosniff"
        // and fails the exact comparison in `expectSecurityHeaders`.
        headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
      }
      resolve({ status: Number(statusLine.split(" ")[1]), headers });
    });
  });
}

/** The baseline headers, each once. */
function expectSecurityHeaders(headers: Record<string, string>) {
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["x-frame-options"]).toBe("DENY");
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
  expect(headers["content-security-policy"]).toBe(
    "frame-ancestors 'none'; base-uri 'self'; object-src 'none'",
  );
  // Only the start of the list is fixed, so features further along may change without touching
  // this test.
  expect(headers["permissions-policy"]).toMatch(/^accelerometer=\(\), camera=\(\)/);
}

test.describe("answers at the edges", () => {
  // A `location` or `allow` left out is undefined, and the test then requires that the answer does
  // not carry that header at all.
  const cases: [line: string, status: number, location?: string, allow?: string][] = [
    ["GET /ip-camera/", 308, "/ip-camera"],
    ["GET //x", 308, "/x"],
    ["GET /api/orders/", 308, "/api/orders"],
    ["GET /no-such-page", 404],
    ["GET *", 400],
    ["OPTIONS *", 405, undefined, ""],
    ["PUT /icons.svg", 405, undefined, "GET, HEAD"],
    ["OPTIONS /icons.svg", 405, undefined, "GET, HEAD"],
    ["DELETE /pricing", 405, undefined, "GET, HEAD"],
    ["TRACE /", 405, undefined, "GET, HEAD"],
    ["GET http://evil.example/", 400],
    ["GET http://evil.example/ip-camera/", 400],
  ];
  for (const [line, status, location, allow] of cases) {
    test(`${line}: ${status}${location ? ` to ${location}` : ""}, with the security headers`, async () => {
      const answer = await raw(line);
      expect(answer?.status).toBe(status);
      expect(answer?.headers.location).toBe(location);
      expect(answer?.headers.allow).toBe(allow);
      expectSecurityHeaders(answer?.headers ?? {});
    });
  }

  test("an absolute-form request naming the site's own host is read as its path", async () => {
    // The same form with a foreign host gets 400 in the table above; with the site's own host it
    // redirects just as the plain path does.
    const answer = await raw(`GET http://${site().host}/ip-camera/`);
    expect([answer?.status, answer?.headers.location]).toEqual([308, "/ip-camera"]);
  });
});

test("a connection flood from one address leaves GET / answering another", async () => {
  // More than one address may hold at once (at most 256), from an address of its own, so the
  // other tests' connections (from 127.0.0.1) are not counted with it.
  const flood: Socket[] = [];
  let closed = 0;
  try {
    for (let i = 0; i < 400; i++) {
      const socket = connect({
        host: "127.0.0.1",
        port: Number(site().port),
        localAddress: "127.0.0.3",
      });
      // Node throws on an `error` event that has no listener, so a single refused connection would
      // otherwise end the run.
      socket.on("error", () => {});
      socket.on("close", () => {
        closed++;
      });
      // Nobody reads these sockets; without `resume` the server's end of the connection could go
      // unnoticed and `close` might not come.
      socket.resume();
      flood.push(socket);
      // Opens them one after another, going on at `connect` or at `close`, so a refused connection
      // does not stall the loop.
      await new Promise((resolve) => socket.once("connect", resolve).once("close", resolve));
    }
    // With at most 256 held, at least 400 - 256 = 144 must have been closed. Polled, because a
    // socket may connect first and be dropped a moment later.
    await expect.poll(() => closed).toBeGreaterThanOrEqual(400 - 256);
    const other = await raw("GET /", { localAddress: "127.0.0.2" });
    expect(other?.status).toBe(200);
    // The flood's sockets are still held at this point, so its own address gets no answer at all,
    // which `raw` reports as null.
    expect(await raw("GET /", { localAddress: "127.0.0.3" })).toBeNull();
  } finally {
    // Runs after a failed check too, so that the held connections do not outlive the test.
    for (const socket of flood) socket.destroy();
  }
});

test("Chromium finds nothing to warn about in the headers of a page", async ({ page }) => {
  const warnings: string[] = [];
  // Listens before the first navigation, since header warnings are written while the page loads.
  page.on("console", (message) => {
    if (/Permissions-Policy|Feature-Policy|Content-Security-Policy/.test(message.text())) {
      warnings.push(message.text());
    }
  });
  await page.goto("/");
  await expect(page.locator("main")).toBeVisible();
  await page.goto("/pricing?tab=pc");
  await expect(page.locator("[data-selected-tab]")).toBeVisible();
  expect(warnings).toEqual([]);
});
