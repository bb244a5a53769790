// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createSiteServer, trustedProxiesSetting } from "../server.mjs";

/** Starts the site's server in front of a stand-in for Next that echoes what it was handed. */
async function serve(trustedProxies) {
  const server = createSiteServer(
    (req, res) => res.end(JSON.stringify({ forwardedFor: req.headers["x-forwarded-for"] ?? null })),
    { trustedProxies },
  );
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return server;
}

function call(server, method, path, headers = {}) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, method, path, headers }, (res) => {
      let body = "";
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode, headers: res.headers, body }));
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
});
