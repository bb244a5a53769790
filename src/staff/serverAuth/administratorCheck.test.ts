// @vitest-environment node
import { generateKeyPairSync, sign } from "node:crypto";
import net from "node:net";
import { initializeApp } from "firebase-admin/app";
import { type Auth, getAuth } from "firebase-admin/auth";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { businessProfile } from "@/settings/businessProfile";
import { firebaseSettings } from "../firebaseSettings";
import { listOrders } from "../orders/ordersEndpoint";
import { bearerToken, checkAdministrator, staffAuth } from "./administratorCheck";
import {
  EMULATOR_HOST,
  SEEDED,
  signInToken,
  throwawayAccount,
  unsignedToken,
} from "./testAccounts";

/**
 * Passing null leaves the Authorization header out entirely. The URL only satisfies the Request
 * constructor, since checkAdministrator reads nothing but the headers.
 */
const withToken = (token: string | null, scheme = "Bearer") =>
  new Request("http://127.0.0.1/api/orders", {
    headers: token === null ? {} : { Authorization: `${scheme} ${token}` },
  });

describe("the bearer header", () => {
  // The scheme matches in any letter case and extra spaces around the token are dropped, but a
  // space inside it fails the whole match. The 9000-character token has a valid shape and is
  // turned down by the 8192 limit alone.
  it.each([
    ["Bearer abc.def.ghi", "abc.def.ghi"],
    ["bearer abc.def.ghi", "abc.def.ghi"],
    ["Bearer   abc ", "abc"],
    ["Basic abc", null],
    ["Bearer", null],
    ["Bearer a b", null],
    ["abc.def.ghi", null],
    [`Bearer ${"x".repeat(9000)}`, null],
  ])("%j gives %j", (header, token) => {
    expect(bearerToken(new Headers({ Authorization: header }))).toBe(token);
  });
});

describe("against the sign-in emulator", () => {
  // Removals are queued here by the cases that create accounts and run together once the whole
  // group has finished.
  const cleanUp: Array<() => Promise<unknown>> = [];

  beforeAll(() => {
    // This has to be set before the first staffAuth() call, because the app behind it is made once
    // and then reused.
    vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", EMULATOR_HOST);
  });
  afterAll(async () => {
    await Promise.all(cleanUp.map((remove) => remove()));
    vi.unstubAllEnvs();
  });

  it("lets the administrator through, and only by the exact address", async () => {
    const token = await signInToken(SEEDED.admin.email, SEEDED.admin.password);
    const check = await checkAdministrator(withToken(token));
    expect(check).toMatchObject({ ok: true, email: businessProfile.adminEmail });
    // The same token verifies both times, so the 403 comes only from the strict comparison of
    // addresses after verification.
    const upperCase = businessProfile.adminEmail.toUpperCase();
    expect(await checkAdministrator(withToken(token), { adminEmail: upperCase })).toMatchObject({
      ok: false,
      status: 403,
    });
  });

  type Case = {
    title: string;
    status: 401 | 403;
    /**
     * A function, so that accounts and tokens are made inside the running test, after beforeAll
     * has set the emulator's address. `header` is the bare token, and `adminEmail` lets a
     * throwaway account play the administrator.
     */
    setUp: () => Promise<{ header: string | null; adminEmail?: string }>;
  };
  const cases: Case[] = [
    { title: "no token", status: 401, setUp: async () => ({ header: null }) },
    {
      title: "a token that is not a JWT",
      status: 401,
      setUp: async () => ({ header: "not-a-token" }),
    },
    {
      title: "a made-up unsigned token for an address with no account",
      status: 401,
      setUp: async () => ({ header: unsignedToken({ email: "nobody@example.invalid" }) }),
    },
    {
      title: "a made-up unsigned token naming the administrator's address",
      status: 401,
      // The address would match, but unsignedToken fills in a random `sub` that belongs to no
      // account, so the check ends before the addresses are compared.
      setUp: async () => ({ header: unsignedToken({ email: businessProfile.adminEmail }) }),
    },
    {
      title: "the administrator's token after it expired",
      status: 401,
      setUp: async () => {
        const token = await signInToken(SEEDED.admin.email, SEEDED.admin.password);
        // The middle of a JWT's three dot-separated parts holds the claims as base64url JSON.
        const claims = JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString());
        // The emulator's tokens are unsigned: the same claims an hour later than their expiry.
        const hourAgo = Math.floor(Date.now() / 1000) - 3600;
        // Claims passed in override unsignedToken's defaults, so this copy keeps the original
        // subject and times. That it passes shows that re-encoding is not what gets the next token
        // refused.
        const same = unsignedToken(claims);
        expect(await checkAdministrator(withToken(same))).toMatchObject({ ok: true });
        // With a current time of 10000 seconds, hourAgo is 6400, so the token runs from 2800 to
        // 6400 and is long past its end.
        return {
          header: unsignedToken({ ...claims, iat: hourAgo - 3600, exp: hourAgo }),
        };
      },
    },
    {
      title: "the call centre's token",
      status: 403,
      // This account verifies normally, so the answer is 403 and not 401: the sign-in is good but
      // the address is another one.
      setUp: async () => ({
        header: await signInToken(SEEDED.callCenter.email, SEEDED.callCenter.password),
      }),
    },
    {
      title: "a disabled administrator's token",
      status: 401,
      setUp: async () => {
        const account = await throwawayAccount("disabled-admin");
        // Queued before the assertion, so the account is removed even when the assertion fails.
        cleanUp.push(account.remove);
        // The same token passes while the account is enabled.
        expect(
          await checkAdministrator(withToken(account.token), { adminEmail: account.email }),
        ).toMatchObject({ ok: true });
        await staffAuth().updateUser(account.uid, { disabled: true });
        return { header: account.token, adminEmail: account.email };
      },
    },
    {
      title: "a deleted administrator's token",
      status: 401,
      setUp: async () => {
        const account = await throwawayAccount("deleted-admin");
        expect(
          await checkAdministrator(withToken(account.token), { adminEmail: account.email }),
        ).toMatchObject({ ok: true });
        // The token itself is unchanged and unexpired; only the account lookup can reveal the
        // deletion. The case deletes its own account, so it queues no removal.
        await staffAuth().deleteUser(account.uid);
        return { header: account.token, adminEmail: account.email };
      },
    },
    {
      title: "an administrator's token issued before the account's sessions were revoked",
      status: 401,
      setUp: async () => {
        const account = await throwawayAccount("revoked-admin");
        cleanUp.push(account.remove);
        // Revocation counts in whole seconds from the sign-in.
        await new Promise((resolve) => setTimeout(resolve, 1100));
        // The token is refused only if its sign-in second is earlier than the revocation second.
        // Signing in at 100.9 and revoking at 102.0 compares 100 with 102; without the wait both
        // could fall in the same second and the token would still pass.
        await staffAuth().revokeRefreshTokens(account.uid);
        return { header: account.token, adminEmail: account.email };
      },
    },
  ];

  it.each(cases)("refuses $title with $status", async ({ setUp, status }) => {
    const { header, adminEmail } = await setUp();
    const check = await checkAdministrator(withToken(header), adminEmail ? { adminEmail } : {});
    expect(check).toMatchObject({ ok: false, status });
  });
});

