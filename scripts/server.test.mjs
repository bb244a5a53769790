// @vitest-environment node
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { request } from "node:http";
import { connect } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { brotliDecompressSync, createBrotliDecompress, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  acceptsBrotli,
  connectionBounds,
  connectionClient,
  connectionSettings,
  createCompressedStore,
  createSiteServer,
  emulatorStartCheck,
  openFileLimit,
  originFormTarget,
  siteTarget,
  trustedProxiesSetting,
} from "../server.mjs";

/**
 * null stands for an absent header, since JSON.stringify would leave out a key whose value is
 * undefined.
 */
const echo = (req, res) =>
  res.end(JSON.stringify({ forwardedFor: req.headers["x-forwarded-for"] ?? null }));

/** Starts the site's server in front of a stand-in for Next (by default one that echoes). */
async function serve(trustedProxies, handle = echo, store = undefined, options = {}) {
  const server = createSiteServer(handle, { trustedProxies, store, ...options });
  // Port 0 lets the system pick a free port; the callers read it back from server.address().
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return server;
}

/**
 * Sends one request and resolves to its status, headers, decoded body and the body's size as sent.
 * agent: false gives each request a connection of its own, so that no idle pooled one holds up
 * server.close().
 */
function call(server, method, path, headers = {}, localAddress = undefined) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    const options = { host: "127.0.0.1", port, method, path, headers, localAddress, agent: false };
    const req = request(options, (res) => {
      const chunks = [];
      res.on("data", (chunk) => {
        chunks.push(chunk);
      });
      res.on("end", () => {
        // Joined before decoding, since a chunk can end inside a compressed block or a multi-byte
        // character.
        const raw = Buffer.concat(chunks);
        // An answer without Content-Encoding finds no decoder here, and its bytes are read as they
        // came.
        const decode = { br: brotliDecompressSync, gzip: gunzipSync }[
          res.headers["content-encoding"]
        ];
        const body = (decode ? decode(raw) : raw).toString("utf8");
        // bytes counts the body before decoding, which is what the compression tests compare.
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
  // Reads servers when the tests are over, so it also closes page, streamed and kept, which the
  // nested groups add to the same object.
  afterAll(() => Promise.all(Object.values(servers).map((s) => new Promise((r) => s.close(r)))));

  // With no trusted proxy the handler sees the connection's own address in place of whatever the
  // client wrote; with one, the header reaches it unchanged.
  it.each([
    ["direct", "198.51.100.9", "127.0.0.1"],
    ["direct", undefined, "127.0.0.1"],
    ["proxied", "198.51.100.9, 203.0.113.1", "198.51.100.9, 203.0.113.1"],
  ])("%s, a client writing X-Forwarded-For %j: the handler sees %j", async (kind, sent, seen) => {
    const headers = sent ? { "X-Forwarded-For": sent } : {};
    const answer = await call(servers[kind], "POST", "/api/orders", headers);
    expect(JSON.parse(answer.body).forwardedFor).toBe(seen);
  });

  // The Allow list depends on the path alone: the query string in the second row changes nothing.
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
    // null in the table marks a text that must throw; an unset variable is no error and reads as
    // 0.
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
          // Lets the waiting page request finish. The page has to be asked for first, as that
          // request is what sets release.
          release?.();
          res.end("ok");
          return;
        }
        // The flush pushes the first part out of the compressor. Held back there, it would not
        // reach the client, which would then not ask for /rest, and both sides would wait for each
        // other.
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
      // Expected on the uncompressed answer too: a shared cache needs it to keep the encodings
      // apart, whichever answer it stored first.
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
            // The chunk must equal the whole first part. If that part came together with the
            // second, or not at all, /rest would not be called and the promise would stay open
            // until the test times out.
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
    // Shared by the server below and the tests, which wait for its work with settled() and read
    // its size from bytes.
    const store = createCompressedStore();
    const text = (n) =>
      `<!doctype html><h1>${n}</h1>${"<p>আইপি ক্যামেরা প্যাকেজ, ইনস্টলেশন সহ মূল্য</p>".repeat(300)}`;
    // The it.each table below holds text(1), so a test that raises this has to put it back.
    let version = 1;
    beforeAll(async () => {
      // Each address differs from a kept one in one respect: /fresh lacks the prerender header,
      // the not-found answer has it but with status 404, and the font is immutable but of another
      // type.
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
            // One part goes as a string and the other as a Buffer, so the server has to join both
            // kinds in order to keep the right body.
            res.write(text("js").slice(0, 5000));
            res.write(Buffer.from(text("js").slice(5000)));
            res.end();
          } else if (req.url === "/_next/static/media/face.woff2") {
            // A content-hashed font: compressed already, so never worth compressing again.
            res.setHeader("Content-Type", "font/woff2");
            res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
            // The body is really plain text that would shrink well, so it is the content type that
            // must keep it from being compressed.
            res.end(text("font"));
          } else if (req.url === "/fresh") {
            res.setHeader("Content-Type", "text/html; charset=utf-8");
            res.end(text("fresh"));
          } else {
            res.statusCode = 404;
            res.setHeader("Content-Type", "text/html; charset=utf-8");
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
      // The smaller copy is made apart from the first answer. Without this wait the second request
      // could arrive before the copy is ready and get a body as large as the first.
      await store.settled();
      const second = await call(servers.kept, "GET", path, br);
      const third = await call(servers.kept, "GET", path, br);
      expect([first.body, second.body, third.body]).toEqual([body, body, body]);
      expect(second.headers["content-encoding"]).toBe("br");
      expect(second.bytes).toBeLessThan(first.bytes);
      // A kept body has a known length, so it can be announced; a wrong one would cut the body
      // short or leave the client waiting.
      expect(Number(second.headers["content-length"])).toBe(second.bytes);
      expect(second.headers.vary).toMatch(/Accept-Encoding/i);
      expect(third.bytes).toBe(second.bytes);
      // A kept Brotli body must not reach a client that takes gzip alone.
      const gzip = await call(servers.kept, "GET", path, { "Accept-Encoding": "gzip" });
      expect([gzip.headers["content-encoding"], gzip.body]).toEqual(["gzip", body]);
    });

    it("never sends a kept body for different bytes under the same address", async () => {
      await call(servers.kept, "GET", "/page", br);
      await store.settled();
      // The store now holds Brotli for text(1) under /page. One that looked at the address alone
      // would answer with that old body.
      version = 2;
      const changed = await call(servers.kept, "GET", "/page", br);
      expect(changed.body).toBe(text(2));
      version = 1;
      // The next tests compare store.bytes before and after their requests, so work begun here
      // must end first.
      await store.settled();
    });

    it.each([
      ["a page rendered for each request", "GET", "/fresh"],
      ["a not-found answer", "GET", "/missing"],
      ["a content-hashed font", "GET", "/_next/static/media/face.woff2"],
    ])("keeps nothing of %s", async (_, method, path) => {
      // Compared with its own earlier value, not with 0, since the tests above have already filled
      // the store.
      const before = store.bytes;
      const first = await call(servers.kept, method, path, br);
      await store.settled();
      const second = await call(servers.kept, method, path, br);
      expect(store.bytes).toBe(before);
      // Equal sizes show that the second answer was compressed the same way as the first, not
      // taken from a better copy.
      expect(second.bytes).toBe(first.bytes);
      expect(second.body).toBe(first.body);
    });

    it("lets the least recently sent go past its size", async () => {
      // Random bytes do not compress: each body stays about 1000 bytes.
      const small = createCompressedStore({ maxBytes: 2500 });
      const bodies = ["a", "b", "c"].map(() => randomBytes(1000));
      await small.prepare("a", bodies[0]);
      await small.prepare("b", bodies[1]);
      // Reading counts as sending. a and b hold about 2000 bytes together; this makes b the older
      // one, so when c brings the sum to about 3000, over 2500, b goes and about 2000 remain.
      small.get("a");
      await small.prepare("c", bodies[2]);
      expect([!!small.get("a"), !!small.get("b"), !!small.get("c")]).toEqual([true, false, true]);
      expect(small.bytes).toBeLessThanOrEqual(2500);
    });

    // The name is matched whole and in any case, and a weight above 0 is enough. br;q=0 is an
    // explicit refusal, and brotli is not the name of the encoding.
    it.each([
      ["gzip, deflate, br, zstd", true],
      ["BR", true],
      ["br;q=0.5, gzip", true],
      ["gzip, br;q=0", false],
      ["gzip", false],
      ["brotli", false],
      [undefined, false],
    ])("Accept-Encoding %j takes Brotli: %j", (header, expected) => {
      expect(acceptsBrotli(header)).toBe(expected);
    });
  });
});

