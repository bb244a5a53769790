/*
 * Checks on one small page that stripping scripts leaves all other markup untouched, character for
 * character.
 */
import { describe, expect, it } from "vitest";
import { withoutScripts } from "./noScript.mjs";

describe("no-script limit", () => {
  it("drops every script and script preload and keeps styles, fonts and content", () => {
    // The two preloads differ in their as value, so only the script one may go. The inline script
    // holds a closing p tag in a string, which must not end the match early.
    const page =
      '<html><head><link rel="stylesheet" href="/a.css"/><link rel="preload" href="/f.woff2" as="font"/>' +
      '<link rel="preload" as="script" fetchPriority="low" href="/c.js"/><link rel="modulepreload" href="/m.js"/>' +
      '<script src="/c.js" async=""></script><script>(function(){var a="</p>"})()</script></head>' +
      '<body><main><p>দাম</p></main><script id="_R_">self.__next_f.push([1,"x"])</script></body></html>';
    expect(withoutScripts(page)).toBe(
      '<html><head><link rel="stylesheet" href="/a.css"/><link rel="preload" href="/f.woff2" as="font"/>' +
        "</head><body><main><p>দাম</p></main></body></html>",
    );
  });
});
