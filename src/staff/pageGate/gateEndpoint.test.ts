// @vitest-environment node
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PAGE_GATE_SETTINGS,
  type PageGateCredentials,
  pageGateCredentials,
} from "@/settings/pageGateCredentials";
import type { AdministratorCheck } from "../serverAuth/administratorCheck";
import { answerGatedData } from "./gatedData";
import { answerPageGate, gateFromSettings, type PageGate } from "./gateEndpoint";
import { MAX_GATE_BODY_BYTES, MAX_GATE_VALUE_LENGTH } from "./gateRole";

const CREDENTIALS: PageGateCredentials = {
  admin: { userName: "boss", password: "Ab12cd3" },
  callCenter: { userName: "desk", password: "0420" },
};
/**
 * Searched for in reply texts, so a refusal reason that happened to contain one of these words
 * would fail the tests too.
 */
const SECRETS = [
  CREDENTIALS.admin.userName,
  CREDENTIALS.admin.password,
  CREDENTIALS.callCenter.userName,
  CREDENTIALS.callCenter.password,
];

const SECRET = "test-secret-of-the-gate";
/**
 * A fixed instant: the life of a pass and the waits of the rate limit are measured from it, so the
 * expected numbers do not depend on when the tests run.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);

/**
 * The sender's address matters only to a gate with a limiter; without one, answerPageGate does not
 * look it up.
 */
const gateRequest = (body: string, from = "203.0.113.5") =>
  new Request("http://site.test/api/page-gate", {
    method: "POST",
    body,
    headers: { "X-Forwarded-For": from },
  });

/** A gate on fixed credentials, secret and clock, without a rate limit unless one is given. */
const testGate = (over: Partial<PageGate> = {}): PageGate => ({
  // All five parts of a gate are given, so answerPageGate uses this object as it is. With one left
  // out it would build or reuse the site's own gate and read the real settings.
  credentials: () => CREDENTIALS,
  limiter: null,
  trustedProxies: 0,
  secret: () => SECRET,
  now: () => NOW,
  ...over,
});

const post = (body: string, credentials = CREDENTIALS) =>
  answerPageGate(gateRequest(body), testGate({ credentials: () => credentials }));
const ask = (userName: string, password: string, credentials = CREDENTIALS) =>
  post(JSON.stringify({ userName, password }), credentials);

/**
 * A wrong pair is also answered with status 200, so only the role tells success from failure. This
 * reads the body, which can be done once per response.
 */
async function roleOf(response: Response) {
  expect(response.status).toBe(200);
  expect(response.headers.get("cache-control")).toBe("no-store");
  return ((await response.json()) as { role: string }).role;
}

describe("gate endpoint: pair check", () => {
  // Pairs must match character for character: nothing is trimmed, letter case counts, and a name
  // goes only with its own password.
  it.each([
    ["the administrator pair", "boss", "Ab12cd3", "admin"],
    ["the call-centre pair", "desk", "0420", "callcenter"],
    ["a trailing space after the password", "boss", "Ab12cd3 ", "invalid"],
    ["a leading space before the user name", " boss", "Ab12cd3", "invalid"],
    ["the password in other letter case", "boss", "ab12cd3", "invalid"],
    ["the user name in capitals", "BOSS", "Ab12cd3", "invalid"],
    ["the administrator name with the call-centre password", "boss", "0420", "invalid"],
    ["the call-centre name with the administrator password", "desk", "Ab12cd3", "invalid"],
    ["a password that only starts like the real one", "boss", "Ab12cd", "invalid"],
    ["an empty password", "boss", "", "invalid"],
    ["an empty user name", "", "Ab12cd3", "invalid"],
    ["both empty", "", "", "invalid"],
  ])("%s → %s", async (_case, userName, password, role) => {
    expect(await roleOf(await ask(userName, password))).toBe(role);
  });

  it("the administrator pair wins when both pairs are configured alike", async () => {
    const same = { admin: CREDENTIALS.admin, callCenter: CREDENTIALS.admin };
    expect(await roleOf(await ask("boss", "Ab12cd3", same))).toBe("admin");
  });

  it("an emptied setting disables its pair instead of admitting empty fields", async () => {
    // An empty configured pair would equal two empty fields if it were compared like any other, so
    // it has to be treated as switched off.
    const disabled = { ...CREDENTIALS, callCenter: { userName: "", password: "" } };
    expect(await roleOf(await ask("", "", disabled))).toBe("invalid");
    expect(await roleOf(await ask("desk", "", { ...disabled }))).toBe("invalid");
  });

  it("compares Bengali and other non-Latin text exactly", async () => {
    const bengali = { ...CREDENTIALS, admin: { userName: "বস", password: "\u09df৭৭" } };
    expect(await roleOf(await ask("বস", "\u09df৭৭", bengali))).toBe("admin");
    // The same letter written as two code points is a different password.
    expect(await roleOf(await ask("বস", "\u09af\u09bc৭৭", bengali))).toBe("invalid");
  });
});

