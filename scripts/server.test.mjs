// @vitest-environment node
import { randomBytes } from "node:crypto";
import { request } from "node:http";
import { brotliDecompressSync, createBrotliDecompress, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  acceptsBrotli,
  createCompressedStore,
  createSiteServer,
  trustedProxiesSetting,
} from "../server.mjs";

/**
 * Sends back the X-Forwarded-For value that reached the handler, with null for a missing header,
 * so a test can see what the server passed on.
 */
const echo = (req, res) =>
  res.end(JSON.stringify({ forwardedFor: req.headers["x-forwarded-for"] ?? null }));

/** Starts the site's server in front of a stand-in for Next (by default one that echoes). */
async function serve(trustedProxies, handle = echo, store = undefined) {
  const server = createSiteServer(handle, { trustedProxies, store });
  // Port 0 lets the system pick a free one, which call() reads from server.address().
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return server;
}

/**
 * Sends one request and resolves when the answer has ended. The body is decoded here by its
 * Content-Encoding, while bytes stays the length as sent, so tests can compare both text and
 * transfer size.
 */
function call(server, method, path, headers = {}) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, method, path, headers }, (res) => {
      const chunks = [];
      res.on("data", (chunk) => {
        chunks.push(chunk);
      });
      res.on("end", () => {
        const raw = Buffer.concat(chunks);
        // An answer without Content-Encoding, or with another one, finds no decoder and is read as
        // it is.
        const decode = { br: brotliDecompressSync, gzip: gunzipSync }[
          res.headers["content-encoding"]
        ];
        const body = (decode ? decode(raw) : raw).toString("utf8");
        resolve({ status: res.statusCode, headers: res.headers, body, bytes: raw.length });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

describe("site server", () => {
  const servers = {};
  beforeAll(async () => {
    servers.direct = await serve(0);
    servers.proxied = await serve(1);
  });
  // Reads servers when the tests are over, so the ones added by the nested groups are closed too.
  afterAll(() => Promise.all(Object.values(servers).map((s) => new Promise((r) => s.close(r)))));

  // With 0 trusted proxies the client's value is replaced by the socket address; with 1 the sent
  // list arrives unchanged.
  it.each([
    ["direct", "198.51.100.9", "127.0.0.1"],
    ["direct", undefined, "127.0.0.1"],
    ["proxied", "198.51.100.9, 203.0.113.1", "198.51.100.9, 203.0.113.1"],
  ])("%s, a client writing X-Forwarded-For %j: the handler sees %j", async (kind, sent, seen) => {
    const headers = sent ? { "X-Forwarded-For": sent } : {};
    const answer = await call(servers[kind], "POST", "/api/orders", headers);
    expect(JSON.parse(answer.body).forwardedFor).toBe(seen);
  });

  // Allow follows the path without its query: the orders address gives GET, POST with or without
  // ?idempotencyKey=x.
  it.each([
    ["TRACE", "/api/orders", "GET, POST"],
    ["TRACE", "/api/orders?idempotencyKey=x", "GET, POST"],
    ["TRACE", "/api/page-gate", "POST"],
    ["TRACE", "/", "GET, HEAD"],
  ])("answers %s %s with 405, Allow %j and the security headers", async (method, path, allow) => {
    const answer = await call(servers.direct, method, path);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allow);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["x-frame-options"]).toBe("DENY");
  });

  it.each([
    [undefined, 0],
    ["2", 2],
    ["many", null],
    ["-1", null],
  ])("reads ORDER_TRUSTED_PROXIES %j as %j", (text, expected) => {
    // A null in the table stands for a refused setting: "many" and "-1" throw, while an unset
    // value gives 0.
    if (expected === null) expect(() => trustedProxiesSetting(text)).toThrow(/whole number/);
    else expect(trustedProxiesSetting(text)).toBe(expected);
  });

  describe("compression", () => {
    const page = `<!doctype html><p>${"পণ্যের বিবরণ ও মূল্য তালিকা ".repeat(400)}</p>`;
    beforeAll(async () => {
      servers.page = await serve(0, (_req, res) => {
        res.setHeader("Content-Type", "text/html; charset=utf-8");
        res.end(page);
      });
      // A page that arrives in two parts, as a streamed page does: the first is flushed and the
      // second is held back until the client has read the first.
      let release;
      servers.streamed = await serve(0, (req, res) => {
        if (req.url === "/rest") {
          release?.();
          res.end("ok");
          return;
        }
        res.setHeader("Content-Type", "text/html; charset=utf-8");
        res.write("<p>first</p>");
        // Pushes out what a compressor has buffered; a response without flush() skips the call.
        res.flush?.();
        // The executor runs at once, so release is set before the client can have read the first
        // part and asked for /rest.
        new Promise((r) => {
          release = r;
        }).then(() => res.end("<p>second</p>"));
      });
    });

    it.each([
      ["gzip, deflate, br, zstd", "br"],
      ["gzip, deflate", "gzip"],
      [undefined, undefined],
    ])("Accept-Encoding %j: the page comes %j and reads the same", async (accepted, encoding) => {
      const answer = await call(
        servers.page,
        "GET",
        "/",
        accepted ? { "Accept-Encoding": accepted } : {},
      );
      expect(answer.headers["content-encoding"]).toBe(encoding);
      // Vary is expected even for the plain answer, since a cache must not give one client's
      // encoding to another.
      expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
      expect(answer.body).toBe(page);
    });

    it("sends Brotli smaller than gzip", async () => {
      const br = await call(servers.page, "GET", "/", { "Accept-Encoding": "br" });
      const gzip = await call(servers.page, "GET", "/", { "Accept-Encoding": "gzip" });
      expect(br.bytes).toBeLessThan(gzip.bytes);
    });

    it("passes a flushed part of a streamed page on before the rest exists", async () => {
      const { port } = servers.streamed.address();
      const whole = await new Promise((resolve, reject) => {
        const req = request(
          { host: "127.0.0.1", port, path: "/", headers: { "Accept-Encoding": "br" } },
          (res) => {
            let text = "";
            // Decodes as bytes arrive. If the first part were held back, /rest would not be
            // requested, the second part would not be written and the test would time out.
            const decoded = res.pipe(createBrotliDecompress());
            decoded.on("data", (chunk) => {
              // The second part is written only once the first has been read here.
              if (text === "" && `${chunk}` === "<p>first</p>")
                call(servers.streamed, "GET", "/rest");
              text += chunk;
            });
            decoded.on("end", () => resolve(text));
          },
        );
        req.on("error", reject);
        req.end();
      });
      expect(whole).toBe("<p>first</p><p>second</p>");
    });
  });

  describe("answers that are the same for everyone", () => {
    // Shared by the whole group, and its contents carry over from test to test, so the order of
    // the tests matters.
    const store = createCompressedStore();
    const text = (n) =>
      `<!doctype html><h1>${n}</h1>${"<p>আইপি ক্যামেরা প্যাকেজ, ইনস্টলেশন সহ মূল্য</p>".repeat(300)}`;
    let version = 1;
    beforeAll(async () => {
      servers.kept = await serve(
        0,
        (req, res) => {
          if (req.url === "/page") {
            // A prerendered page, written whole; /page changes when `version` does.
            res.setHeader("Content-Type", "text/html; charset=utf-8");
            res.setHeader("x-nextjs-prerender", "1");
            res.end(text(version));
          } else if (req.url === "/_next/static/chunks/app.js") {
            // A content-hashed file, written in parts after writeHead, as a file stream is.
            res.writeHead(200, {
              "Content-Type": "application/javascript; charset=UTF-8",
              "Cache-Control": "public, max-age=31536000, immutable",
            });
            // Cut after 5000 characters, one part a string and the other a Buffer, so both kinds
            // have to be joined in order.
            res.write(text("js").slice(0, 5000));
            res.write(Buffer.from(text("js").slice(5000)));
            res.end();
          } else if (req.url === "/_next/static/media/face.woff2") {
            // A content-hashed font: compressed already, so never worth compressing again.
            res.setHeader("Content-Type", "font/woff2");
            res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
            // Repetitive text rather than real font data, so it would shrink if compressed and the
            // store's size would show it.
            res.end(text("font"));
          } else if (req.url === "/fresh") {
            res.setHeader("Content-Type", "text/html; charset=utf-8");
            res.end(text("fresh"));
          } else {
            res.statusCode = 404;
            res.setHeader("Content-Type", "text/html; charset=utf-8");
            // Prerendered by its header yet a 404, so the status alone must keep it out of the
            // store.
            res.setHeader("x-nextjs-prerender", "1");
            res.end(text("missing"));
          }
        },
        store,
      );
    });
    const br = { "Accept-Encoding": "gzip, deflate, br" };

    it.each([
      ["a prerendered page", "/page", text(1)],
      ["a content-hashed file", "/_next/static/chunks/app.js", text("js")],
    ])("%s goes out at the best quality once it has been sent once", async (_, path, body) => {
      const first = await call(servers.kept, "GET", path, br);
      // The better compression runs after the first answer; without waiting, the second request
      // could still get the quick version.
      await store.settled();
      const second = await call(servers.kept, "GET", path, br);
      const third = await call(servers.kept, "GET", path, br);
      expect([first.body, second.body, third.body]).toEqual([body, body, body]);
      expect(second.headers["content-encoding"]).toBe("br");
      // Holds only if the first answer was not served from the store, so no earlier test may
      // request these paths.
      expect(second.bytes).toBeLessThan(first.bytes);
      expect(Number(second.headers["content-length"])).toBe(second.bytes);
      expect(second.headers.vary).toMatch(/Accept-Encoding/i);
      expect(third.bytes).toBe(second.bytes);
      // A client without Brotli must still get gzip, although a Brotli body is kept for the same
      // path.
      const gzip = await call(servers.kept, "GET", path, { "Accept-Encoding": "gzip" });
      expect([gzip.headers["content-encoding"], gzip.body]).toEqual(["gzip", body]);
    });

    it("never sends a kept body for different bytes under the same address", async () => {
      // Makes sure version 1 is kept before the page changes, so the next request meets a stored
      // body that no longer matches.
      await call(servers.kept, "GET", "/page", br);
      await store.settled();
      version = 2;
      const changed = await call(servers.kept, "GET", "/page", br);
      expect(changed.body).toBe(text(2));
      version = 1;
      // Lets the compression of version 2 finish, so it cannot change store.bytes during a later
      // test.
      await store.settled();
    });

    it.each([
      ["a page rendered for each request", "GET", "/fresh"],
      ["a not-found answer", "GET", "/missing"],
      ["a content-hashed font", "GET", "/_next/static/media/face.woff2"],
    ])("keeps nothing of %s", async (_, method, path) => {
      // Earlier tests have left bodies in the store, so its size is compared with the size before,
      // not with zero.
      const before = store.bytes;
      const first = await call(servers.kept, method, path, br);
      await store.settled();
      const second = await call(servers.kept, method, path, br);
      expect(store.bytes).toBe(before);
      expect(second.bytes).toBe(first.bytes);
      expect(second.body).toBe(first.body);
    });

    it("lets the least recently sent go past its size", async () => {
      // Random bytes do not compress: each body stays about 1000 bytes.
      const small = createCompressedStore({ maxBytes: 2500 });
      const bodies = ["a", "b", "c"].map(() => randomBytes(1000));
      await small.prepare("a", bodies[0]);
      await small.prepare("b", bodies[1]);
      // Reading counts as a use: a becomes newer than b. Two bodies take about 2000 bytes and a
      // third would make 3000, over 2500, so b is dropped.
      small.get("a");
      await small.prepare("c", bodies[2]);
      expect([!!small.get("a"), !!small.get("b"), !!small.get("c")]).toEqual([true, false, true]);
      expect(small.bytes).toBeLessThanOrEqual(2500);
    });

    it.each([
      ["gzip, deflate, br, zstd", true],
      ["BR", true],
      ["br;q=0.5, gzip", true],
      ["gzip, br;q=0", false],
      ["gzip", false],
      ["brotli", false],
      [undefined, false],
    ])("Accept-Encoding %j takes Brotli: %j", (header, expected) => {
      // The name is matched whole and without regard to case: BR counts, brotli does not, and q=0
      // refuses it.
      expect(acceptsBrotli(header)).toBe(expected);
    });
  });
});
