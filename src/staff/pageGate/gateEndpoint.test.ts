// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PAGE_GATE_DEFAULTS,
  PAGE_GATE_SETTINGS,
  type PageGateCredentials,
  pageGateCredentials,
} from "@/settings/pageGateCredentials";
import { answerPageGate } from "./gateEndpoint";
import { MAX_GATE_BODY_BYTES, MAX_GATE_VALUE_LENGTH } from "./gateRole";

const CREDENTIALS: PageGateCredentials = {
  admin: { userName: "boss", password: "Ab12cd3" },
  callCenter: { userName: "desk", password: "0420" },
};
/**
 * Every configured value in one list, so that the tests can check an answer for all of them, user
 * names included.
 */
const SECRETS = [
  CREDENTIALS.admin.userName,
  CREDENTIALS.admin.password,
  CREDENTIALS.callCenter.userName,
  CREDENTIALS.callCenter.password,
];

/**
 * The body is passed as raw text so that malformed requests can be sent as well. The credentials
 * go in as a function, which the endpoint calls for itself.
 */
const post = (body: string, credentials = CREDENTIALS) =>
  answerPageGate(
    new Request("http://site.test/api/page-gate", { method: "POST", body }),
    () => credentials,
  );
const ask = (userName: string, password: string, credentials = CREDENTIALS) =>
  post(JSON.stringify({ userName, password }), credentials);

/**
 * A pair that was checked is answered with 200 whether or not it is right; the role alone carries
 * the result. Each use also confirms that the answer must not be cached.
 */
async function roleOf(response: Response) {
  expect(response.status).toBe(200);
  expect(response.headers.get("cache-control")).toBe("no-store");
  return ((await response.json()) as { role: string }).role;
}

describe("gate endpoint: pair check", () => {
  // The near misses show that the pair is compared exactly: no trimming, no folding of letter case
  // and no match on a beginning. The mixed rows show that both values must belong to the same
  // pair.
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
    // With identical pairs the result depends only on which one takes precedence, so this fixes
    // the order of the roles.
    const same = { admin: CREDENTIALS.admin, callCenter: CREDENTIALS.admin };
    expect(await roleOf(await ask("boss", "Ab12cd3", same))).toBe("admin");
  });

  it("an emptied setting disables its pair instead of admitting empty fields", async () => {
    const disabled = { ...CREDENTIALS, callCenter: { userName: "", password: "" } };
    expect(await roleOf(await ask("", "", disabled))).toBe("invalid");
    expect(await roleOf(await ask("desk", "", { ...disabled }))).toBe("invalid");
  });

  it("compares Bengali and other non-Latin text exactly", async () => {
    // The letter is written as escapes because both spellings look the same on screen and an
    // editor could swap them unnoticed. Unicode treats them as equivalent, so normalising the text
    // before comparing would make the second check return "admin".
    const bengali = { ...CREDENTIALS, admin: { userName: "বস", password: "\u09df৭৭" } };
    expect(await roleOf(await ask("বস", "\u09df৭৭", bengali))).toBe("admin");
    // The same letter written as two code points is a different password.
    expect(await roleOf(await ask("বস", "\u09af\u09bc৭৭", bengali))).toBe("invalid");
  });
});

describe("gate endpoint: refusals", () => {
  // One character past the limit. Together with the test at exactly the limit, this pins the
  // boundary from both sides.
  const long = "x".repeat(MAX_GATE_VALUE_LENGTH + 1);
  // These requests fail on their form, before the question of a right or wrong pair, hence 400 and
  // no role. In the byte-limit row the password alone is as long as the limit, so the JSON around
  // it takes the body over. The number row shows that a password is not converted to text.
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
    // The error text must not repeat what was sent or configured; several of these bodies contain
    // a real value that an echo would reveal.
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it("accepts values at exactly the length limit", async () => {
    const edge = "z".repeat(MAX_GATE_VALUE_LENGTH);
    // The role "invalid" with status 200 shows that the values got through the length check and
    // were compared.
    expect(await roleOf(await ask(edge, edge))).toBe("invalid");
  });

  it("no answer carries a configured value", async () => {
    // A matching administrator pair, a matching call-centre pair and a wrong password, so both the
    // accepting and the refusing answers are covered.
    const bodies = [
      JSON.stringify({ userName: "boss", password: "Ab12cd3" }),
      JSON.stringify({ userName: "desk", password: "0420" }),
      JSON.stringify({ userName: "boss", password: "wrong" }),
    ];
    for (const body of bodies) {
      const text = await (await post(body)).text();
      // The exact key list makes the test fail when a further field is added to the answer, even a
      // harmless one.
      expect(Object.keys(JSON.parse(text))).toEqual(["role"]);
      for (const secret of SECRETS) expect(text).not.toContain(secret);
    }
  });
});

describe("gate credentials", () => {
  // Without this, the stubbed settings would carry over into the tests that follow.
  afterEach(() => vi.unstubAllEnvs());

  it("are read from the environment at the moment of each check", async () => {
    // A request body can be read only once, so each check needs a new request.
    const request = () =>
      new Request("http://site.test/api/page-gate", {
        method: "POST",
        body: JSON.stringify({ userName: "late", password: "Zz99zz9" }),
      });
    // The same pair is refused first and admitted after the settings change, with no module loaded
    // again in between. Credentials cached at import or at the first check would make the second
    // answer "invalid".
    expect(await roleOf(await answerPageGate(request()))).toBe("invalid");
    vi.stubEnv(PAGE_GATE_SETTINGS.pageGateAdminUserName, "late");
    vi.stubEnv(PAGE_GATE_SETTINGS.pageGateAdminPassword, "Zz99zz9");
    expect(await roleOf(await answerPageGate(request()))).toBe("admin");
  });

  it("fall back to embedded defaults of the documented form", () => {
    // An empty object stands for an environment with nothing set, so both pairs have to come from
    // the defaults.
    const { admin, callCenter } = pageGateCredentials({});
    expect(admin.userName).toBe(PAGE_GATE_DEFAULTS.PAGE_GATE_ADMIN_USERNAME);
    expect(callCenter.password).toBe(PAGE_GATE_DEFAULTS.PAGE_GATE_CALL_CENTER_PASSWORD);
    for (const name of [admin.userName, callCenter.userName]) expect(name).toMatch(/^[a-z]+$/);
    // The two lookaheads demand at least one letter and one digit, and the rest allows exactly
    // seven letters or digits.
    expect(admin.password).toMatch(/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{7}$/);
    expect(callCenter.password).toMatch(/^\d{4}$/);
  });

  it("keep a set value exactly, spaces included", () => {
    // The spaces at both ends are the point: trimming the setting would lock out a user who types
    // the password as configured, since typed values are compared untrimmed.
    const env = { [PAGE_GATE_SETTINGS.pageGateAdminPassword]: " pass 1 " };
    expect(pageGateCredentials(env).admin.password).toBe(" pass 1 ");
  });
});
