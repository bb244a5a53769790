/*
 * Checks the helpers that take parts out of a recorded page load to estimate what each part costs.
 * Some cases feed them a hand-made list of DevTools network events, others a hand-made trace, and
 * compare what comes back. The class and script cases give the URL tests single addresses instead.
 * The trace cases also check that the recorded input is left unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  scriptFile,
  shareClasses,
  withoutRequests,
  withoutScriptRuns,
  withPaintAfterItsRequests,
} from "./simulatedShare.mjs";

/**
 * The five events one request leaves in the log. Only the first carries the URL; the rest share
 * just the request id, so a filter by URL has to remember the id to drop them too.
 */
const request = (id, url) => [
  { method: "Network.requestWillBeSent", params: { requestId: id, request: { url } } },
  { method: "Network.requestWillBeSentExtraInfo", params: { requestId: id } },
  { method: "Network.responseReceived", params: { requestId: id } },
  { method: "Network.dataReceived", params: { requestId: id } },
  { method: "Network.loadingFinished", params: { requestId: id } },
];

describe("simulated share", () => {
  it("leaves out every event of the picked requests and keeps the rest in order", () => {
    const log = [
      { method: "Page.frameNavigated", params: { frame: {} } },
      ...request("1", "http://127.0.0.1:3000/"),
      ...request("2", "http://127.0.0.1:3000/_next/static/media/a.woff2"),
      ...request("3", "http://127.0.0.1:3000/_next/static/chunks/b.css"),
      { method: "Page.loadEventFired", params: {} },
    ];
    // shareClasses returns pairs of a name and a URL test; the name is skipped here because only
    // the test is passed on.
    const [, fonts] = shareClasses(new Set()).find(([name]) => name === "fonts");
    const kept = withoutRequests(log, fonts);
    // The URL does not show in the compared strings, so request is called with an empty one just
    // to repeat its five method names in order.
    expect(kept.map((e) => `${e.method} ${e.params.requestId ?? ""}`)).toEqual([
      "Page.frameNavigated ",
      ...request("1", "").map((e) => `${e.method} 1`),
      ...request("3", "").map((e) => `${e.method} 3`),
      "Page.loadEventFired ",
    ]);
  });

  // Each row lists every class that should pick the URL. A font, sprite or own stylesheet is also
  // in "all three", while the frame's stylesheet, another SVG and a script are in none.
  it.each([
    ["http://127.0.0.1:3000/_next/static/media/p-400.woff2", ["fonts", "all three"]],
    ["http://127.0.0.1:3000/icons.svg?v=2", ["sprite", "all three"]],
    ["http://127.0.0.1:3000/_next/static/chunks/page.css", ["own CSS", "all three"]],
    ["http://127.0.0.1:3000/_next/static/chunks/frame.css", []],
    ["http://127.0.0.1:3000/brand/logo-white.svg", []],
    ["http://127.0.0.1:3000/_next/static/chunks/app.js", []],
  ])("%s falls in %j", (url, names) => {
    // The set holds paths without origin, and a stylesheet named in it does not count as the
    // page's own: frame.css drops out while page.css stays in.
    const classes = shareClasses(new Set(["/_next/static/chunks/frame.css"]));
    expect(classes.filter(([, picks]) => picks(url)).map(([name]) => name)).toEqual(names);
  });

  // The ending of the path decides, not the query or a folder name: app.js?dpl=1 counts, but
  // ?tab=js and /json.js/list do not.
  it.each([
    ["http://127.0.0.1:3000/_next/static/chunks/turbopack-27u243h3tbor7.js", true],
    ["https://127.0.0.1:8443/_next/static/chunks/app.js?dpl=1", true],
    ["http://127.0.0.1:3000/worker.mjs", true],
    ["http://127.0.0.1:3000/_next/static/chunks/page.css", false],
    ["http://127.0.0.1:3000/quotation?tab=js", false],
    ["http://127.0.0.1:3000/json.js/list", false],
  ])("%s is a script file: %s", (url, expected) => {
    expect(scriptFile(url)).toBe(expected);
  });

  // Only EvaluateScript events that name a script file lose their URL. Inline scripts, which carry
  // the page's address, keep theirs, as do compile and request events for the same chunk.
  it("unnames the first runs of script files alone", () => {
    const page = "https://127.0.0.1:8443/ip-camera";
    const chunk = "https://127.0.0.1:8443/_next/static/chunks/app.js";
    const event = (name, url) => ({ name, ts: 1, args: { data: { url } } });
    const trace = {
      metadata: { source: "test" },
      traceEvents: [
        event("EvaluateScript", chunk),
        event("EvaluateScript", page),
        event("v8.compile", chunk),
        event("ResourceSendRequest", chunk),
        { name: "EvaluateScript", ts: 2, args: {} },
        { name: "Paint", ts: 3 },
      ],
    };
    const unnamed = withoutScriptRuns(trace);
    expect(unnamed.metadata).toBe(trace.metadata);
    // A dash stands for an event without a URL, so events lacking data or args can be compared in
    // the same list.
    expect(unnamed.traceEvents.map((e) => `${e.name} ${e.args?.data?.url ?? "-"}`)).toEqual([
      "EvaluateScript -",
      `EvaluateScript ${page}`,
      `v8.compile ${chunk}`,
      `ResourceSendRequest ${chunk}`,
      "EvaluateScript -",
      "Paint -",
    ]);
    // The recorded trace itself is left as it was.
    expect(trace.traceEvents[0].args.data.url).toBe(chunk);
  });

  it("moves the largest paint to just after the last request made before it that finished", () => {
    // Devtools timestamps in seconds, trace timestamps in microseconds.
    const made = (id, at) => ({
      method: "Network.requestWillBeSent",
      params: { requestId: id, timestamp: at, request: { url: `https://127.0.0.1:8443/${id}` } },
    });
    const finished = (id, at) => ({
      method: "Network.loadingFinished",
      params: { requestId: id, timestamp: at },
    });
    // The paint is at 1.06 s. Of the requests made before it, font ends at 1.09 and redirected at
    // 1.21, so 1.21 s decides. The second sending of redirected at 1.2 must not hide its first at
    // 1.055. The request made at 1.07 is ignored although it ends last, and the unfinished one
    // gives no time.
    const log = [
      made("stylesheet", 1.01),
      finished("stylesheet", 1.04),
      made("font", 1.05),
      made("never-finished", 1.05),
      made("redirected", 1.055),
      made("redirected", 1.2),
      finished("redirected", 1.21),
      made("after-the-paint", 1.07),
      finished("font", 1.09),
      finished("after-the-paint", 1.5),
    ];
    const candidate = (ts) => ({ name: "largestContentfulPaint::Candidate", ts, args: {} });
    // The latest candidate is the largest paint, wherever the trace lists it: here neither first
    // nor last.
    const trace = {
      traceEvents: [
        candidate(1_030_000),
        candidate(1_060_000),
        candidate(1_020_000),
        { name: "Paint", ts: 1_061_000 },
      ],
    };

    const moved = withPaintAfterItsRequests(trace, log);
    // 1.21 s is 1,210,000 microseconds, plus one to land just after it. The event keeps its place
    // in the list; only its timestamp changes.
    expect(moved.traceEvents.map((e) => e.ts)).toEqual([
      1_030_000, 1_210_001, 1_020_000, 1_061_000,
    ]);
    expect(trace.traceEvents[1].ts).toBe(1_060_000);

    // Nothing made before the paint finished after it: the paint stays where it was.
    const early = withPaintAfterItsRequests(trace, [
      made("stylesheet", 1.01),
      finished("stylesheet", 1.04),
    ]);
    expect(early.traceEvents.map((e) => e.ts)).toEqual([
      1_030_000, 1_060_000, 1_020_000, 1_061_000,
    ]);
    // A trace without a largest paint is left as it is.
    const noPaint = { traceEvents: [{ name: "Paint", ts: 1 }] };
    expect(withPaintAfterItsRequests(noPaint, log)).toBe(noPaint);
  });
});