/**
 * Sends `text` on a new connection (from `localAddress`) and resolves to the answer's status and
 * headers once the server closes the connection (or null when it closed without answering).
 */
function raw(server, text, localAddress = "127.0.0.1") {
  const { port } = server.address();
  // Works on a bare socket because an HTTP client would not send the broken or unfinished heads
  // these tests need. The promise settles on close, so the text must lead the server to end the
  // connection.
  return new Promise((resolve, reject) => {
    const socket = connect({ host: "127.0.0.1", port, localAddress }, () => socket.write(text));
    let received = "";
    // One character per byte, so a chunk boundary cannot split a character; only the head is read,
    // and that is ASCII here.
    socket.setEncoding("latin1");
    socket.on("data", (chunk) => {
      received += chunk;
    });
    // A reset is one way for the server to close. The close event follows and decides by what was
    // received until then; other errors reject.
    socket.on("error", (error) => (error.code === "ECONNRESET" ? undefined : reject(error)));
    socket.on("close", () => {
      if (!received) return resolve(null);
      // The part before the first blank line is the head; the body after it is dropped.
      const [statusLine, ...lines] = received.split("\r\n\r\n")[0].split("\r\n");
      const headers = {};
      for (const line of lines) {
        const at = line.indexOf(":");
        const name = line.slice(0, at).toLowerCase();
        const value = line.slice(at + 1).trim();
        // Repeated headers are joined, so one sent twice reads as "DENY, DENY" and fails an exact
        // comparison.
        headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
      }
      resolve({ status: Number(statusLine.split(" ")[1]), headers });
    });
  });
}

