// The Chromium the browser tests and the benchmark drive: found on PATH (or CHROMIUM_PATH),
// started with the flags that keep it off the network it cannot reach here.
import { execSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";

export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {}
  }
  return undefined;
}

/** What to do when no browser can be started, or null when one can. */
export function missingChromium() {
  const found = chromiumPath();
  if (found === undefined) {
    return "No Chromium found on the PATH (chromium, chromium-browser or google-chrome): the browser tests drive it. Install it (Debian: apt-get install chromium), or set CHROMIUM_PATH to the browser to use.";
  }
  try {
    if (!statSync(found).isFile()) throw new Error("not a file");
    accessSync(found, constants.X_OK);
    return null;
  } catch {
    return `CHROMIUM_PATH names ${found}, which is not a program that can be run: set it to a Chromium or Chrome executable, or unset it to use the chromium on the PATH (Debian: apt-get install chromium).`;
  }
}
