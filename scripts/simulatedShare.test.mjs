import { describe, expect, it } from "vitest";
import { scriptFile, shareClasses, withoutRequests } from "./simulatedShare.mjs";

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
    const [, fonts] = shareClasses(new Set()).find(([name]) => name === "fonts");
    const kept = withoutRequests(log, fonts);
    expect(kept.map((e) => `${e.method} ${e.params.requestId ?? ""}`)).toEqual([
      "Page.frameNavigated ",
      ...request("1", "").map((e) => `${e.method} 1`),
      ...request("3", "").map((e) => `${e.method} 3`),
      "Page.loadEventFired ",
    ]);
  });

  it.each([
    ["http://127.0.0.1:3000/_next/static/media/p-400.woff2", ["fonts", "all three"]],
    ["http://127.0.0.1:3000/icons.svg?v=2", ["sprite", "all three"]],
    ["http://127.0.0.1:3000/_next/static/chunks/page.css", ["own CSS", "all three"]],
    ["http://127.0.0.1:3000/_next/static/chunks/frame.css", []],
    ["http://127.0.0.1:3000/brand/logo-white.svg", []],
    ["http://127.0.0.1:3000/_next/static/chunks/app.js", []],
  ])("%s falls in %j", (url, names) => {
    const classes = shareClasses(new Set(["/_next/static/chunks/frame.css"]));
    expect(classes.filter(([, picks]) => picks(url)).map(([name]) => name)).toEqual(names);
  });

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
});