it("asks the service whether the account was disabled, deleted or signed out", async () => {
  // The emulator checks this whatever is asked; the real service only when asked.
  const verifyIdToken = vi.fn(async () => ({ uid: "u1", email: businessProfile.adminEmail }));
  // One method is enough, because checkAdministrator calls nothing else on the Auth it is given.
  const auth = { verifyIdToken } as unknown as Auth;
  await checkAdministrator(withToken("a.b.c"), { auth });
  // The second argument is firebase-admin's switch for the revocation check.
  expect(verifyIdToken).toHaveBeenCalledWith("a.b.c", true);
});

describe("against the real service (no emulator setting)", () => {
  let connections = 0;
  const connect = net.Socket.prototype.connect;

  beforeAll(() => {
    vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", "");
    // Counts every outgoing connection and lets none through.
    net.Socket.prototype.connect = function (this: net.Socket) {
      // Counted before throwing, because checkAdministrator catches the error and the attempt
      // would otherwise show only as a 503.
      connections += 1;
      throw new Error("no network in this test");
    } as typeof connect;
  });
  afterEach(() => {
    expect(connections).toBe(0);
  });
  afterAll(() => {
    net.Socket.prototype.connect = connect;
    vi.unstubAllEnvs();
  });

  it.each([
    ["for the administrator's address", { email: businessProfile.adminEmail }],
    ["for an address with no account", { email: "nobody@example.invalid" }],
  ])("refuses an unsigned token %s by its signature alone", async (_title, claims) => {
    const check = await checkAdministrator(withToken(unsignedToken(claims)));
    expect(check).toMatchObject({ ok: false, status: 401 });
  });
});