/**
 * Connection: close makes the server end the connection after its answer, which raw() waits for.
 */
const head = (line, host) => `${line} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;

/**
 * The values are compared whole, apart from permissions-policy, of which the beginning is enough.
 * Through raw() this also catches a header that was sent twice.
 */
function expectSecurityHeaders(headers) {
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["x-frame-options"]).toBe("DENY");
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
  expect(headers["content-security-policy"]).toBe(
    "frame-ancestors 'none'; base-uri 'self'; object-src 'none'",
  );
  expect(headers["permissions-policy"]).toMatch(/^accelerometer=\(\), camera=\(\), /);
}

describe("answers at the edges", () => {
  // Every target the handler was given. An unchanged length shows that the server answered by
  // itself, before the handler.
  const seen = [];
  let server;
  let host;
  beforeAll(async () => {
    // A stand-in for Next that redirects a trailing slash away, as Next does, with no headers of
    // its own, and otherwise answers with the target it was handed.
    server = await serve(
      0,
      (req, res) => {
        seen.push(req.url);
        if (req.url.length > 1 && req.url.endsWith("/")) {
          res.statusCode = 308;
          res.setHeader("Location", req.url.slice(0, -1));
          res.end();
        } else res.end(req.url);
      },
      undefined,
      { headersTimeout: 300 },
    );
    // Includes the port, because a request target that names a host is compared with the Host
    // header, port and all.
    host = `127.0.0.1:${server.address().port}`;
  });
  afterAll(() => new Promise((r) => server.close(r)));

  // In the last column undefined means no Allow header, while "" means one that is present and
  // empty, as OPTIONS * gets.
  it.each([
    ["a redirect written without headers", "GET /ip-camera/", 308, undefined],
    ["GET *", "GET *", 400, undefined],
    ["OPTIONS *", "OPTIONS *", 405, ""],
    ["a file written to", "PUT /icons.svg", 405, "GET, HEAD"],
    ["a page asked to delete itself", "DELETE /pricing", 405, "GET, HEAD"],
    ["a page asked for its options", "OPTIONS /", 405, "GET, HEAD"],
    ["a request for another host", "GET http://evil.example/ip-camera/", 400, undefined],
    ["a request for another host over TLS", "GET https://evil.example/", 400, undefined],
    ["a request for another port", "GET http://127.0.0.1:1/ip-camera/", 400, undefined],
  ])("%s: %s is answered %i with the security headers", async (_, line, status, allow) => {
    const before = seen.length;
    const answer = await raw(server, head(line, host));
    expect(answer.status).toBe(status);
    expect(answer.headers.allow).toBe(allow);
    expectSecurityHeaders(answer.headers);
    // The redirect is the one row that reaches the handler. The others must be answered without it
    // and must not send the client elsewhere.
    if (status !== 308) {
      expect(answer.headers.location).toBeUndefined();
      expect(seen.length).toBe(before);
    }
  });

  it("takes an absolute-form request for its own host as the path it names", async () => {
    const answer = await raw(server, head(`GET http://${host}/ip-camera/`, host));
    expect([answer.status, answer.headers.location]).toEqual([308, "/ip-camera"]);
    // The handler gets the bare path. Given the whole URL, it would have put the host into
    // Location, since it builds that from req.url.
    expect(seen.at(-1)).toBe("/ip-camera/");
  });

  // The two 408 rows depend on the headersTimeout of 300 ms given to the server above. raw()
  // resolves once the connection is closed, so getting an answer at all proves the closing.
  it.each([
    ["a request line that is no HTTP", "HELLO\r\n\r\n", 400],
    ["a head without its end, past the time a head may take", "GET / HTTP/1.1\r\nHost: x", 408],
    ["a connection that sends nothing", "", 408],
  ])("%s: answered %i with the security headers, then closed", async (_, text, status) => {
    const answer = await raw(server, text);
    expect(answer.status).toBe(status);
    expectSecurityHeaders(answer.headers);
    expect(answer.headers.connection).toBe("close");
  });

  it("closes a connection that sends nothing and reads nothing, past the time a head may take", async () => {
    const connections = () => new Promise((r) => server.getConnections((_, n) => r(n)));
    // Without a data listener the server's answer stays unread, so this side does not reach the
    // end of the stream and does not close. The count can fall to 0 only when the server drops the
    // connection itself.
    const silent = connect({ host: "127.0.0.1", port: server.address().port });
    silent.on("error", () => {});
    await new Promise((r) => silent.once("connect", r));
    try {
      // Counts on the tests before having left no connection open on this shared server.
      expect(await connections()).toBe(1);
      await expect.poll(connections, { timeout: 10_000 }).toBe(0);
    } finally {
      // If the server did not close it, the open socket would hold up the server.close() in
      // afterAll.
      silent.destroy();
    }
  });

  it.each([
    ["/", "/"],
    ["/ip-camera?x=1", "/ip-camera?x=1"],
    ["http://site.example/a?b=1", "/a?b=1"],
    ["HTTP://SITE.EXAMPLE:80/a", "/a"],
    ["https://site.example:443/a", "/a"],
    ["http://site.example:8080/a", null],
    ["http://evil.example/", null],
    ["http://site.example.evil.example/", null],
    ["http://site.example@evil.example/", null],
    ["*", null],
    ["site.example/a", null],
    ["", null],
  ])("request target %j for Host site.example reads as %j", (target, expected) => {
    expect(originFormTarget(target, "site.example")).toBe(expected);
  });
});

