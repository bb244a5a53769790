// @vitest-environment node
import net from "node:net";
import type { Auth } from "firebase-admin/auth";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { businessProfile } from "@/settings/businessProfile";
import { bearerToken, checkAdministrator, staffAuth } from "./administratorCheck";
import {
  EMULATOR_HOST,
  SEEDED,
  signInToken,
  throwawayAccount,
  unsignedToken,
} from "./testAccounts";

/**
 * Passing null leaves the Authorization header out altogether, which is a different case from
 * sending an empty one. The URL is never contacted, since checkAdministrator reads nothing but the
 * request's headers.
 */
const withToken = (token: string | null, scheme = "Bearer") =>
  new Request("http://127.0.0.1/api/orders", {
    headers: token === null ? {} : { Authorization: `${scheme} ${token}` },
  });

describe("the bearer header", () => {
  // The pattern wants at least one space after the scheme, in any letter case, then one run of
  // non-space characters. So a bare "Bearer" and "a b" both give null, while extra spaces around
  // "abc" are dropped. The last row has 9000 characters, over the limit of 8192, and is refused
  // for its length alone.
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
  // Each case that leaves an account behind adds its remove function here. The deletion case adds
  // none, because it deletes its own account.
  const cleanUp: Array<() => Promise<unknown>> = [];

  beforeAll(() => {
    vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", EMULATOR_HOST);
  });
  afterAll(async () => {
    // The removals must finish before the environment is restored, while the emulator setting
    // still holds. A remove swallows its own failure, so one account that is already gone does not
    // reject the whole batch.
    await Promise.all(cleanUp.map((remove) => remove()));
    vi.unstubAllEnvs();
  });

  it("lets the administrator through, and only by the exact address", async () => {
    const token = await signInToken(SEEDED.admin.email, SEEDED.admin.password);
    const check = await checkAdministrator(withToken(token));
    expect(check).toMatchObject({ ok: true, email: businessProfile.adminEmail });
    const upperCase = businessProfile.adminEmail.toUpperCase();
    // The token is the one that has just passed, so verification succeeds again and the strict
    // address comparison alone produces the 403.
    expect(await checkAdministrator(withToken(token), { adminEmail: upperCase })).toMatchObject({
      ok: false,
      status: 403,
    });
  });

  type Case = {
    title: string;
    status: 401 | 403;
    /**
     * A null header means none is sent. adminEmail makes a throwaway account count as the
     * administrator, so the seeded one is never disabled or revoked.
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
      // The emulator accepts tokens without a signature, so the account lookup has to refuse this
      // one: unsignedToken fills in a random sub, which belongs to no account. The right address
      // does not help, as it is compared only after verification.
      setUp: async () => ({ header: unsignedToken({ email: businessProfile.adminEmail }) }),
    },
    {
      title: "the call centre's token",
      status: 403,
      // This token is genuine and verifies, so the refusal is 403 for the wrong address, not 401.
      setUp: async () => ({
        header: await signInToken(SEEDED.callCenter.email, SEEDED.callCenter.password),
      }),
    },
    {
      title: "a disabled administrator's token",
      status: 401,
      setUp: async () => {
        const account = await throwawayAccount("disabled-admin");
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
        // A sign-in at 10.2 s and a revocation at 10.9 s would both fall in second 10, and the
        // token would not count as older. After the 1.1 s wait the revocation comes at 11.3 s or
        // later, in second 11.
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
  // The cast is enough because checkAdministrator calls no other method of the object. Passing it
  // in also keeps staffAuth from being used.
  const auth = { verifyIdToken } as unknown as Auth;
  await checkAdministrator(withToken("a.b.c"), { auth });
  expect(verifyIdToken).toHaveBeenCalledWith("a.b.c", true);
});

describe("against the real service (no emulator setting)", () => {
  let connections = 0;
  const connect = net.Socket.prototype.connect;

  beforeAll(() => {
    vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", "");
    // Counts every outgoing connection and lets none through.
    net.Socket.prototype.connect = function (this: net.Socket) {
      // Counting comes before the throw because checkAdministrator catches errors from
      // verification; the counter still shows an attempt whose error was swallowed.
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
    // The status matters here: a failed call to the service would come back as 503, so 401 shows
    // that the token itself was judged.
    expect(check).toMatchObject({ ok: false, status: 401 });
  });
});