/** A stand-in for the sign-in service: accepts connections and never answers, or refuses them. */
async function standIn(kind: "silent" | "refusing") {
  // Accepted sockets are kept so that close() can destroy them; server.close() waits for open
  // connections to end.
  const held: net.Socket[] = [];
  let connections = 0;
  const server = net.createServer((socket) => {
    connections += 1;
    held.push(socket);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    // Port 0 lets the system pick a free port.
    server.listen(0, "127.0.0.1", resolve);
  });
  const { port } = server.address() as net.AddressInfo;
  const close = () =>
    new Promise<void>((resolve) => {
      for (const socket of held) socket.destroy();
      // The refusing kind is already closed when the test's `finally` calls close() again, so the
      // second call must simply resolve.
      if (server.listening) server.close(() => resolve());
      else resolve();
    });
  // A port that was free a moment ago and now has nobody listening: connections are refused.
  if (kind === "refusing") await close();
  // `connections` is a function so that callers read the current count, not the one at return
  // time.
  return { port, connections: () => connections, close };
}

/** An ID token signed with a key of its own, with a key id: its check fetches the signing keys. */
function rsaSignedToken(email: string): string {
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // Borrows the claims part of an unsigned token, so issuer, audience and times are those the
  // check expects.
  const unsigned = unsignedToken({ email }).split(".")[1];
  const head = `${part({ alg: "RS256", kid: "stand-in-key", typ: "JWT" })}.${unsigned}`;
  // A JWT signature covers the encoded header and claims joined by a dot, which is exactly `head`.
  return `${head}.${sign("sha256", Buffer.from(head), privateKey).toString("base64url")}`;
}

describe("a sign-in service that cannot be reached", () => {
  const connect = net.Socket.prototype.connect;
  afterEach(() => {
    net.Socket.prototype.connect = connect;
    vi.unstubAllEnvs();
  });

  /**
   * A sign-in check of its own that talks to the emulator at `port` (firebase-admin fixes the
   * emulator's address when its Auth is made).
   */
  const emulatorAuthAt = (port: number): Auth => {
    vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", `127.0.0.1:${port}`);
    // An app name containing the port keeps this Auth apart from the shared one that staffAuth()
    // reuses.
    return getAuth(initializeApp({ projectId: firebaseSettings.projectId }, `stand-in-${port}`));
  };

  /** Sends every outgoing connection (Google's signing keys included) to the stand-in. */
  const redirectTo = (port: number) => {
    net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
      const [options] = args;
      // Only calls that pass an options object with a port are redirected; other forms go through
      // unchanged. The options are copied, so the caller's object keeps its own host and port.
      if (typeof options === "object" && options !== null && "port" in options) {
        args[0] = { ...options, host: "127.0.0.1", port };
      }
      return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
    } as typeof connect;
  };

  it.each([
    ["an emulator that accepts and never answers", "emulator", "silent"],
    ["an emulator that refuses connections", "emulator", "refusing"],
    ["Google's signing keys behind a server that never answers", "keys", "silent"],
    ["Google's signing keys behind a refusing address", "keys", "refusing"],
  ] as const)("answers 503 for %s", async (_title, service, kind) => {
    const stand = await standIn(kind);
    try {
      let header: string;
      let auth: Auth | undefined;
      if (service === "emulator") {
        auth = emulatorAuthAt(stand.port);
        header = unsignedToken({ email: businessProfile.adminEmail });
      } else {
        vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", "");
        redirectTo(stand.port);
        // A token with a key id is needed here, since an unsigned one is refused before the keys
        // are fetched.
        header = rsaSignedToken(businessProfile.adminEmail);
      }
      // The silent cases end through this short timeout, whose error carries no code and so counts
      // as a failed call, not a bad token. In the key cases `auth` stays undefined and staffAuth()
      // is used.
      const check = await checkAdministrator(withToken(header), { auth, timeoutMs: 500 });
      expect(check).toMatchObject({ ok: false, status: 503 });
      // Shows that the 503 followed a real connection. A refusing port has no listener left to
      // count one.
      if (kind === "silent") expect(stand.connections()).toBeGreaterThan(0);
    } finally {
      await stand.close();
    }
  });

  it("answers the listing 503 with Retry-After, and reads no order", async () => {
    const stand = await standIn("silent");
    const auth = emulatorAuthAt(stand.port);
    const list = vi.fn();
    const exportOrders = vi.fn();
    try {
      const response = await listOrders(
        withToken(unsignedToken({ email: businessProfile.adminEmail })),
        {
          store: () => ({ list, exportOrders }),
          // Runs the real check with a short timeout, so the listing's answer comes from an actual
          // failed call.
          check: (request) => checkAdministrator(request, { auth, timeoutMs: 500 }),
        },
      );
      expect(response.status).toBe(503);
      expect(response.headers.get("retry-after")).toBe("5");
      expect(list).not.toHaveBeenCalled();
      expect(exportOrders).not.toHaveBeenCalled();
    } finally {
      await stand.close();
    }
  });
});
