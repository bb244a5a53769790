/*
 * Runs the sign-in, sign-up, Google and sign-out flows against fake services, dialogs and
 * navigation. The first three share one table of expectations, because they follow the same
 * course: call the service, then show a success dialog and move on, or log the error, show a
 * failure dialog and stay. Sign-up's texts for particular error codes and the sign-out, which
 * reports through the alert function, are tested separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInThroughGoogle, signInWithPassword, signOutHere, signUp } from "./signInFlows";

const account = { uid: "u1", email: "a@b.cd", displayName: null };
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

/**
 * Builds new mocks on each call, so a rejection set in one test cannot reach the next and call
 * counts start at zero.
 */
function setUp() {
  const auth = {
    signInWithEmail: vi.fn(async (_email: string, _password: string) => account),
    createAccount: vi.fn(async (_email: string, _password: string) => account),
    signInWithGoogle: vi.fn(async () => account),
    signOutAccount: vi.fn(async () => {}),
  };
  // Never settles, like a dialog still on screen; like the library's, it has no `catch`.
  const dialog = {
    // biome-ignore lint/suspicious/noThenProperty: stands in for the library's thenable
    fire: vi.fn((_options: object) => ({ then: () => {} }) as PromiseLike<unknown>),
  };
  const deps = {
    loadAuth: vi.fn(async () => auth),
    loadDialog: vi.fn(async () => dialog),
    navigate: vi.fn(),
    alert: vi.fn(),
  };
  return { auth, dialog, deps };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the expected error output and keeps the spy, so that tests can check what was logged
  // or that nothing was.
  log = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

const ON_THE_WAY = "আপনাকে ড্যাশবোর্ডে নিয়ে যাওয়া হচ্ছে...";

/**
 * call names the service method that a flow must use, and args what it must receive. emptyText is
 * the fallback shown when an error arrives with an empty message.
 */
const FLOWS = [
  {
    name: "sign-in",
    // The spaces around the address and the empty password are deliberate: they must reach the
    // service unchanged, so trimming or an early refusal of empty fields would fail the test.
    run: (deps: ReturnType<typeof setUp>["deps"]) => signInWithPassword(deps, " a@b.cd ", ""),
    call: "signInWithEmail",
    args: [" a@b.cd ", ""],
    successTitle: "লগইন সফল হয়েছে!",
    failureTitle: "লগইন ব্যর্থ হয়েছে!",
    logPrefix: "লগইন ত্রুটি:",
    button: "আবার চেষ্টা করুন",
    emptyText: "ইমেইল অথবা পাসওয়ার্ড ভুল হয়েছে।",
  },
  {
    name: "sign-up",
    run: (deps: ReturnType<typeof setUp>["deps"]) => signUp(deps, " a@b.cd ", ""),
    call: "createAccount",
    args: [" a@b.cd ", ""],
    successTitle: "অ্যাকাউন্ট তৈরি সফল হয়েছে!",
    failureTitle: "অ্যাকাউন্ট তৈরি ব্যর্থ হয়েছে!",
    logPrefix: "সাইন-আপ ত্রুটি:",
    button: "আবার চেষ্টা করুন",
    emptyText: "অনুগ্রহ করে আবার চেষ্টা করুন।",
  },
  {
    name: "Google sign-in",
    run: (deps: ReturnType<typeof setUp>["deps"]) => signInThroughGoogle(deps),
    call: "signInWithGoogle",
    args: [],
    successTitle: "লগইন সফল হয়েছে!",
    failureTitle: "লগইন ব্যর্থ হয়েছে!",
    logPrefix: "লগইন ত্রুটি:",
    button: "ঠিক আছে",
    emptyText: "অনুগ্রহ করে আবার চেষ্টা করুন।",
  },
] as const;

describe.each(FLOWS)("$name", (flow) => {
  it("passes the values as typed, then shows the self-closing dialog and moves on at once", async () => {
    const { auth, dialog, deps } = setUp();
    await flow.run(deps);
    expect(auth[flow.call]).toHaveBeenCalledWith(...flow.args);
    expect(dialog.fire).toHaveBeenCalledWith({
      title: flow.successTitle,
      text: ON_THE_WAY,
      icon: "success",
      showConfirmButton: false,
      timer: 2000,
    });
    // The fake dialog never settles, so a flow that awaited it would hang before reaching this
    // line.
    expect(deps.navigate).toHaveBeenCalledWith("/admin-dashboard");
    expect(log).not.toHaveBeenCalled();
  });

  // A null in the last column means that the service's message is shown as it came; otherwise the
  // flow's own text replaces it. The log receives the original message in both rows, even when it
  // is empty.
  it.each([
    ["the service's message", "Firebase: Error (auth/network-request-failed).", null],
    ["the page's own text for an empty message", "", flow.emptyText],
  ])("on failure logs and shows %s", async (_label, message, shown) => {
    const { auth, dialog, deps } = setUp();
    auth[flow.call].mockRejectedValue(failure("auth/network-request-failed", message));
    await flow.run(deps);
    expect(log).toHaveBeenCalledWith(flow.logPrefix, message);
    expect(dialog.fire).toHaveBeenCalledTimes(1);
    expect(dialog.fire).toHaveBeenCalledWith({
      title: flow.failureTitle,
      text: shown ?? message,
      icon: "error",
      confirmButtonText: flow.button,
      confirmButtonColor: "#dc2626",
    });
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it("shows the failure dialog when the service cannot be loaded", async () => {
    const { dialog, deps } = setUp();
    deps.loadAuth.mockRejectedValue(new Error("Failed to fetch dynamically imported module"));
    // The flow has to handle the failed load itself: a rejection would escape this await and fail
    // the test before the dialog is looked at.
    await flow.run(deps);
    expect(dialog.fire.mock.calls[0][0]).toMatchObject({
      title: flow.failureTitle,
      icon: "error",
    });
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe("sign-up failure texts", () => {
  // The first three codes have texts of their own and the fourth falls back to the service's
  // message. "constructor" is a name that plain objects inherit, so a careless lookup by code
  // would find a function there instead of falling back.
  it.each([
    ["auth/email-already-in-use", "এই ইমেইলটি দিয়ে অলরেডি একটি অ্যাকাউন্ট তৈরি করা আছে!"],
    ["auth/weak-password", "পাসওয়ার্ডটি খুবই দুর্বল! অন্তত ৬টি অক্ষর ব্যবহার করুন।"],
    ["auth/invalid-email", "অনুগ্রহ করে একটি সঠিক ইমেইল অ্যাড্রেস দিন।"],
    ["auth/operation-not-allowed", "Firebase: Error (auth/operation-not-allowed)."],
    ["constructor", "Firebase: Error (constructor)."],
  ])("%s reads %j", async (code, text) => {
    const { auth, dialog, deps } = setUp();
    auth.createAccount.mockRejectedValue(failure(code, `Firebase: Error (${code}).`));
    await signUp(deps, "a@b.cd", "x");
    expect(dialog.fire.mock.calls[0][0]).toMatchObject({ text });
  });
});

describe("signing out here", () => {
  it("reports success in the plain message box", async () => {
    const { auth, deps } = setUp();
    await signOutHere(deps);
    expect(auth.signOutAccount).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that the box appears exactly once.
    expect(deps.alert.mock.calls).toEqual([["লগআউট করা হয়েছে!"]]);
  });

  it("shows the service's message when it refuses", async () => {
    const { auth, deps } = setUp();
    auth.signOutAccount.mockRejectedValue(failure("auth/network-request-failed", "offline"));
    await signOutHere(deps);
    // The single entry shows that the success text is not reported as well when the service
    // refuses.
    expect(deps.alert.mock.calls).toEqual([["offline"]]);
  });
});
