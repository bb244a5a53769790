/*
 * Drives signOutAndGoHome with fake loaders and a fake navigate that write to one shared event
 * list, so the order of the steps can be compared as a whole. The sign-out stays pending until the
 * test releases it, which makes the waiting visible. The failure cases break one step at a time
 * and expect a logged error and no navigation.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { signOutAndGoHome } from "./signOutFlow";

function setUp() {
  const events: string[] = [];
  // Replaced with the real release function once signOutAccount is called; before that, calling it
  // does nothing.
  let finishSignOut: () => void = () => {};
  const deps = {
    loadAuth: vi.fn(async () => ({
      signOutAccount: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            events.push("sign-out started");
            finishSignOut = () => {
              events.push("sign-out finished");
              resolve();
            };
          }),
      ),
    })),
    loadDialog: vi.fn(async () => ({
      // Never settles, like a dialog still on screen; like the dialog library's own result,
      // it has `then` but no `catch`.
      fire: vi.fn((options: object) => {
        events.push(`dialog ${JSON.stringify(options)}`);
        // biome-ignore lint/suspicious/noThenProperty: stands for the dialog library's result
        return { then: () => undefined } as unknown as PromiseLike<unknown>;
      }),
    })),
    navigate: vi.fn((path: string) => events.push(`navigate ${path}`)),
  };
  // Wrapped in a function so that the current value is looked up at call time. Returning the
  // variable itself would hand out the initial empty function.
  return { deps, events, finishSignOut: () => finishSignOut() };
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe("signing out", () => {
  it("waits for the service, then shows the dialog and goes home without waiting for it", async () => {
    const { deps, events, finishSignOut } = setUp();
    const flow = signOutAndGoHome(deps);
    await vi.waitFor(() => expect(events).toEqual(["sign-out started"]));
    // Sign-out has started but not finished, so going home now would be too early.
    expect(deps.navigate).not.toHaveBeenCalled();
    finishSignOut();
    // This resolves although the dialog's promise never settles, which proves that the flow does
    // not await it.
    await flow;
    expect(events).toEqual([
      "sign-out started",
      "sign-out finished",
      `dialog ${JSON.stringify({
        title: "লগআউট সফল!",
        icon: "success",
        showConfirmButton: false,
        timer: 1500,
      })}`,
      "navigate /",
    ]);
  });

  it.each([
    ["the service refuses", "signOut"],
    ["the service cannot be loaded", "loadAuth"],
    ["the dialog cannot be loaded", "loadDialog"],
  ] as const)("when %s, only logs the error and stays put", async (_label, failing) => {
    const { deps } = setUp();
    const failure = Object.assign(new Error("boom"), { code: "auth/network-request-failed" });
    if (failing === "signOut") {
      deps.loadAuth.mockResolvedValue({ signOutAccount: vi.fn().mockRejectedValue(failure) });
    } else {
      // The remaining labels double as the names of the loaders in deps, so the label picks the
      // mock to break.
      deps[failing].mockRejectedValue(failure);
    }
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(signOutAndGoHome(deps)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(failure);
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});