describe("connection bounds", () => {
  /** Opens `count` connections from `localAddress`; counts those the server closes. */
  async function flood(server, count, localAddress) {
    const { port } = server.address();
    const sockets = [];
    // Returned as a live object: closed goes on counting after flood() has returned, which is why
    // the tests poll it.
    const state = { closed: 0 };
    for (let i = 0; i < count; i++) {
      const socket = connect({ host: "127.0.0.1", port, localAddress });
      socket.on("error", () => {});
      socket.on("close", () => {
        // Counts each close, including those that end() causes, so closed has to be read before
        // end() is called.
        state.closed++;
      });
      sockets.push(socket);
      // Opens one connection at a time, so that they reach the server in order. Waiting for close
      // as well keeps the loop going when a connection fails before it is made.
      await new Promise((r) => socket.once("connect", r).once("close", r));
    }
    state.end = () => {
      for (const socket of sockets) socket.destroy();
    };
    return state;
  }

  const answered = (server, localAddress) =>
    raw(server, head("GET /", "127.0.0.1"), localAddress).then((a) => a?.status ?? null);

  it("a flood from one address leaves GET / answering another; the flood holds its bound", async () => {
    // The bounds the server takes by default, for this process's file limit.
    const { perClient } = connectionBounds(openFileLimit());
    const server = await serve(0, (_req, res) => res.end("home"));
    // With a file limit of 1024 perClient is 96, so 296 connections are opened, 96 stay and 200
    // are closed.
    const flooding = await flood(server, perClient + 200, "127.0.0.1");
    try {
      await expect.poll(() => flooding.closed, { timeout: 10_000 }).toBe(200);
      expect(await answered(server, "127.0.0.2")).toBe(200);
      // The flooding address itself gets nothing more while it holds its bound.
      expect(await answered(server, "127.0.0.1")).toBeNull();
      // Still 200: the refused request did not push out any connection held before it. Its own
      // socket belongs to raw() and is not counted here.
      expect(flooding.closed).toBe(200);
    } finally {
      // Comes before server.close(), whose callback waits until every connection has ended.
      flooding.end();
      await new Promise((r) => server.close(r));
    }
  });

  it("holds the bound in all across addresses, and lets a client in once one is free", async () => {
    const server = await serve(0, (_req, res) => res.end("home"), undefined, {
      maxConnections: 9,
      maxConnectionsPerClient: 3,
    });
    // Declared outside the try, so that the finally block also ends the floods already opened when
    // a later step fails.
    const floods = [];
    try {
      for (const address of ["127.0.0.1", "127.0.0.2", "127.0.0.3"]) {
        floods.push(await flood(server, 5, address));
      }
      // Each address opens five, keeps three and loses two. Three times three fills the nine
      // allowed in all, so the fourth address is refused although it holds none itself.
      await expect.poll(() => floods.map((f) => f.closed), { timeout: 10_000 }).toEqual([2, 2, 2]);
      expect(await answered(server, "127.0.0.4")).toBeNull();
      floods[0].end();
      // Polled, since the server learns of the three freed connections a little after this side
      // has closed them.
      await expect.poll(() => answered(server, "127.0.0.4"), { timeout: 10_000 }).toBe(200);
    } finally {
      for (const f of floods) f.end();
      await new Promise((r) => server.close(r));
    }
  });

  it("counts behind a proxy only in all: every visitor comes from the proxy's address", async () => {
    const server = await serve(1, (_req, res) => res.end("home"), undefined, {
      maxConnections: 6,
      maxConnectionsPerClient: 2,
    });
    // The proxy's six connections are all held, though the bound per client is two.
    const proxy = await flood(server, 6, "127.0.0.1");
    try {
      // All six places are taken, so even an address without a connection is turned away.
      expect(await answered(server, "127.0.0.2")).toBeNull();
      // None of the six was closed, four more than the bound per client would have let through.
      expect(proxy.closed).toBe(0);
    } finally {
      proxy.end();
      await new Promise((r) => server.close(r));
    }
  });

  // For 1024 files, (1024 − 256) / 2 is 384 and a quarter of it 96. For 4096 the total is 1920,
  // whose quarter, 480, is cut to 256. For 20000 the total itself, 9872, is cut to 8192. An
  // unknown limit (null) counts as 1024.
  it.each([
    // (files − 256) / 2 connections, at most 8192; a quarter of them per client, at most 256.
    [20000, { total: 8192, perClient: 256 }],
    [4096, { total: 1920, perClient: 256 }],
    [1024, { total: 384, perClient: 96 }],
    [512, { total: 128, perClient: 32 }],
    [Number.POSITIVE_INFINITY, { total: 8192, perClient: 256 }],
    [null, { total: 384, perClient: 96 }],
  ])("a file limit of %j gives the bounds %j", (files, bounds) => {
    expect(connectionBounds(files)).toEqual(bounds);
  });

  // A text without the open-files row, or no text at all, gives null, which connectionBounds()
  // takes as 1024; unlimited gives Infinity, which ends at the upper bounds.
  it.each([
    ["Max open files            20000                20000                files     ", 20000],
    ["Max open files            unlimited            unlimited            files     ", Infinity],
    ["Max processes             94000                94000                processes ", null],
    [null, null],
  ])("reads the soft file limit from %j as %j", (line, limit) => {
    // Puts the line under the table's heading, so the reader has to find its row; null is handed
    // on as it is.
    const limits =
      line &&
      `Limit                     Soft Limit           Hard Limit           Units     \n${line}\n`;
    expect(openFileLimit(limits)).toBe(limit);
  });

  // A file limit of 1024 gives 384 and 96, and each variable replaces its own bound alone: a total
  // of 2000 leaves 96 per client rather than a quarter of 2000. A blank value counts as unset, 0
  // is accepted, and a pattern in the second column marks a setting that must throw.
  it.each([
    [{}, { maxConnections: 384, maxConnectionsPerClient: 96 }],
    [{ SITE_MAX_CONNECTIONS: "2000" }, { maxConnections: 2000, maxConnectionsPerClient: 96 }],
    [{ SITE_MAX_CONNECTIONS_PER_CLIENT: "0" }, { maxConnections: 384, maxConnectionsPerClient: 0 }],
    [{ SITE_MAX_CONNECTIONS: " " }, { maxConnections: 384, maxConnectionsPerClient: 96 }],
    [{ SITE_MAX_CONNECTIONS: "many" }, /SITE_MAX_CONNECTIONS must be a whole number/],
    [{ SITE_MAX_CONNECTIONS_PER_CLIENT: "-1" }, /PER_CLIENT must be a whole number/],
  ])("settings %j with a file limit of 1024 give %s", (env, expected) => {
    if (expected instanceof RegExp) expect(() => connectionSettings(env, 1024)).toThrow(expected);
    else expect(connectionSettings(env, 1024)).toEqual(expected);
  });

  // An IPv6 client counts by its first four groups, since one subscriber commonly has a whole /64
  // to pick addresses from. They are written out in lower case without leading zeros, so different
  // spellings share one count. An IPv4 address mapped into IPv6 counts as the plain IPv4 one.
  it.each([
    ["127.0.0.1", "127.0.0.1"],
    ["::ffff:198.51.100.7", "198.51.100.7"],
    ["2001:db8:1:2:3:4:5:6", "2001:db8:1:2::/64"],
    ["2001:db8:1:2::9", "2001:db8:1:2::/64"],
    ["2001:db8::5", "2001:db8:0:0::/64"],
    ["2001:0DB8:0001:0002::1", "2001:db8:1:2::/64"],
    ["::1", "0:0:0:0::/64"],
  ])("a connection from %s counts under %s", (address, client) => {
    expect(connectionClient(address)).toBe(client);
  });
});

