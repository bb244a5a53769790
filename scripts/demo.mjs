// Builds the site and serves it on its embedded defaults: the Auth emulator with the staff
// accounts, and the site's own order inbox. Ctrl-C stops everything it started.
import { readFileSync } from "node:fs";
import path from "node:path";
import {
  buildUnlessReused,
  builtEmulatorHost,
  EMULATOR_HOST,
  portIsFree,
  root,
  seedAccounts,
  siteEmulatorEnv,
  startEmulator,
  startSite,
  stopAll,
  stopOnSignals,
} from "./services.mjs";

const port = Number(process.env.PORT || 3000);
const distDir = ".next";

/** The page-login pairs the site will use: the environment's, else the embedded defaults. */
function pageGatePairs() {
  const defaults = JSON.parse(
    readFileSync(path.join(root, "src/settings/pageGateDefaults.json"), "utf8"),
  );
  const value = (name) => process.env[name] ?? defaults[name];
  return [
    ["administrator (/WA, /mamo)", "PAGE_GATE_ADMIN_USERNAME", "PAGE_GATE_ADMIN_PASSWORD"],
    ["call centre (/mamo)", "PAGE_GATE_CALL_CENTER_USERNAME", "PAGE_GATE_CALL_CENTER_PASSWORD"],
  ].map(([role, user, password]) => ({ role, userName: value(user), password: value(password) }));
}

/** What was started here, for the stop message: an emulator found running is left alone. */
let reusedEmulator = null;
stopOnSignals(() =>
  console.log(
    reusedEmulator
      ? `\nStopping the site; the sign-in emulator at ${reusedEmulator} was running before and keeps running…`
      : "\nStopping the site and the sign-in emulator…",
  ),
);

try {
  // Checked before the build too, so a taken port is reported at once; startSite checks again.
  if (!(await portIsFree(port)))
    throw new Error(
      `Port ${port} on 127.0.0.1 is already in use by another program; stop it or choose another port with PORT=<number>.`,
    );
  // The emulator comes first: the pages are built to sign in against it.
  console.log(
    EMULATOR_HOST === "127.0.0.1:9099"
      ? "\n▶ Auth emulator (127.0.0.1:9099, with its hub on 4400 and logging on 4500)…"
      : `\n▶ Auth emulator (${EMULATOR_HOST})…`,
  );
  const emulator = await startEmulator({
    preferPort: Number(builtEmulatorHost(distDir).split(":")[1]),
  });
  if (emulator.reused) reusedEmulator = emulator.host;
  if (
    !buildUnlessReused({
      distDir,
      emulatorHost: emulator.host,
      reuse: process.env.SKIP_BUILD === "1",
    })
  )
    throw new Error("The build failed.");
  const { origin } = await startSite({ distDir, port, env: siteEmulatorEnv(emulator.host) });
  const accounts = seedAccounts();
  const roles = ["administrator", "call centre", "no staff role"];
  console.log(`\n  The site is running at ${origin}`);
  const inbox = process.env.ORDER_DATABASE_URL
    ? "the PostgreSQL database of ORDER_DATABASE_URL"
    : process.env.ORDER_DB_PATH || "data/orders.db";
  console.log(`  Orders placed on it land in ${inbox};`);
  console.log(`  signed in as the administrator, see them on ${origin}/admin-dashboard/orders`);
  console.log("  Demo sign-in (on /authpage):");
  for (const [i, a] of accounts.entries()) {
    console.log(`    ${a.email.padEnd(28)} ${a.password.padEnd(18)} ${roles[i] ?? ""}`);
  }
  console.log("  Page logins (on /WA and /mamo):");
  for (const p of pageGatePairs()) {
    console.log(`    ${p.userName.padEnd(28)} ${p.password.padEnd(18)} ${p.role}`);
  }
  console.log("\n  Press Ctrl-C to stop.\n");
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
