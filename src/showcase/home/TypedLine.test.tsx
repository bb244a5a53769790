/*
 * Steps TypedLine through its typing with fake timers. A random source fixed at 0 makes the delays
 * exact, and visibility is read from class names because every character is in the document from
 * the start. Time is advanced inside act so that the new state is rendered before it is checked.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypedLine } from "./TypedLine";

/** The characters a sighted visitor sees: those not hidden. */
const visibleText = (element: HTMLElement) =>
  Array.from(element.children)
    .filter((child) => !child.className.includes("unshown"))
    .map((child) => child.textContent)
    .join("");

describe("TypedLine", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts empty, types the text and keeps the full text readable throughout", () => {
    render(<TypedLine text="Hi there" random={() => 0} />);
    const typed = screen.getByTestId("typed-text");
    expect(visibleText(typed)).toBe("");
    expect(typed).toHaveTextContent("Hi there");
    expect(screen.getByText("Hi there", { selector: ".sr-only" })).toBeInTheDocument();

    // At 50 ms a step, three steps show "Hi " and five more complete the 8 characters. The full
    // line then stands for 1500 ms: unchanged at 1499, one letter shorter a millisecond later.
    act(() => vi.advanceTimersByTime(50 * 3));
    expect(visibleText(typed)).toBe("Hi ");
    act(() => vi.advanceTimersByTime(50 * 5));
    expect(visibleText(typed)).toBe("Hi there");
    act(() => vi.advanceTimersByTime(1499));
    expect(visibleText(typed)).toBe("Hi there");
    act(() => vi.advanceTimersByTime(1));
    expect(visibleText(typed)).toBe("Hi ther");
  });

  it("draws exactly one cursor, after the last shown character", () => {
    render(<TypedLine text="abc" random={() => 0} />);
    const typed = screen.getByTestId("typed-text");
    // Indexes of the characters with a caret class: 0 when none is shown, and 1 after two steps.
    const cursorOwners = () =>
      Array.from(typed.children)
        .map((child, index) => (/caret/.test(child.className) ? index : -1))
        .filter((index) => index >= 0);
    expect(cursorOwners()).toEqual([0]);
    act(() => vi.advanceTimersByTime(100));
    expect(cursorOwners()).toEqual([1]);
  });

  it("stops its timer when it leaves the page", () => {
    const { unmount } = render(<TypedLine text="abc" />);
    act(() => vi.advanceTimersByTime(120));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