describe("pricing links", () => {
  // The first tab parameter decides, in any case, and several spellings can lead to one page. The
  // query is kept as it came, and an unknown, empty or space-led tab leaves the target alone.
  it.each([
    ["/pricing", "/pricing"],
    ["/pricing?tab=camera", "/pricing?tab=camera"],
    ["/pricing?tab=ip+camera", "/pricing?tab=ip+camera"],
    ["/pricing?tab=PBX", "/pricing/pbx?tab=PBX"],
    ["/pricing?tab=Pbx", "/pricing/pbx?tab=Pbx"],
    ["/pricing?tab=pc", "/pricing/pc?tab=pc"],
    ["/pricing?tab=cash", "/pricing/cashregistar?tab=cash"],
    ["/pricing?tab=Cash-Register", "/pricing/cashregistar?tab=Cash-Register"],
    ["/pricing?tab=cashregistar", "/pricing/cashregistar?tab=cashregistar"],
    ["/pricing?tab=attendance", "/pricing/attendance?tab=attendance"],
    ["/pricing?tab=attendence-device", "/pricing/attendance?tab=attendence-device"],
    ["/pricing?utm_source=chat&tab=pc&tab=pbx", "/pricing/pc?utm_source=chat&tab=pc&tab=pbx"],
    ["/pricing?tab=pc&_rsc=1x2y", "/pricing/pc?tab=pc&_rsc=1x2y"],
    ["/pricing?tab=%20pc", "/pricing?tab=%20pc"],
    ["/pricing?tab=printer", "/pricing?tab=printer"],
    ["/pricing?tab=", "/pricing?tab="],
    ["/pricing/?tab=pc", "/pricing/?tab=pc"],
    ["/pricing/", "/pricing/"],
    ["/pricing/pbx", "/pricing/-"],
    ["/pricing/pbx/?tab=pbx", "/pricing/-"],
    ["/pricing/%70bx", "/pricing/-"],
    ["/pricing//pbx", "/pricing/-"],
    ["/pricing/x/../attendance", "/pricing/-"],
    ["/pricing/pbx2", "/pricing/pbx2"],
    ["/Pricing?tab=pc", "/Pricing?tab=pc"],
    ["/cctv_category?tab=pc", "/cctv_category?tab=pc"],
  ])("%s is served from %s", (target, served) => {
    // A tab's page asked for directly becomes /pricing/-, also when the path hides it behind %70,
    // a double slash or a /../ step. A longer name such as pbx2 is a different path and passes
    // unchanged.
    expect(siteTarget(target)).toBe(served);
  });

  it("hands Next the tab's page, and tells a navigation inside the page what was rendered", async () => {
    const handed = [];
    const server = await serve(0, (req, res) => {
      handed.push(req.url);
      res.end();
    });
    try {
      const document = await call(server, "GET", "/pricing?tab=PC");
      // The RSC header marks a navigation inside the page. It alone is told the rewritten path;
      // the document request before it must not get that header.
      const navigation = await call(server, "GET", "/pricing?tab=pbx&_rsc=ab", { RSC: "1" });
      expect(handed).toEqual(["/pricing/pc?tab=PC", "/pricing/pbx?tab=pbx&_rsc=ab"]);
      expect(document.headers["x-nextjs-rewritten-path"]).toBeUndefined();
      expect(navigation.headers["x-nextjs-rewritten-path"]).toBe("/pricing/pbx");
    } finally {
      await new Promise((r) => server.close(r));
    }
  });

  it("passes a pricing link on as it came where another site server stands behind", async () => {
    const handed = [];
    const handler = (req, res) => {
      handed.push(req.url);
      res.end();
    };
    // With the option off, tab=PC stays on /pricing instead of becoming /pricing/pc, so the
    // rewriting is left to the server behind.
    const server = await serve(0, handler, undefined, { pricingTabPages: false });
    try {
      await call(server, "GET", "/pricing?tab=PC");
      expect(handed).toEqual(["/pricing?tab=PC"]);
    } finally {
      await new Promise((r) => server.close(r));
    }
  });
});

