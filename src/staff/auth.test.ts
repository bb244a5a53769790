/*
 * Exercises the sign-in module against a fake Firebase SDK, so no network or real project is
 * involved. One set of mock functions stands behind both SDK entry points; a test sets what they
 * return, calls an operation and checks the arguments that reached the SDK and the result that
 * came back. The module keeps its client in a module-level variable and builds it on the first
 * operation, so each test loads a fresh copy after its environment is set. Call records are
 * cleared between tests, but implementations given to the mocks stay.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use are hoisted too
 * and exist whenever a factory runs. getApps answers with an empty list, which sends the module
 * down its initializeApp path.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ options })),
  getApps: vi.fn(() => []),
  getApp: vi.fn(),
  getAuth: vi.fn(() => ({ name: "auth" })),
  initializeAuth: vi.fn(() => ({ name: "auth" })),
  connectAuthEmulator: vi.fn(),
  onAuthStateChanged: vi.fn(),
  signInWithEmailAndPassword: vi.fn(),
  createUserWithEmailAndPassword: vi.fn(),
  signInWithPopup: vi.fn(),
  signOut: vi.fn(),
  GoogleAuthProvider: vi.fn(),
}));

vi.mock("firebase/app", () => ({
  initializeApp: sdk.initializeApp,
  getApps: sdk.getApps,
  getApp: sdk.getApp,
}));
// The persistence values and the resolver are plain strings, which lets the tests compare
// arguments by value.
vi.mock("firebase/auth", () => ({
  getAuth: sdk.getAuth,
  initializeAuth: sdk.initializeAuth,
  indexedDBLocalPersistence: "indexedDB",
  browserLocalPersistence: "local",
  browserSessionPersistence: "session",
  browserPopupRedirectResolver: "popup-resolver",
  connectAuthEmulator: sdk.connectAuthEmulator,
  onAuthStateChanged: sdk.onAuthStateChanged,
  signInWithEmailAndPassword: sdk.signInWithEmailAndPassword,
  createUserWithEmailAndPassword: sdk.createUserWithEmailAndPassword,
  signInWithPopup: sdk.signInWithPopup,
  signOut: sdk.signOut,
  GoogleAuthProvider: sdk.GoogleAuthProvider,
}));

/**
 * providerId is an extra field the module must not pass on; the exact comparisons below fail if it
 * reaches an account.
 */
const user = { uid: "uid-1", email: "staff@example.com", displayName: null, providerId: "x" };

