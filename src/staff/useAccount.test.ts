/*
 * Drives the hook with a fake sign-in service and a fake storage answer, so a test chooses "yes",
 * "no" or "unknown" and then plays the service by calling the captured listener. The hook decides
 * only after an idle wait and a promise, so the tests wait for a subscription instead of expecting
 * it straight after rendering. Both fakes are shared by the tests, which is why calls and listener
 * are reset before each one and why each test sets its storage answer before it renders.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because `vi.mock` factories run before the imports; an ordinary constant would not be
 * initialised yet when they read it.
 */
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
const stored = vi.hoisted(() => ({ answer: "no" as "yes" | "no" | "unknown" }));
// Reads `stored.answer` at each call, so a test can change the answer without mocking the module
// again.
vi.mock("@/staff/storedSession", () => ({ storedSession: async () => stored.answer }));

import { useAccount } from "./useAccount";

const account = { uid: "u1", email: "staff@example.com", displayName: null };

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `subscribeToAccount` still
  // captures the listener in the next test.
  vi.clearAllMocks();
  service.state.listener = undefined;
});

describe("useAccount", () => {
  it("stays unknown until the service reports, then follows every change", async () => {
    stored.answer = "yes";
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

  it("reports signed out without loading the service where no user is stored", async () => {
    stored.answer = "no";
    const { result } = renderHook(() => useAccount());
    await waitFor(() => expect(result.current).toBeNull());
    // With "no" the hook registers no interaction listeners, so even a press followed by 400 ms
    // must leave the service alone.
    window.dispatchEvent(new Event("pointerdown"));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(service.subscribeToAccount).not.toHaveBeenCalled();
  });

  it("waits for the first interaction where the browser cannot tell", async () => {
    stored.answer = "unknown";
    renderHook(() => useAccount());
    // 400 ms is far below the hook's 8000 ms fallback, so only the press that follows can explain
    // the subscription.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(service.subscribeToAccount).not.toHaveBeenCalled();

    window.dispatchEvent(new Event("pointerdown"));
    await waitFor(() => expect(service.subscribeToAccount).toHaveBeenCalledTimes(1));
  });

  it("never subscribes once the bar is gone", async () => {
    stored.answer = "unknown";
    const gone = renderHook(() => useAccount());
    gone.unmount();
    // A second bar that stays: once it has subscribed, the first one's loading, had it gone
    // on after the press, would have subscribed too.
    renderHook(() => useAccount());
    await new Promise((resolve) => setTimeout(resolve, 400));
    window.dispatchEvent(new Event("pointerdown"));
    await waitFor(() => expect(service.subscribeToAccount).toHaveBeenCalled());
    // Leaves time for a late second subscription, which the exact count below would then catch.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.subscribeToAccount).toHaveBeenCalledTimes(1);
  });
});
