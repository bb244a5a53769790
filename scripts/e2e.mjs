// Browser tests against the built site and the Auth emulator.
// Usage: node scripts/e2e.mjs [playwright args]   (E2E_SKIP_BUILD=1 reuses the last build;
// E2E_DIST_DIR picks the build folder, so several runs can go side by side).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { missingChromium } from "./chromium.mjs";
import {
  baseEnv,
  buildEmulatorEnv,
  buildUnlessReused,
  builtEmulatorHost,
  freePort,
  root,
  run,
  siteEmulatorEnv,
  startEmulator,
  startSite,
  stopAll,
  stopOnSignals,
} from "./services.mjs";

// Made-up analytics ids, so that the tests see the tag and the pixel being loaded and blocked;
// the site itself loads neither unless its settings name them.
const TEST_ANALYTICS_ENV = {
  NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID: "G-R1VT4N0D3M",
  NEXT_PUBLIC_AD_PIXEL_ID: "482913576104823",
};

/**
 * Builds (unless `build` is false and the last build fits), serves the site twice and runs
 * Playwright. `emulator`: the sign-in emulator the caller started; otherwise one is found or
 * started here, before the build, whose pages must sign in against it.
 */
export async function runBrowserTests(args = [], { build = true, emulator } = {}) {
  const distDir = process.env.E2E_DIST_DIR || ".next-e2e";
  const { host } =
    emulator ??
    (await startEmulator({ preferPort: Number(builtEmulatorHost(distDir).split(":")[1]) }));
  if (!buildUnlessReused({ distDir, env: TEST_ANALYTICS_ENV, emulatorHost: host, reuse: !build })) {
    await stopAll();
    return { built: false, ok: false };
  }
  const ordersDir = mkdtempSync(path.join(tmpdir(), "rivtano-orders-"));
  const orderDb = path.join(ordersDir, "orders.db");
  // A second site whose inbox cannot store anything: once it has started (which checks that its
  // file can be written), the folder of its file is replaced by a plain file.
  const failingFolder = path.join(ordersDir, "failing");
  try {
    const [{ origin }, { origin: failingOrigin }] = await Promise.all([
      startSite({
        distDir,
        port: await freePort(),
        // Every browser test posts from the same address: no rate limit here.
        env: {
          ...siteEmulatorEnv(host),
          ORDER_DB_PATH: orderDb,
          ORDER_DATABASE_URL: "",
          ORDER_RATE_LIMIT_PER_MINUTE: "0",
        },
        quiet: true,
      }),
      startSite({
        distDir,
        port: await freePort(),
        env: {
          ...siteEmulatorEnv(host),
          ORDER_DB_PATH: path.join(failingFolder, "orders.db"),
          ORDER_DATABASE_URL: "",
          ORDER_RATE_LIMIT_PER_MINUTE: "0",
        },
        quiet: true,
      }),
    ]);
    rmSync(failingFolder, { recursive: true, force: true });
    writeFileSync(failingFolder, "");
    const ok = run(
      process.execPath,
      [path.join(root, "node_modules/@playwright/test/cli.js"), "test", ...args],
      {
        env: {
          ...baseEnv(),
          // The test helpers sign accounts in over this emulator's REST interface.
          ...buildEmulatorEnv(host),
          E2E_BASE_URL: origin,
          E2E_ORDER_DB: orderDb,
          E2E_FAILING_STORE_URL: failingOrigin,
        },
        label: `playwright against ${origin}`,
      },
    );
    return { built: true, ok };
  } finally {
    await stopAll();
    rmSync(ordersDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Checked before the build, which would take minutes for nothing.
  const noBrowser = missingChromium();
  if (noBrowser) {
    console.error(`✗ ${noBrowser}`);
    process.exit(1);
  }
  stopOnSignals();
  const { ok } = await runBrowserTests(process.argv.slice(2), {
    build: process.env.E2E_SKIP_BUILD !== "1",
  });
  process.exit(ok ? 0 : 1);
}
