/*
 * Exercises the preview hook against window.history itself, so state changes arrive through real
 * popstate events. Steps made by the user and steps the hook makes on closing both land later, so
 * each test waits for the landing before checking the mark on the current entry.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { usePreviewHistory } from "./previewHistory";

const marked = () =>
  (window.history.state as { quotationPreview?: boolean } | null)?.quotationPreview;

const nextHistoryEvent = () =>
  new Promise<void>((resolve) =>
    window.addEventListener("popstate", () => resolve(), { once: true }),
  );

/** Steps as the browser's Back (or Forward) does and waits for the history event. */
const browserStep = (step: "back" | "forward") => {
  const landed = nextHistoryEvent();
  window.history[step]();
  return landed;
};
const browserBack = () => browserStep("back");

describe("preview history", () => {
  afterEach(async () => {
    // Leave the test's entries behind the next test: start from an unmarked entry.
    window.history.replaceState(null, "");
  });

  it("opening adds one entry, Back closes, the preview's own close takes the entry away", async () => {
    const { result } = renderHook(() => usePreviewHistory());
    // The cleanup rewrites an entry's state but removes none, so lengths are compared with this
    // starting count.
    const start = window.history.length;

    act(() => result.current.show());
    expect(result.current.open).toBe(true);
    expect(window.history.length).toBe(start + 1);
    expect(marked()).toBe(true);

    await act(browserBack);
    expect(result.current.open).toBe(false);
    expect(marked()).toBeUndefined();

    // Forward opens the preview again on its entry.
    await act(() => browserStep("forward"));
    expect(result.current.open).toBe(true);

    act(() => result.current.hide());
    expect(result.current.open).toBe(false);
    // hide() closes at once, but its history.back() lands later, hence the wait.
    await waitFor(() => expect(marked()).toBeUndefined());
    expect(result.current.open).toBe(false);
  });

  it("opened again before the step back lands, the preview keeps open with an entry of its own", async () => {
    const { result } = renderHook(() => usePreviewHistory());
    act(() => result.current.show());
    // Listening starts before hide(), whose step back fires this event.
    const stepLanded = nextHistoryEvent();
    act(() => result.current.hide());
    // With the step still pending, show() adds no entry; the hook's popstate handler pushes one on
    // landing.
    act(() => result.current.show());
    await act(() => stepLanded);
    // The hook's listener was registered first, so its push precedes this check.
    expect(marked()).toBe(true);
    expect(result.current.open).toBe(true);

    await act(browserBack);
    expect(result.current.open).toBe(false);
  });
});
