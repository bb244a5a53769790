import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => {
  const state = { listener: undefined as undefined | ((a: unknown) => void) };
  return {
    state,
    unsubscribe: vi.fn(),
    subscribeToAccount: vi.fn((listener: (a: unknown) => void) => {
      state.listener = listener;
      return service.unsubscribe;
    }),
  };
});
vi.mock("@/staff/auth", () => ({ subscribeToAccount: service.subscribeToAccount }));

import { mayHoldSession, useAccount } from "./useAccount";

const account = { uid: "u1", email: "staff@example.com", displayName: null };

function stubDatabases(names: string[]) {
  vi.stubGlobal("indexedDB", { databases: async () => names.map((name) => ({ name })) });
}

beforeEach(() => {
  vi.clearAllMocks();
  service.state.listener = undefined;
  window.localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe("session hint", () => {
  it.each([
    {
      label: "a session database",
      databases: ["firebaseLocalStorageDb"],
      storage: {},
      expected: true,
    },
    { label: "only other databases", databases: ["shop"], storage: {}, expected: false },
    {
      label: "a session in local storage",
      databases: [],
      storage: { "firebase:authUser:key:[DEFAULT]": "{}" },
      expected: true,
    },
    { label: "nothing at all", databases: [], storage: {}, expected: false },
  ])("with $label answers $expected", async ({ databases, storage, expected }) => {
    stubDatabases(databases);
    for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
    await expect(mayHoldSession()).resolves.toBe(expected);
  });

  it("answers yes when the browser cannot tell", async () => {
    vi.stubGlobal("indexedDB", {
      databases: () => Promise.reject(new Error("blocked")),
    });
    await expect(mayHoldSession()).resolves.toBe(true);
  });
});

describe("useAccount", () => {
  it("stays unknown until the service reports, then follows every change", async () => {
    stubDatabases(["firebaseLocalStorageDb"]);
    const { result, unmount } = renderHook(() => useAccount());
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(service.subscribeToAccount).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();

    act(() => service.state.listener?.(account));
    expect(result.current).toEqual(account);
    act(() => service.state.listener?.(null));
    expect(result.current).toBeNull();

    unmount();
    expect(service.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("waits for the first interaction where no session can exist", async () => {
    stubDatabases([]);
    renderHook(() => useAccount());
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(service.subscribeToAccount).not.toHaveBeenCalled();

    window.dispatchEvent(new Event("pointerdown"));
    await waitFor(() => expect(service.subscribeToAccount).toHaveBeenCalledTimes(1));
  });

  it.each([
    ["a session is likely", ["firebaseLocalStorageDb"]],
    ["no session can exist", []],
  ])("never subscribes once the bar is gone (%s)", async (_label, databases) => {
    stubDatabases(databases);
    const gone = renderHook(() => useAccount());
    gone.unmount();
    // A second bar that stays: once it has subscribed, the first one's loading, had it gone
    // on after the press, would have subscribed too.
    renderHook(() => useAccount());
    await new Promise((resolve) => setTimeout(resolve, 400));
    window.dispatchEvent(new Event("pointerdown"));
    await waitFor(() => expect(service.subscribeToAccount).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.subscribeToAccount).toHaveBeenCalledTimes(1);
  });
});
