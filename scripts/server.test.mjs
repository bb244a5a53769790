// @vitest-environment node
import { request } from "node:http";
import { brotliDecompressSync, createBrotliDecompress, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createSiteServer, trustedProxiesSetting } from "../server.mjs";

const echo = (req, res) =>
  res.end(JSON.stringify({ forwardedFor: req.headers["x-forwarded-for"] ?? null }));

/** Starts the site's server in front of a stand-in for Next (by default one that echoes). */
async function serve(trustedProxies, handle = echo) {
  const server = createSiteServer(handle, { trustedProxies });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return server;
}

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
  afterAll(() => Promise.all(Object.values(servers).map((s) => new Promise((r) => s.close(r)))));

  it.each([
    ["direct", "198.51.100.9", "127.0.0.1"],
    ["direct", undefined, "127.0.0.1"],
    ["proxied", "198.51.100.9, 203.0.113.1", "198.51.100.9, 203.0.113.1"],
  ])("%s, a client writing X-Forwarded-For %j: the handler sees %j", async (kind, sent, seen) => {
    const headers = sent ? { "X-Forwarded-For": sent } : {};
    const answer = await call(servers[kind], "POST", "/api/orders", headers);
    expect(JSON.parse(answer.body).forwardedFor).toBe(seen);
  });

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
        res.flush?.();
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
});
