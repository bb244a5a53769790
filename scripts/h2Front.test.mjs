/*
 * Runs the HTTP/2 front against real local servers and checks what crosses it in both directions.
 * Each test starts an upstream on a free port, puts a front before it and sends one request
 * through a real HTTP/2 client. Whatever a test opens registers its closer in a shared list, which
 * is emptied after the test.
 */
import { createServer } from "node:http";
import { connect } from "node:http2";
import { brotliCompressSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { startH2Front } from "./h2Front.mjs";

const closers = [];
afterEach(() => {
  // splice(0) empties the list as it hands the closers over, so the next test does not close the
  // same servers again.
  for (const close of closers.splice(0)) close();
});

/** One HTTP/2 request to the front; resolves to its status, headers and body. */
function ask(origin, headers, body) {
  return new Promise((resolve, reject) => {
    // The front's certificate is self-signed, so the client would refuse the connection with
    // verification on.
    const session = connect(origin, { rejectUnauthorized: false });
    session.on("error", reject);
    const stream = session.request(headers);
    const chunks = [];
    let answer;
    stream.on("response", (h) => {
      answer = h;
    });
    stream.on("data", (c) => chunks.push(c));
    stream.on("end", () => {
      // The session would otherwise stay open after its one request and hold the front's
      // connection.
      session.close();
      resolve({ status: answer[":status"], headers: answer, body: Buffer.concat(chunks) });
    });
    stream.on("error", reject);
    // Ends the request even without a body; the upstream below answers only once the request has
    // ended.
    stream.end(body);
  });
}

describe("HTTP/2 front", () => {
  it("passes requests on and answers back byte for byte, still compressed", async () => {
    const page = brotliCompressSync(Buffer.from("<p>দাম ৳ 12,500</p>".repeat(50)));
    const seen = [];
    const upstream = createServer((req, res) => {
      const parts = [];
      req.on("data", (c) => parts.push(c));
      req.on("end", () => {
        seen.push({
          method: req.method,
          url: req.url,
          headers: req.headers,
          body: `${Buffer.concat(parts)}`,
        });
        // The last two headers belong to the HTTP/1.1 connection and are sent so that the test can
        // see connection dropped on the way back.
        res.writeHead(201, {
          "content-type": "text/html; charset=utf-8",
          "content-encoding": "br",
          connection: "keep-alive",
          "keep-alive": "timeout=5",
        });
        res.end(page);
      });
    });
    await new Promise((r) => upstream.listen(0, "127.0.0.1", r));
    closers.push(() => upstream.close());
    const upstreamHost = `127.0.0.1:${upstream.address().port}`;
    const front = await startH2Front(`http://${upstreamHost}`);
    closers.push(front.close);

    const answer = await ask(
      front.origin,
      { ":method": "POST", ":path": "/api/orders?x=1", "accept-encoding": "br", "x-test": "ok" },
      "{}",
    );

    expect(answer.status).toBe(201);
    expect(answer.headers["content-encoding"]).toBe("br");
    expect(answer.headers.connection).toBeUndefined();
    expect(answer.body.equals(page)).toBe(true);
    expect(seen).toEqual([
      expect.objectContaining({ method: "POST", url: "/api/orders?x=1", body: "{}" }),
    ]);
    expect(seen[0].headers).toMatchObject({
      host: upstreamHost,
      "accept-encoding": "br",
      "x-test": "ok",
    });
  });

  it("answers 502 when the site behind it does not answer", async () => {
    const gone = createServer();
    await new Promise((r) => gone.listen(0, "127.0.0.1", r));
    const port = gone.address().port;
    // Listening and then closing yields a port that was just free, so the front's connection to it
    // is refused.
    await new Promise((r) => gone.close(r));
    const front = await startH2Front(`http://127.0.0.1:${port}`);
    closers.push(front.close);

    const answer = await ask(front.origin, { ":path": "/" });

    expect(answer.status).toBe(502);
  });
});
