// Every check and test: lint, type-check, unit tests, build, browser tests.
// Ends with one line "N passed, N failed" (tests, plus one failure for each failed check).
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { missingChromium } from "./chromium.mjs";
import { runBrowserTests } from "./e2e.mjs";
import { missingPostgres, startThrowawayPostgres } from "./postgres.mjs";
import { baseEnv, root, run, siteEmulatorEnv, startEmulator, stopOnSignals } from "./services.mjs";

// What the suites need from the machine, checked before anything runs.
const missing = [
  ["the unit tests", "PostgreSQL", missingPostgres()],
  ["the browser tests", "Chromium", missingChromium()],
].filter(([, , problem]) => problem !== null);
if (missing.length > 0) {
  for (const [, , problem] of missing) console.error(`✗ ${problem}`);
  const suites = missing.map(([suite, need]) => `${suite} (they need ${need})`).join(" and ");
  console.log(
    `\nNot run: ${suites}. Nothing else was run either: install what is missing, then run npm test again.`,
  );
  console.log(`\n0 passed, ${missing.length} failed`);
  process.exit(1);
}

let postgres = null;
stopOnSignals(() => postgres?.stop());
const reports = path.join(root, "reports");
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const bin = (p) => path.join(root, "node_modules", p);
const failedChecks = [];

const check = (name, ok) => {
  if (!ok) failedChecks.push(name);
};

check(
  "lint",
  run(process.execPath, [bin("@biomejs/biome/bin/biome"), "ci", "."], { label: "biome ci" }),
);
check(
  "types",
  run(process.execPath, [bin("typescript/bin/tsc"), "--noEmit", "-p", "."], { label: "tsc" }),
);
// The unit tests check sign-in tokens against the emulator and run the order store on a
// throwaway PostgreSQL server (it is also removed if this run is stopped or fails).
const emulator = await startEmulator();
try {
  postgres = await startThrowawayPostgres();
  console.log(`\n▶ Throwaway PostgreSQL server at ${postgres.url}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
}
check(
  "unit",
  postgres !== null &&
    run(
      process.execPath,
      [
        bin("vitest/vitest.mjs"),
        "run",
        "--reporter=default",
        "--reporter=json",
        `--outputFile.json=${path.join(reports, "vitest.json")}`,
      ],
      {
        env: {
          ...baseEnv(),
          ...siteEmulatorEnv(emulator.host),
          ORDER_TEST_DATABASE_URL: postgres.url,
        },
        label: "vitest",
      },
    ),
);
postgres?.stop();
const browser = await runBrowserTests([], { emulator });
check("build", browser.built);
check("browser", browser.ok);

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null);
const unit = readJson(path.join(reports, "vitest.json"));
const e2e = readJson(path.join(reports, "playwright.json"));
let passed = 0;
let failed = 0;
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}
// A check that failed without failing a counted test (lint, types, build, a crash) counts once.
for (const name of failedChecks) {
  if (name === "unit" && unit?.numFailedTests) continue;
  if (name === "browser" && e2e?.stats.unexpected) continue;
  failed += 1;
  console.log(`✗ ${name} failed`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failedChecks.length === 0 ? 0 : 1);
