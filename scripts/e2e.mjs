// Browser tests against the built site and the Auth emulator.
// Usage: node scripts/e2e.mjs [playwright args]   (E2E_SKIP_BUILD=1 reuses the last build;
// E2E_DIST_DIR picks the build folder, so several runs can go side by side).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import {
  baseEnv,
  buildSite,
  freePort,
  root,
  run,
  SITE_EMULATOR_ENV,
  startEmulator,
  startSite,
  stopAll,
  stopOnSignals,
} from "./services.mjs";

// The browser tests log in with the page-login pairs embedded for local use, whatever the
// caller's environment says, and every test logs in from the same address: no try limit.
const TEST_GATE_ENV = {
  PAGE_GATE_ADMIN_USERNAME: undefined,
  PAGE_GATE_ADMIN_PASSWORD: undefined,
  PAGE_GATE_CALL_CENTER_USERNAME: undefined,
  PAGE_GATE_CALL_CENTER_PASSWORD: undefined,
  PAGE_GATE_TRIES_PER_MINUTE: "0",
};

// Made-up analytics ids, so that the tests see the tag and the pixel being loaded and blocked;
// the site itself loads neither unless its settings name them.
const TEST_ANALYTICS_ENV = {
  NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID: "G-R1VT4N0D3M",
  NEXT_PUBLIC_AD_PIXEL_ID: "482913576104823",
};

export async function runBrowserTests(args = [], { build = true } = {}) {
  const distDir = process.env.E2E_DIST_DIR || ".next-e2e";
  if (build && !buildSite({ distDir, env: TEST_ANALYTICS_ENV })) return { built: false, ok: false };
  const ordersDir = mkdtempSync(path.join(tmpdir(), "rivtano-orders-"));
  const orderDb = path.join(ordersDir, "orders.db");
  // A second site whose inbox cannot store anything: its database would sit below a plain file.
  const notAFolder = path.join(ordersDir, "not-a-folder");
  writeFileSync(notAFolder, "");
  try {
    await startEmulator();
    const [{ origin }, { origin: failingOrigin }] = await Promise.all([
      startSite({
        distDir,
        port: await freePort(),
        // Every browser test posts from the same address: no rate limit here.
        env: {
          ...SITE_EMULATOR_ENV,
          ORDER_DB_PATH: orderDb,
          ORDER_DATABASE_URL: "",
          ORDER_RATE_LIMIT_PER_MINUTE: "0",
          ...TEST_GATE_ENV,
        },
        quiet: true,
      }),
      startSite({
        distDir,
        port: await freePort(),
        env: {
          ...SITE_EMULATOR_ENV,
          ORDER_DB_PATH: path.join(notAFolder, "orders.db"),
          ORDER_DATABASE_URL: "",
          ORDER_RATE_LIMIT_PER_MINUTE: "0",
          ...TEST_GATE_ENV,
        },
        quiet: true,
      }),
    ]);
    const ok = run(
      process.execPath,
      [path.join(root, "node_modules/@playwright/test/cli.js"), "test", ...args],
      {
        env: {
          ...baseEnv(),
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
  stopOnSignals();
  const { ok } = await runBrowserTests(process.argv.slice(2), {
    build: process.env.E2E_SKIP_BUILD !== "1",
  });
  process.exit(ok ? 0 : 1);
}
