// @vitest-environment node
// npm test and the browser-test script check what they need from the machine before they run
// anything, and say what to install.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const scripts = path.dirname(fileURLToPath(import.meta.url));
/**
 * Made while the file loads, not in a hook, because the it.each table below reads onlyNode and
 * noPostgres as it is built; afterAll removes the folder.
 */
const folder = mkdtempSync(path.join(tmpdir(), "rivtano-preflight-"));
// A PATH with node alone on it: no chromium, chromium-browser or google-chrome.
const onlyNode = path.join(folder, "bin");
/**
 * Stays empty. postgresBinDir() looks for initdb in POSTGRES_BIN_DIR and does not fall back to
 * /usr/lib/postgresql, so the check fails even on a machine with PostgreSQL installed.
 */
const noPostgres = path.join(folder, "no-postgres");
spawnSync("mkdir", ["-p", onlyNode, noPostgres]);
symlinkSync(process.execPath, path.join(onlyNode, "node"));

const NO_CHROMIUM =
  "✗ No Chromium found on the PATH (chromium, chromium-browser or google-chrome): the browser tests drive it. Install it (Debian: apt-get install chromium), or set CHROMIUM_PATH to the browser to use.";
/**
 * The text missingPostgres() returns when POSTGRES_BIN_DIR is set, after a mark; a change of
 * wording there must be made here too.
 */
const NO_POSTGRES = `✗ No PostgreSQL server found in ${noPostgres} (POSTGRES_BIN_DIR): the order store's tests start one of their own. Install Debian's postgresql package (apt-get install postgresql), or set POSTGRES_BIN_DIR to the folder of its initdb and pg_ctl.`;

function runScript(name, env) {
  // Both settings are dropped from the inherited environment, so the developer's own cannot decide
  // a case. env is spread last, so a case can set them again and replace PATH.
  const { CHROMIUM_PATH, POSTGRES_BIN_DIR, ...rest } = process.env;
  // Node is started by its full path, whatever PATH the case gives. A script still running after a
  // minute is killed and its status is null, which fails the status checks instead of hanging.
  const result = spawnSync(process.execPath, [path.join(scripts, name)], {
    env: { ...rest, ...env },
    encoding: "utf8",
    timeout: 60_000,
  });
  // stderr comes first, so that the last line of out is the last one on stdout, where the summary
  // is looked for.
  return { status: result.status, out: `${result.stderr}${result.stdout}` };
}

describe("the checks before a test run", () => {
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // The first two rows take away one program and expect a single failure, so the other program has
  // to be installed on the machine that runs them.
  it.each([
    [
      "no Chromium",
      { PATH: onlyNode },
      [NO_CHROMIUM],
      "Not run: the browser tests (they need Chromium). Nothing else was run either: install what is missing, then run npm test again.",
      "0 passed, 1 failed",
    ],
    [
      "no PostgreSQL",
      { POSTGRES_BIN_DIR: noPostgres },
      [NO_POSTGRES],
      "Not run: the unit tests (they need PostgreSQL). Nothing else was run either: install what is missing, then run npm test again.",
      "0 passed, 1 failed",
    ],
    [
      "neither",
      { PATH: onlyNode, POSTGRES_BIN_DIR: noPostgres },
      [NO_POSTGRES, NO_CHROMIUM],
      "Not run: the unit tests (they need PostgreSQL) and the browser tests (they need Chromium).",
      "0 passed, 2 failed",
    ],
  ])("npm test with %s stops before it runs anything", (_, env, problems, notRun, summary) => {
    const { status, out } = runScript("test-all.mjs", env);
    expect(status).toBe(1);
    for (const problem of problems) expect(out).toContain(problem);
    expect(out).toContain(notRun);
    expect(out.trim().split("\n").at(-1)).toBe(summary);
    // Neither lint nor anything after it started.
    expect(out).not.toContain("▶");
  });

  it("a CHROMIUM_PATH that names no program is named", () => {
    const { status, out } = runScript("test-all.mjs", {
      CHROMIUM_PATH: path.join(folder, "chromium"),
    });
    expect(status).toBe(1);
    expect(out).toContain(
      `✗ CHROMIUM_PATH names ${path.join(folder, "chromium")}, which is not a program that can be run: set it to a Chromium or Chrome executable, or unset it to use the chromium on the PATH (Debian: apt-get install chromium).`,
    );
  });

  it("the browser-test script without Chromium stops before it builds", () => {
    const { status, out } = runScript("e2e.mjs", { PATH: onlyNode });
    expect(status).toBe(1);
    // Compares the whole output, so a single line from a build would fail it.
    expect(out.trim()).toBe(NO_CHROMIUM);
  });
});
