/*
 * Runs the reveal effects on a two-element page, with element positions and observer reports
 * supplied by the test instead of a real layout. Positions have to be set before the effects
 * start, because startReveals reads each box once at that moment. After that, changes come only
 * through FakeObserver.report. The observer list is emptied before each test, and the stubbed
 * globals are restored after it.
 */
import { render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RevealOnScroll, startReveals } from "./RevealOnScroll";

/** A stand-in for the browser's observer: the test says what enters and leaves which margin. */
class FakeObserver {
  /**
   * Instances in order of construction. startReveals builds the entering observer first and the
   * leaving one second, and the test takes them apart in that order.
   */
  static all: FakeObserver[] = [];
  targets: Element[] = [];
  constructor(
    readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: { rootMargin: string },
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.targets = [];
  }
  /**
   * Reports only on observed targets, as a browser does; after disconnect the call has no effect.
   */
  report(target: Element, isIntersecting: boolean) {
    if (this.targets.includes(target)) this.callback([{ target, isIntersecting }]);
  }
}

function Page() {
  return (
    <>
      <a href="tel:1" data-reveal="fade-up" data-reveal-delay="100">
        call
      </a>
      <section data-reveal="fade-down">works</section>
    </>
  );
}

/** The call button stands in the window, the works section below it. */
function layOut(container: HTMLElement) {
  // Gives just top and bottom, the two values startReveals reads. The window height must lie
  // between 300 and 2000 for the elements to start on different sides of its lower edge.
  const at = (selector: string, top: number) => {
    const element = container.querySelector(selector) as HTMLElement;
    element.getBoundingClientRect = () => ({ top, bottom: top + 50 }) as DOMRect;
    return element;
  };
  return { call: at("a", 300), works: at("section", 2000) };
}

describe("reveal on scroll", () => {
  beforeEach(() => {
    FakeObserver.all = [];
  });
  afterEach(() => vi.unstubAllGlobals());

  // startReveals returns before it adds the class to the root element, so the hiding styles never
  // apply.
  it("without an observer every element stays as drawn", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    const { container } = render(<Page />);
    startReveals();
    expect(document.documentElement.className).toBe("");
    expect(container.querySelectorAll("[data-revealed]")).toHaveLength(0);
  });

  it("keeps what is on screen, reveals what scrolls in and hides it again once well out of view", () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const { container } = render(<Page />);
    const { call, works } = layOut(container);
    const stop = startReveals();
    const [enter, leave] = FakeObserver.all;
    expect(enter.options.rootMargin).toBe("0px 0px -120px 0px");
    expect(leave.options.rootMargin).toBe("120px 0px");
    expect(document.documentElement.classList).toHaveLength(1);
    expect(call).toHaveAttribute("data-revealed");
    expect(call.style.transitionDelay).toBe("100ms");
    expect(works).not.toHaveAttribute("data-revealed");

    // The works section starts hidden. Entering reveals it; the next two reports change nothing,
    // since the enter observer only sets the attribute and the leave observer only removes it.
    // Between the two margins an element therefore keeps its state.
    const steps: [FakeObserver, boolean][] = [
      [enter, false],
      [enter, true],
      [leave, true],
      [enter, false],
      [leave, false],
      [enter, true],
    ];
    const seen = steps.map(([observer, inside]) => {
      observer.report(works, inside);
      return works.hasAttribute("data-revealed");
    });
    // Hidden again only once it has left the wider margin; revealed each time it comes back.
    expect(seen).toEqual([false, true, true, true, false, true]);

    stop();
    expect(document.documentElement.className).toBe("");
  });

  it("starts once the page is idle", async () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    // The callback runs in a later timer task, so layOut below has set the positions by then.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => setTimeout(run, 0));
    vi.stubGlobal("cancelIdleCallback", (timer: number) => clearTimeout(timer));
    const { container, unmount } = render(
      <>
        <Page />
        <RevealOnScroll />
      </>,
    );
    const { call } = layOut(container);
    await waitFor(() => expect(call).toHaveAttribute("data-revealed"));
    // Unmounting runs the effect's cleanup, which stops the reveals and takes the class off the
    // root element.
    unmount();
    expect(document.documentElement.className).toBe("");
  });
});
