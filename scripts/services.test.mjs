// @vitest-environment node
// The sign-in emulator a run uses: one already running is reused only when it holds the accounts
// of emulator-seed/; otherwise the run starts one of its own and says why.
import { createServer } from "node:http";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { seedMismatch, startEmulator, stopAll } from "./services.mjs";

/**
 * Builds an unsigned JWT: header, claims and an empty signature after the last dot. That is enough
 * here, because seedMismatch decodes only the middle part and compares its `aud`.
 */
const token = (claims) =>
  `${Buffer.from('{"alg":"none"}').toString("base64url")}.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.`;

/** An HTTP server on a free port that answers sign-ins as `answer(email, password)` says. */
async function standIn(answer) {
  const server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      if (!req.url?.includes("accounts:signInWithPassword")) return res.end("{}");
      const { email, password } = JSON.parse(body);
      const [status, json] = answer(email, password);
      res.writeHead(status, { "Content-Type": "application/json" });
      res.end(JSON.stringify(json));
    });
  });
  // Port 0 lets the system pick a free port, and `server.address()` has it only once listening has
  // begun.
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { host: `127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/**
 * seedMismatch ignores the status: the missing `idToken` makes the mismatch, and `message` ends up
 * in brackets in its reason.
 */
const refused = () => [400, { error: { code: 400, message: "INVALID_LOGIN_CREDENTIALS" } }];
/** Every seeded pair but the call centre's signs in, as after one password was changed. */
const oneChanged = (email, password) =>
  email === "callcenter@rivtano.com.bd" || !password
    ? refused()
    : [200, { idToken: token({ aud: "demo-rivtano" }) }];

async function signIn(host, email, password) {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return response.json();
}

describe("the sign-in emulator of a run", () => {
  const closers = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so no server is closed again after a later
    // test.
    for (const close of closers.splice(0)) close();
    vi.restoreAllMocks();
  });
  // Ends the emulator the last test starts, which would otherwise outlive the run in its own
  // process group.
  afterAll(() => stopAll());

  // seedMismatch stops at the first account that fails, so the last row relies on the admin
  // account coming first in the seed. Its reason is only the start of the message, which goes on
  // with "(no token)".
  it.each([
    [
      "a seeded password changed",
      oneChanged,
      "callcenter@rivtano.com.bd does not sign in there with its password from emulator-seed/ (INVALID_LOGIN_CREDENTIALS)",
    ],
    [
      "another project",
      () => [200, { idToken: token({ aud: "demo-other" }) }],
      'it serves the project "demo-other", not demo-rivtano',
    ],
    ["no token in the answer", () => [200, {}], "admin@rivtano.com.bd does not sign in there"],
  ])("an emulator with %s does not stand in for the seed", async (_, answer, reason) => {
    const fake = await standIn(answer);
    closers.push(fake.close);
    expect(await seedMismatch(fake.host)).toContain(reason);
  });

  // Needs a seeded emulator already answering at `host`; one started by the call would give
  // `reused: false`. It must also run before the next test, after which startEmulator returns the
  // run's own emulator without probing `host`.
  it("reuses an emulator that holds the seeded accounts, and says so", async () => {
    const host = process.env.FIREBASE_AUTH_EMULATOR_HOST || "127.0.0.1:9099";
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const emulator = await startEmulator({ host });
    expect(emulator).toEqual({ host, reused: true });
    expect(log.mock.calls.join("\n")).toContain(
      `Reusing the Auth emulator already running at ${host}: it holds the accounts of emulator-seed/.`,
    );
  });

  // The long timeout leaves room for startOwnEmulator, which waits up to 90 seconds for an answer.
  it("starts an emulator of its own, seeded, when the running one holds other accounts", async () => {
    const fake = await standIn(oneChanged);
    closers.push(fake.close);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const emulator = await startEmulator({ host: fake.host });
    expect(emulator.reused).toBe(false);
    expect(emulator.host).not.toBe(fake.host);
    expect(log.mock.calls.join("\n")).toContain(
      `The Auth emulator already running at ${fake.host} does not hold the accounts of emulator-seed/: callcenter@rivtano.com.bd does not sign in there with its password from emulator-seed/ (INVALID_LOGIN_CREDENTIALS). It is left alone; this run uses an emulator of its own at ${emulator.host}, seeded from emulator-seed/.`,
    );
    // The run's own emulator holds the seed: the pair the stand-in refused signs in there.
    const session = await signIn(emulator.host, "callcenter@rivtano.com.bd", "Callcenter@2026");
    expect(session.email).toBe("callcenter@rivtano.com.bd");
    // Null means every seeded account signed in, with the expected project in its token.
    expect(await seedMismatch(emulator.host)).toBeNull();
  }, 120_000);
});
