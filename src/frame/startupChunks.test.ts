// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { EAGER_COMPILE_MARK, markStartupChunks } from "./startupChunks.mjs";

/**
 * Each folder made by buildFolder is recorded here, so the hook below can remove it even when the
 * test that made it fails halfway.
 */
const folders: string[] = [];
afterEach(() => {
  // splice(0) hands over the recorded folders and empties the list in one step, so the hook after
  // the next test starts from nothing.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A build folder with the given chunks and, unless it is undefined, a manifest of root files. */
function buildFolder(chunks: Record<string, string>, rootMainFiles?: unknown) {
  const dir = mkdtempSync(path.join(tmpdir(), "startup-chunks-"));
  folders.push(dir);
  mkdirSync(path.join(dir, "static/chunks"), { recursive: true });
  for (const [name, text] of Object.entries(chunks))
    writeFileSync(path.join(dir, "static/chunks", name), text);
  // Only undefined leaves the manifest out. A null is still written, as {"rootMainFiles":null},
  // which keeps the "no manifest" and "no list" cases below apart.
  if (rootMainFiles !== undefined)
    writeFileSync(path.join(dir, "build-manifest.json"), JSON.stringify({ rootMainFiles }));
  const read = (name: string) => readFileSync(path.join(dir, "static/chunks", name), "utf8");
  return { dir, read };
}

describe("markStartupChunks", () => {
  it("marks the root chunks, once, and leaves every other file as it was", () => {
    const chunks = {
      "framework.js": '(globalThis.TURBOPACK||[]).push(["framework",1,function(){}]);',
      "turbopack-runtime.js": "(()=>{let a=1})();\n//# sourceURL=runtime",
      "route.js": '(globalThis.TURBOPACK||[]).push(["route"]);',
      "root.css": "body{margin:0}",
    };
    const roots = [
      "static/chunks/framework.js",
      "static/chunks/turbopack-runtime.js",
      "static/chunks/root.css",
    ];
    const { dir, read } = buildFolder(chunks, roots);

    // slice(0, 2) drops root.css: it is listed as a root file, but only the two scripts may be
    // reported as marked.
    expect(markStartupChunks(dir)).toEqual(roots.slice(0, 2));
    // The second run works on files that already carry the mark. It must report the same two
    // paths, and the reads below would show a doubled prefix if it marked them again.
    expect(markStartupChunks(dir)).toEqual(roots.slice(0, 2));

    expect(read("framework.js")).toBe(EAGER_COMPILE_MARK + chunks["framework.js"]);
    expect(read("turbopack-runtime.js")).toBe(EAGER_COMPILE_MARK + chunks["turbopack-runtime.js"]);
    expect(read("route.js")).toBe(chunks["route.js"]);
    expect(read("root.css")).toBe(chunks["root.css"]);
  });

  it.each([
    { what: "no manifest", roots: undefined, error: /could not be read/ },
    { what: "an empty list", roots: [], error: /lists no start-up chunks/ },
    { what: "no list", roots: null, error: /lists no start-up chunks/ },
    { what: "a listed chunk that is missing", roots: ["static/chunks/gone.js"], error: /ENOENT/ },
  ])("fails the build on $what", ({ roots, error }) => {
    const { dir } = buildFolder({ "framework.js": "1;" }, roots);
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => markStartupChunks(dir)).toThrow(error);
  });
});