describe("gate endpoint: refusals", () => {
  const long = "x".repeat(MAX_GATE_VALUE_LENGTH + 1);
  // The oversized body holds a password of MAX_GATE_BODY_BYTES characters, so the JSON around it
  // alone takes it past the limit. The other rows reach 400 through different checks, from the
  // JSON syntax to the type of each value.
  it.each([
    ["a user name over the limit", JSON.stringify({ userName: long, password: "Ab12cd3" })],
    ["a password over the limit", JSON.stringify({ userName: "boss", password: long })],
    [
      "a body over the byte limit",
      JSON.stringify({ userName: "boss", password: "y".repeat(MAX_GATE_BODY_BYTES) }),
    ],
    ["a body that is not JSON", "userName=boss&password=Ab12cd3"],
    ["an empty body", ""],
    ["a JSON array", JSON.stringify(["boss", "Ab12cd3"])],
    ["a missing password", JSON.stringify({ userName: "boss" })],
    ["an extra key", JSON.stringify({ userName: "boss", password: "Ab12cd3", role: "admin" })],
    ["a number for a password", JSON.stringify({ userName: "desk", password: 420 })],
  ])("%s → 400", async (_case, body) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    const text = await response.text();
    // Several rows send a configured name or password, so a reason that quoted the input would be
    // caught here.
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it("accepts values at exactly the length limit", async () => {
    // The length check refuses only what is greater than the limit. Both values are full here, so
    // the byte limit must leave room for two of them and the JSON around them; otherwise the
    // answer would be 400 instead of an invalid role.
    const edge = "z".repeat(MAX_GATE_VALUE_LENGTH);
    expect(await roleOf(await ask(edge, edge))).toBe("invalid");
  });

  it("no answer carries a configured value; only the administrator's carries a pass", async () => {
    const bodies: [string, string[]][] = [
      [JSON.stringify({ userName: "boss", password: "Ab12cd3" }), ["role", "pass"]],
      [JSON.stringify({ userName: "desk", password: "0420" }), ["role"]],
      [JSON.stringify({ userName: "boss", password: "wrong" }), ["role"]],
    ];
    for (const [body, keys] of bodies) {
      const text = await (await post(body)).text();
      // The keys are compared as an ordered list, so an added field fails as well as a missing
      // one.
      expect(Object.keys(JSON.parse(text))).toEqual(keys);
      for (const secret of [...SECRETS, SECRET]) expect(text).not.toContain(secret);
    }
  });
});

describe("gate credentials as the server reads them", () => {
  afterEach(() => vi.unstubAllEnvs());

  const SETTING_NAMES = [
    "PAGE_GATE_ADMIN_USERNAME",
    "PAGE_GATE_ADMIN_PASSWORD",
    "PAGE_GATE_CALL_CENTER_USERNAME",
    "PAGE_GATE_CALL_CENTER_PASSWORD",
  ];
  /** The environment as the server reads it: only the settings named here are set. */
  function environment(set: Record<string, string> = {}) {
    // A name missing from set is stubbed as undefined, which removes the variable instead of
    // emptying it. The difference counts: an unset variable falls back to its default, an empty
    // one disables its pair.
    for (const name of SETTING_NAMES) vi.stubEnv(name, set[name]);
  }
  // The site's gate, reading its credentials from the environment at each check.
  const roleFromEnvironment = async (userName: string, password: string) =>
    roleOf(
      await answerPageGate(gateRequest(JSON.stringify({ userName, password })), {
        limiter: null,
      }),
    );

  // The site's gate is built at the first check and kept for later ones, but its credentials part
  // is a function that reads the environment on each call. The second check therefore sees the new
  // values without a new gate.
  it("are read from the environment at the moment of each check", async () => {
    environment();
    expect(await roleFromEnvironment("late", "Zz99zz9")).toBe("invalid");
    vi.stubEnv(PAGE_GATE_SETTINGS.pageGateAdminUserName, "late");
    vi.stubEnv(PAGE_GATE_SETTINGS.pageGateAdminPassword, "Zz99zz9");
    expect(await roleFromEnvironment("late", "Zz99zz9")).toBe("admin");
  });

  it("without any setting, the documented local pairs open the gates", async () => {
    environment();
    expect(await roleFromEnvironment("rivboss", "Tano847")).toBe("admin");
    expect(await roleFromEnvironment("rivcall", "4719")).toBe("callcenter");
  });

  // Each row holds the setting to empty, the pair as it would then be configured, and the other
  // pair with the role it must still earn.
  it.each([
    ["PAGE_GATE_ADMIN_USERNAME", ["", "Tano847"], ["rivcall", "4719", "callcenter"]],
    ["PAGE_GATE_ADMIN_PASSWORD", ["rivboss", ""], ["rivcall", "4719", "callcenter"]],
    ["PAGE_GATE_CALL_CENTER_USERNAME", ["", "4719"], ["rivboss", "Tano847", "admin"]],
    ["PAGE_GATE_CALL_CENTER_PASSWORD", ["rivcall", ""], ["rivboss", "Tano847", "admin"]],
  ] as const)(
    "%s set empty disables its pair, with no fall-back to the default",
    async (name, emptied, [user, password, role]) => {
      environment({ [name]: "" });
      // The default pair that the emptied setting belongs to. It must fail now, and so must the
      // half-empty pair and two empty fields.
      const pair = name.includes("CALL_CENTER") ? ["rivcall", "4719"] : ["rivboss", "Tano847"];
      expect(await roleFromEnvironment(pair[0], pair[1])).toBe("invalid");
      expect(await roleFromEnvironment(emptied[0], emptied[1])).toBe("invalid");
      expect(await roleFromEnvironment("", "")).toBe("invalid");
      // The other pair is untouched.
      expect(await roleFromEnvironment(user, password)).toBe(role);
    },
  );

  it("keep a set value exactly, spaces included", () => {
    // The settings are passed as an object here, so the process environment is neither read for
    // this value nor changed.
    const env = { [PAGE_GATE_SETTINGS.pageGateAdminPassword]: " pass 1 " };
    expect(pageGateCredentials(env).admin.password).toBe(" pass 1 ");
  });
});

describe("gate rate limit", () => {
  afterEach(() => vi.unstubAllEnvs());

  const ADMIN = JSON.stringify({ userName: "boss", password: "Ab12cd3" });
  const WRONG = JSON.stringify({ userName: "boss", password: "guess" });

  /** A gate limited as the settings say, on a clock the test moves. */
  function limitedGate() {
    // The gate reads the time through this object at each try, so a test moves the limiter's clock
    // by changing now.
    const clock = { now: NOW };
    // The tries setting is read here, once, so a test must stub it before calling limitedGate.
    // Each call also makes a new limiter, with no tries counted yet.
    const gate = testGate({ now: () => clock.now, limiter: gateFromSettings().limiter });
    const tryPair = (body = WRONG, from = "203.0.113.5") =>
      answerPageGate(gateRequest(body, from), gate);
    return { clock, tryPair };
  }

  it("allows five tries a minute by default, then answers 429 with Retry-After, even for the right pair", async () => {
    vi.stubEnv("PAGE_GATE_TRIES_PER_MINUTE", undefined);
    const { tryPair } = limitedGate();
    // The wrong pair still gets status 200 with an invalid role, so 200 here means only that the
    // try was let through. The clock stands still, so all five fall in one instant.
    for (let i = 0; i < 5; i++) expect((await tryPair()).status).toBe(200);
    const refused = await tryPair(ADMIN);
    expect(refused.status).toBe(429);
    // Five tries a minute is one every 60 / 5 = 12 seconds, which is the first wait.
    expect(refused.headers.get("retry-after")).toBe("12");
    expect(await refused.text()).not.toContain("pass");
    // Another address has its own tries.
    expect(await roleOf(await tryPair(ADMIN, "198.51.100.7"))).toBe("admin");
  });

  it("makes each wait past the burst twice as long, up to 15 minutes, and forgets after an hour", async () => {
    vi.stubEnv("PAGE_GATE_TRIES_PER_MINUTE", "5");
    const { clock, tryPair } = limitedGate();
    for (let i = 0; i < 5; i++) expect((await tryPair()).status).toBe(200);
    const waits: string[] = [];
    for (let round = 0; round < 9; round++) {
      const refused = await tryPair();
      expect(refused.status).toBe(429);
      const wait = refused.headers.get("retry-after") ?? "";
      waits.push(wait);
      // Trying again before the wait is over earns nothing and is told the rest of the wait.
      clock.now += 1000;
      expect((await tryPair()).headers.get("retry-after")).toBe(String(Number(wait) - 1));
      // Together with the second already passed, this moves the clock by exactly the announced
      // wait. The next try is let through at that very moment, and the refusal after it starts a
      // longer wait.
      clock.now += (Number(wait) - 1) * 1000;
      expect((await tryPair()).status).toBe(200);
    }
    // Doubling from 12 gives 768 in the seventh round; the eighth would be 1536 but is held at 15
    // minutes, 900 seconds, and so is the ninth.
    expect(waits).toEqual(["12", "24", "48", "96", "192", "384", "768", "900", "900"]);
    // The last try was the accepted one of the final round, so exactly the forgetting time has
    // passed and the full burst of five is back.
    clock.now += 60 * 60_000;
    for (let i = 0; i < 5; i++) expect((await tryPair()).status).toBe(200);
    expect((await tryPair()).status).toBe(429);
  });

  it("is off with PAGE_GATE_TRIES_PER_MINUTE=0", async () => {
    vi.stubEnv("PAGE_GATE_TRIES_PER_MINUTE", "0");
    const { tryPair } = limitedGate();
    for (let i = 0; i < 60; i++) expect((await tryPair()).status).toBe(200);
  });

  it("refuses a setting that is not a whole number, naming it", () => {
    vi.stubEnv("PAGE_GATE_TRIES_PER_MINUTE", "five");
    // When a request makes the site's gate, answerPageGate catches this error, logs it and answers
    // 500, so the setting's name reaches the log and not the sender.
    expect(() => gateFromSettings()).toThrow(/PAGE_GATE_TRIES_PER_MINUTE/);
  });
});

describe("gated tool data", () => {
  // The vendor name is the mark that the refusal tests look for in reply texts.
  const DATA = { vendors: ["Test Vendor"] };
  const TEN_MINUTES = 600_000;
  // Without a token the header is left out altogether; with an empty one it is sent, and Headers
  // trims it to the bare word Bearer.
  const bearer = (token?: string) =>
    new Request("http://site.test/api/memo-lists", {
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });
  // The default sign-in check refuses everyone, so a 200 in a test that uses it can only come from
  // the pass.
  const noAdmin = async (): Promise<AdministratorCheck> => ({
    ok: false,
    status: 401,
    reason: "no",
  });
  const served = (request: Request, at = NOW, checkAdmin = noAdmin) =>
    answerGatedData(request, () => DATA, { now: () => at, secret: SECRET, checkAdmin });

  // Gets a pass by a real login at the given time. The administrator credentials can be sent as
  // they are, because they hold exactly the two keys the endpoint accepts.
  async function passFor(at: number) {
    const response = await answerPageGate(
      gateRequest(JSON.stringify(CREDENTIALS.admin)),
      testGate({ now: () => at }),
    );
    return ((await response.json()) as { pass: string }).pass;
  }
  /** A pass of the right form signed with another secret. */
  const forged = (expiry: number, secret: string) => {
    // The signature covers the prefix and the expiry, written in base 36, so neither can be
    // changed without signing again.
    const head = `pg1.${expiry.toString(36)}`;
    return `${head}.${createHmac("sha256", secret).update(head).digest("base64url")}`;
  };

  it("serves the data against the pass of an accepted login, for ten minutes", async () => {
    const pass = await passFor(NOW);
    // Tries the first and the last millisecond of the pass's life; at exactly ten minutes it is
    // refused, as the test of an expired pass shows.
    for (const at of [NOW, NOW + TEN_MINUTES - 1]) {
      const response = await served(bearer(pass), at);
      expect(response.status).toBe(200);
      expect(response.headers.get("cache-control")).toBe("no-store");
      expect(await response.json()).toEqual(DATA);
    }
  });

  // The tokens are functions because the table is built before the tests run, while getting a pass
  // takes an awaited login.
  it.each([
    ["no pass at all", async () => undefined],
    ["an empty bearer", async () => ""],
    ["a pass signed with another secret", async () => forged(NOW + TEN_MINUTES, "guessed")],
    [
      "a pass signed with the right secret but a longer life",
      async () => {
        const pass = await passFor(NOW);
        // Puts an expiry of twenty minutes in front of a signature made for ten. If the pattern
        // stopped matching, the pass would stay valid and the test would fail with a 200.
        return pass.replace(/^pg1\.[0-9a-z]+/, `pg1.${(NOW + 2 * TEN_MINUTES).toString(36)}`);
      },
    ],
    ["a pass with its signature cut short", async () => (await passFor(NOW)).slice(0, -1)],
  ])("refuses %s with 401 and none of the data", async (_case, token) => {
    const response = await served(bearer(await token()));
    expect(response.status).toBe(401);
    expect(await response.text()).not.toContain("Test Vendor");
  });

  it("refuses an expired pass", async () => {
    const pass = await passFor(NOW);
    const response = await served(bearer(pass), NOW + TEN_MINUTES);
    expect(response.status).toBe(401);
    expect(await response.text()).not.toContain("Test Vendor");
  });

  it.each([
    [{ ok: true, uid: "u1", email: "admin@example.test" }, 200],
    [{ ok: false, status: 403, reason: "not the administrator" }, 403],
    [{ ok: false, status: 503, reason: "unreachable" }, 503],
  ] as const)(
    "hands any other bearer to the administrator's sign-in check",
    async (check, status) => {
      // This bearer does not have the form of a gate pass, so the result of the sign-in check
      // decides: an accepted administrator gets the data, and a refusal passes its own status on.
      const response = await served(bearer("an.id.token"), NOW, async () => check);
      expect(response.status).toBe(status);
      // The answer depends on the Authorization header, and Vary tells caches so, for refusals as
      // well as for data.
      expect(response.headers.get("vary")).toBe("Authorization");
      if (status === 503) expect(response.headers.get("retry-after")).toBe("5");
      if (status !== 200) expect(await response.text()).not.toContain("Test Vendor");
    },
  );
});
