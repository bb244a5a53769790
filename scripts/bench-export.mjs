// PNG export on /quotation: time from the press on "Save PNG" to the download, for a document
// of 4 sets, in a fresh browser each run (cold: nothing of the capture cached before the page
// opened). The preview is open for a second before the press, as a person would look at it.
// A benchmark, not a test: it prints the runs and their median.
//
// Settings: BENCH_RUNS (default 5), BENCH_SKIP_BUILD=1, BENCH_DIST_DIR (default .next-bench),
// BENCH_SAVE_PNG=<file> (keeps the last run's PNG, to compare pictures between two builds).
import { copyFile } from "node:fs/promises";
import { loadavg } from "node:os";
import { chromium } from "@playwright/test";
import { CHROMIUM_FLAGS, chromiumPath } from "./chromium.mjs";
import { buildSite, freePort, startSite, stopAll, stopOnSignals } from "./services.mjs";

const distDir = process.env.BENCH_DIST_DIR || ".next-bench";
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5));

stopOnSignals();
if (process.env.BENCH_SKIP_BUILD !== "1" && !buildSite({ distDir })) process.exit(1);
const { origin } = await startSite({ distDir, port: await freePort(), quiet: true });

const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      await page.goto(`${origin}/quotation`, { waitUntil: "load" });
      // Pressed until it answers, so a build that drops early presses can be measured too.
      const fourSets = page.getByRole("button", { name: "4S", exact: true });
      for (let tries = 0; (await fourSets.getAttribute("aria-pressed")) !== "true"; tries++) {
        if (tries === 40) throw new Error("the 4S button never answered");
        await fourSets.click();
        await page.waitForTimeout(250);
      }
      await page.getByRole("button", { name: "Preview" }).click();
      await page.getByRole("button", { name: "Save PNG" }).waitFor();
      await page.waitForTimeout(1000);
      const download = page.waitForEvent("download");
      const pressed = await page.evaluate(() => performance.now());
      await page.getByRole("button", { name: "Save PNG" }).click();
      const file = await download;
      const saved = await page.evaluate(() => performance.now());
      times.push(saved - pressed);
      if (process.env.BENCH_SAVE_PNG) await copyFile(await file.path(), process.env.BENCH_SAVE_PNG);
    } finally {
      await browser.close();
    }
  }
} finally {
  await stopAll();
}
const sorted = [...times].sort((a, b) => a - b);
const mid = Math.floor(sorted.length / 2);
const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
console.log(`PNG export, 4 sets, cold: ${times.map((t) => Math.round(t)).join(", ")} ms`);
console.log(
  `median ${Math.round(median)} ms (target ≤ 500 ms); load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(" ")}`,
);