describe("the sign-in emulator at start", () => {
  const EMULATOR = { FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099" };

  // Trust takes exactly "1": "true", "0" and an empty value all refuse. An empty host counts as no
  // emulator, and trust without an emulator has no effect.
  it.each([
    [{}, null],
    [{ FIREBASE_AUTH_EMULATOR_HOST: "" }, null],
    [{ ...EMULATOR }, "refuse"],
    [{ ...EMULATOR, AUTH_EMULATOR_TRUSTED: "" }, "refuse"],
    [{ ...EMULATOR, AUTH_EMULATOR_TRUSTED: "true" }, "refuse"],
    [{ ...EMULATOR, AUTH_EMULATOR_TRUSTED: "0" }, "refuse"],
    [{ ...EMULATOR, AUTH_EMULATOR_TRUSTED: "1" }, "warn"],
    [{ AUTH_EMULATOR_TRUSTED: "1" }, null],
  ])("%j: %s", (env, outcome) => {
    const check = emulatorStartCheck(env);
    // Compares the names of the result's keys, so it must hold either refuse or warn and nothing
    // else; null on both sides means there is nothing to report.
    expect(check && Object.keys(check)).toEqual(outcome && [outcome]);
  });

  /** Starts server.mjs with `env` until it exits or has written `until` to stderr. */
  function start(env, until) {
    // Runs the real program in a process of its own, since the exit code and what it writes to
    // stderr are under test.
    const script = path.join(path.dirname(fileURLToPath(import.meta.url)), "../server.mjs");
    const child = spawn(process.execPath, [script, "-H", "127.0.0.1", "-p", "0"], {
      env: { ...process.env, NEXT_DIST_DIR: ".next-none", ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stderr = "";
    return new Promise((resolve) => {
      child.stderr.on("data", (chunk) => {
        // Collected over all chunks, because the awaited text may arrive split between two of
        // them.
        stderr += chunk;
        if (until && stderr.includes(until)) child.kill();
      });
      // code is null when the process was ended by the signal from kill(), so it says something
      // only about a process that exits by itself.
      child.on("exit", (code) => resolve({ code, stderr }));
    });
  }

  it("refuses a production start with the emulator set, saying why and what to do", async () => {
    // The empty value replaces one inherited from the developer's environment, where a "1" would
    // let the server start. No second argument is given, so the process has to end on its own for
    // this to resolve.
    const { code, stderr } = await start({ ...EMULATOR, AUTH_EMULATOR_TRUSTED: "" });
    expect(code).toBe(1);
    expect(stderr).toContain("FIREBASE_AUTH_EMULATOR_HOST is set (127.0.0.1:9099)");
    expect(stderr).toContain("Unset it for production, or set AUTH_EMULATOR_TRUSTED=1");
  });

  it("starts a local run with the emulator, warning about it", async () => {
    const warning =
      "Warning: sign-in tokens are checked against the emulator at 127.0.0.1:9099 (AUTH_EMULATOR_TRUSTED=1)";
    // Passing the warning as the text to wait for stops the server once it has been written;
    // otherwise a server that starts well would run on and the promise would not resolve.
    const { stderr } = await start({ ...EMULATOR, AUTH_EMULATOR_TRUSTED: "1" }, warning);
    expect(stderr).toContain(warning);
    expect(stderr).not.toContain("Unset it for production");
  });
});