/** Loads the module afresh, so it reads the environment and builds its client again. */
async function loadAuth(env: Record<string, string | undefined> = {}) {
  // Without the reset, the import would return the cached module together with the client of the
  // previous test.
  vi.resetModules();
  vi.unstubAllEnvs();
  // Stubs go in before the import, because settings read while modules load would miss later ones.
  // A value of undefined stands for an unset variable.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return import("./auth");
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe("client set-up", () => {
  it("uses the embedded demo project and the local emulator by default", async () => {
    const auth = await loadAuth({
      NEXT_PUBLIC_FIREBASE_API_KEY: undefined,
      NEXT_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: undefined,
    });
    sdk.signOut.mockResolvedValue(undefined);
    // The first operation builds the client; the second call has to reuse it, or the counts of 1
    // below fail.
    await auth.signOutAccount();
    await auth.signOutAccount();
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith({
      apiKey: "demo-api-key",
      authDomain: "demo-rivtano.firebaseapp.com",
      projectId: "demo-rivtano",
      appId: "1:000000000000:web:demo",
    });
    // Signed-in state survives a reload; no pop-up machinery is set up before it is used.
    expect(sdk.initializeAuth).toHaveBeenCalledWith(expect.anything(), {
      persistence: ["indexedDB", "local", "session"],
    });
    expect(sdk.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(
      { name: "auth" },
      "http://127.0.0.1:9099",
      { disableWarnings: true },
    );
  });

  it.each([
    ["an emulator address", "10.0.0.5:9199", "http://10.0.0.5:9199"],
    ["an empty address (the real service)", "", undefined],
  ])("follows the environment for %s", async (_label, host, expected) => {
    const auth = await loadAuth({
      NEXT_PUBLIC_FIREBASE_API_KEY: "live-key",
      NEXT_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: host,
    });
    sdk.signOut.mockResolvedValue(undefined);
    await auth.signOutAccount();
    expect(sdk.initializeApp).toHaveBeenCalledWith(expect.objectContaining({ apiKey: "live-key" }));
    // An expected value of undefined means the connect function must not be called at all.
    if (expected) {
      expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(expect.anything(), expected, {
        disableWarnings: true,
      });
    } else {
      expect(sdk.connectAuthEmulator).not.toHaveBeenCalled();
    }
  });
});

describe("operations", () => {
  it("reports accounts as plain records and hands back the unsubscribe handle", async () => {
    const auth = await loadAuth();
    const stop = vi.fn();
    // Reports twice before returning its handle, so one subscription covers both an account and
    // null.
    sdk.onAuthStateChanged.mockImplementation((_client, next: (u: unknown) => void) => {
      next(user);
      next(null);
      return stop;
    });
    const listener = vi.fn();
    const unsubscribe = auth.subscribeToAccount(listener);
    expect(listener.mock.calls).toEqual([
      [{ uid: "uid-1", email: "staff@example.com", displayName: null }],
      [null],
    ]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["signInWithEmail", "signInWithEmailAndPassword"],
    ["createAccount", "createUserWithEmailAndPassword"],
  ] as const)("%s passes e-mail and password and returns the account", async (name, sdkName) => {
    const auth = await loadAuth();
    sdk[sdkName].mockResolvedValue({ user });
    await expect(auth[name]("a@b.cd", "secret")).resolves.toEqual({
      uid: "uid-1",
      email: "staff@example.com",
      displayName: null,
    });
    expect(sdk[sdkName]).toHaveBeenCalledWith({ name: "auth" }, "a@b.cd", "secret");
  });

  it("signs in with Google through the pop-up", async () => {
    const auth = await loadAuth();
    sdk.signInWithPopup.mockResolvedValue({ user });
    await expect(auth.signInWithGoogle()).resolves.toMatchObject({ uid: "uid-1" });
    expect(sdk.signInWithPopup.mock.calls[0][1]).toBeInstanceOf(sdk.GoogleAuthProvider);
    // The client was set up without a resolver, so the pop-up call has to bring one as its third
    // argument.
    expect(sdk.signInWithPopup.mock.calls[0][2]).toBe("popup-resolver");
  });

  it.each([
    ["signInWithEmail", "signInWithEmailAndPassword", "auth/invalid-credential"],
    ["createAccount", "createUserWithEmailAndPassword", "auth/email-already-in-use"],
    ["signInWithGoogle", "signInWithPopup", "auth/popup-closed-by-user"],
    ["signOutAccount", "signOut", "auth/network-request-failed"],
  ] as const)("%s rejects with the service's code and message", async (name, sdkName, code) => {
    const auth = await loadAuth();
    const failure = Object.assign(new Error(`Firebase: Error (${code}).`), { code });
    sdk[sdkName].mockRejectedValue(failure);
    // The cast lets one test body call operations with different parameters; those that take none
    // ignore the two strings.
    const outcome = (auth[name] as (...args: string[]) => Promise<unknown>)("a@b.cd", "x");
    // Checks identity, not equality: the SDK's error must come through unwrapped, so callers can
    // read its code.
    await expect(outcome).rejects.toBe(failure);
    const error = await outcome.catch((e: unknown) => e);
    expect(auth.isAuthFailure(error)).toBe(true);
    expect(error).toMatchObject({ code, message: `Firebase: Error (${code}).` });
  });
});
