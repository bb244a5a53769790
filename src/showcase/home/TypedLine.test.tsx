import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypedLine } from "./TypedLine";

describe("TypedLine", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts empty, types the text and keeps the full text readable throughout", () => {
    render(<TypedLine text="Hi there" random={() => 0} />);
    const typed = screen.getByTestId("typed-text");
    expect(typed).toHaveTextContent(/^$/);
    expect(screen.getByText("Hi there")).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(50 * 3));
    expect(typed.textContent).toBe("Hi ");
    act(() => vi.advanceTimersByTime(50 * 5));
    expect(typed.textContent).toBe("Hi there");
    act(() => vi.advanceTimersByTime(1499));
    expect(typed.textContent).toBe("Hi there");
    act(() => vi.advanceTimersByTime(1));
    expect(typed.textContent).toBe("Hi ther");
  });

  it("stops its timer when it leaves the page", () => {
    const { unmount } = render(<TypedLine text="abc" />);
    act(() => vi.advanceTimersByTime(120));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
