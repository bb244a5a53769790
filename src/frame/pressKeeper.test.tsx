/*
 * Exercises the press keeper, which holds clicks and typing made before React listens and replays
 * them afterwards. Most tests draw server markup, install a keeper, act as an early visitor,
 * hydrate, then call `live()` and wait for `pending()` to reach zero. The order matters: the
 * keeper must be in place before the first press, and `live()` comes after hydration. Small
 * components stand for the kinds of page it must serve, and other tests use bare DOM nodes.
 * Keepers made by the helper are collected, so the cleanup can settle each one before the next
 * test.
 */
import { act, waitFor } from "@testing-library/react";
import { lazy, type ReactElement, Suspense, useEffect, useState } from "react";
import { hydrateRoot, type Root } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { announcePageLive, KEEP_PRESS, PRESS_KEEPER_KEY, type PressKeeper } from "./pageLive";
import { installPressKeeper, LET_THROUGH, pressKeeperScript } from "./pressKeeper";

/**
 * Never emptied: its length also gives each new keeper an unused window key.
 */
const installed: PressKeeper[] = [];

/** Installs a keeper of its own for one test and returns it. */
function keeper(): PressKeeper {
  const key = `keeper${installed.length}`;
  installPressKeeper(window, key, LET_THROUGH, 20, 5, 10_000);
  const kept = (window as unknown as Record<string, PressKeeper>)[key];
  installed.push(kept);
  return kept;
}

/**
 * Meant for fields React has not taken over yet. On a hydrated field React would already have
 * recorded the assigned value and would ignore the event.
 */
function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

/**
 * The count uses a functional update, so it is right even for quick presses. The echo shows the
 * state, which the field's own text alone would not prove.
 */
function Builder() {
  const [presses, setPresses] = useState(0);
  const [name, setName] = useState("");
  return (
    <div>
      <button type="button" onClick={() => setPresses((n) => n + 1)}>
        8S
      </button>
      <output>{presses}</output>
      <input aria-label="name" value={name} onChange={(e) => setName(e.target.value)} />
      <p data-testid="echo">{name}</p>
    </div>
  );
}

const sent = vi.fn();

/**
 * An order card whose fields live in state and whose submit reads that state, as the order and
 * sign-in forms do; it draws itself once more as it comes alive, as pages that set state in an
 * effect do.
 */
function OrderCard() {
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [, setAlive] = useState(false);
  useEffect(() => setAlive(true), []);
  return (
    <form
      onSubmit={(event) => {
        // Stops the browser's own submission, so only the handler's report remains.
        event.preventDefault();
        // Reports state, not the fields' DOM values: text that never reached React would be sent
        // as an empty string.
        sent({ name, phone });
      }}
    >
      <input aria-label="name" value={name} onChange={(e) => setName(e.target.value)} />
      <input aria-label="phone" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <button type="submit">send</button>
    </form>
  );
}

/** A counter whose handler reads the count it was drawn with, not the latest one. */
function ClosureCounter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/**
 * Draws `ui` from server markup, lets `before` use it while the page wakes, then hydrates it,
 * tells the keeper the page is live and waits until everything is handed over.
 */
async function wakeThenHydrate(ui: ReactElement, before: (box: HTMLElement) => void) {
  const box = document.createElement("div");
  box.innerHTML = renderToString(ui);
  document.body.append(box);
  // Installed before `before` runs, since a press that nobody holds would be lost.
  const kept = keeper();
  before(box);
  await act(async () => {
    // Kept in the outer variable so the cleanup can unmount it.
    root = hydrateRoot(box, ui);
  });
  act(() => kept.live());
  // Zero pending means handed over, not yet redrawn, so callers still wait for the visible result.
  await waitFor(() => expect(kept.pending()).toBe(0));
  return box;
}

const field = (box: HTMLElement, label: string) =>
  box.querySelector(`[aria-label="${label}"]`) as HTMLInputElement;

/** A contact link that reports its press, as the pixel's contact links do. */
function ContactLink() {
  // The link wraps its text in a span, so a press can start on a child of the marked link.
  const [reported, setReported] = useState(0);
  return (
    <>
      {/* biome-ignore lint/a11y/useValidAnchor: a link that also reports its press */}
      <a href="#chat" {...KEEP_PRESS} onClick={() => setReported((n) => n + 1)}>
        <span>WhatsApp</span>
      </a>
      <output>{reported}</output>
    </>
  );
}

let root: Root | undefined;
afterEach(async () => {
  // Unmounts while the markup still exists; tests that never hydrate have no root.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = "";
  // Every keeper of the test settles, so none holds the presses of the next test.
  for (const kept of installed) kept.live();
  await waitFor(() => expect(installed.every((kept) => kept.pending() === 0)).toBe(true));
  // Gives timers that are still queued a chance to run out before the next test begins.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

describe("press keeper", () => {
  it("hands presses and typing made before React took the page over to it, each once", async () => {
    const box = document.createElement("div");
    box.innerHTML = renderToString(<Builder />);
    document.body.append(box);
    const kept = keeper();

    const button = box.querySelector("button") as HTMLButtonElement;
    const input = box.querySelector("input") as HTMLInputElement;
    button.click();
    button.click();
    type(input, "Rahim");
    // Two presses and one field make three; the field counts once.
    expect(kept.pending()).toBe(3);

    await act(async () => {
      root = hydrateRoot(box, <Builder />);
    });
    // React is listening, but the keeper still holds what came before.
    expect(box.querySelector("output")).toHaveTextContent("0");
    act(() => kept.live());

    await waitFor(() => expect(kept.pending()).toBe(0));
    await waitFor(() => expect(box.querySelector("output")).toHaveTextContent("2"));
    // The echo is drawn from state, so this proves the typing reached React and did not merely
    // stay in the field.
    expect(box.querySelector("[data-testid=echo]")).toHaveTextContent("Rahim");
    expect(input.value).toBe("Rahim");

    // Settled: later presses go straight to the page, once each.
    act(() => button.click());
    expect(box.querySelector("output")).toHaveTextContent("3");
  });

  it("submits the text typed into fields held in state before the page was live, once", async () => {
    sent.mockClear();
    const box = await wakeThenHydrate(<OrderCard />, (box) => {
      type(field(box, "name"), "Rahim");
      // The visitor goes back into the number to mend a digit, the caret after the third.
      const phone = field(box, "phone");
      phone.focus();
      phone.value = "01712345678";
      // Comes after the value, because assigning a value moves the caret to the end, and before
      // the event, so the caret is in place when the input is announced.
      phone.setSelectionRange(3, 3);
      phone.dispatchEvent(new Event("input", { bubbles: true }));
      (box.querySelector("button") as HTMLButtonElement).click();
    });
    await waitFor(() => expect(sent).toHaveBeenCalled());
    // One submission with both texts means the typing reached state before the later press was
    // handed over.
    expect(sent.mock.calls).toEqual([[{ name: "Rahim", phone: "01712345678" }]]);
    expect(field(box, "name").value).toBe("Rahim");
    expect(field(box, "phone").value).toBe("01712345678");
    expect(document.activeElement).toBe(field(box, "phone"));
    expect(field(box, "phone").selectionStart).toBe(3);
  });

  it("hands each press over once the page has answered the one before", async () => {
    const box = await wakeThenHydrate(<ClosureCounter />, (box) => {
      const button = box.querySelector("button") as HTMLButtonElement;
      // Handed over in one go, three presses would each read 0 and set 1. Reaching 3 needs a
      // redraw between them: 0 to 1, 1 to 2, 2 to 3.
      for (let press = 0; press < 3; press++) button.click();
    });
    await waitFor(() => expect(box.querySelector("button")).toHaveTextContent("3"));
  });

  it("offers a press again while the page holds it back, and delivers it once", async () => {
    const button = document.createElement("button");
    const onClick = vi.fn();
    button.addEventListener("click", onClick);
    document.body.append(button);
    let holdBack = 3;
    // Stops the first three clicks it sees in the capture phase, before they reach the button, as
    // a page that is not ready would.
    const hold = (event: Event) => {
      if (holdBack > 0) {
        holdBack -= 1;
        event.stopPropagation();
      }
    };
    document.addEventListener("click", hold, true);
    const kept = keeper();

    button.click();
    kept.live();
    await waitFor(() => expect(kept.pending()).toBe(0));
    // Shows that the blocking really took place, so the single delivery below is the result of
    // repeated offers.
    expect(holdBack).toBe(0);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The listener sits on the document, so clearing the body would not remove it.
    document.removeEventListener("click", hold, true);
  });

  it("hands a press on a link with a handler of its own over once; the link then goes", async () => {
    // Other tests may have left a hash behind.
    window.location.hash = "";
    const box = document.createElement("div");
    box.innerHTML = renderToString(<ContactLink />);
    document.body.append(box);
    const kept = keeper();

    (box.querySelector("span") as HTMLElement).click();
    // The link has not been followed yet: its default action is held along with the press.
    expect(window.location.hash).toBe("");
    await act(async () => {
      root = hydrateRoot(box, <ContactLink />);
    });
    act(() => kept.live());
    await waitFor(() => expect(kept.pending()).toBe(0));
    await waitFor(() => expect(box.querySelector("output")).toHaveTextContent("1"));
    expect(window.location.hash).toBe("#chat");
  });

  it("keeps holding presses on a part React has yet to take over, though the page around it is live", async () => {
    // The content's part waits for its code, as a page's streamed content may when the frame
    // around it has come alive.
    let arrive: (code: { default: typeof Builder }) => void = () => {};
    // The promise's callback runs only when React first tries to draw the component. Until then
    // `arrive` is the empty function above, so it must be called after hydration has started.
    const LateBuilder = lazy(() => new Promise<{ default: typeof Builder }>((r) => (arrive = r)));
    const box = document.createElement("div");
    // The server markup uses `Builder` directly: its button and field are on the page while the
    // client still lacks their code.
    box.innerHTML = renderToString(
      <Suspense fallback={null}>
        <Builder />
      </Suspense>,
    );
    document.body.append(box);
    const kept = keeper();
    await act(async () => {
      root = hydrateRoot(
        box,
        <Suspense fallback={null}>
          <LateBuilder />
        </Suspense>,
      );
    });
    act(() => kept.live());
    // Leaves the keeper time to act on `live()` while the inner part is still not hydrated.
    await new Promise((resolve) => setTimeout(resolve, 60));

    const button = box.querySelector("button") as HTMLButtonElement;
    // Made after `live()`, yet still held, because this part of the page has no listeners so far.
    button.click();
    type(field(box, "name"), "Rahim");
    await act(async () => arrive({ default: Builder }));

    await waitFor(() => expect(kept.pending()).toBe(0));
    await waitFor(() => expect(box.querySelector("output")).toHaveTextContent("1"));
    expect(box.querySelector("[data-testid=echo]")).toHaveTextContent("Rahim");
    await waitFor(() => expect(document.documentElement).not.toHaveAttribute("data-waking"));
  });

  it("waits while a control is still inside a hidden block, and hands the press over once it is in place", async () => {
    const block = document.createElement("div");
    block.hidden = true;
    const button = document.createElement("button");
    const onClick = vi.fn();
    button.addEventListener("click", onClick);
    block.append(button);
    const slot = document.createElement("div");
    document.body.append(slot, block);
    const kept = keeper();

    button.click();
    kept.live();
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The keeper was told the page is live, but the button's hidden parent keeps the press
    // waiting.
    expect(onClick).not.toHaveBeenCalled();
    // Appending moves the same node out of the hidden block, with its listener intact.
    slot.append(button);
    await waitFor(() => expect(onClick).toHaveBeenCalledTimes(1));
  });

  // Each row gives a label, the element to press, whether the press is held, and the markup. Plain
  // links and text fields work without React and are let through; marked links, submit buttons and
  // checkboxes are held.
  it.each([
    ["a link", "a", false, '<a href="#top">top</a>'],
    ["a link with a handler of its own", "a", true, '<a href="#top" data-keep-press>top</a>'],
    [
      "the text of such a link",
      "span",
      true,
      '<a href="#top" data-keep-press><span>top</span></a>',
    ],
    ["a text field", "input", false, '<input aria-label="x">'],
    ["a submit button", "button", true, '<button type="submit">send</button>'],
    ["a checkbox", "input", true, '<input type="checkbox">'],
  ])("before the page is live, a press on %s (%s) is held: %s", (_label, selector, held, html) => {
    // The form's own handler returns false, so a press let through cannot submit it.
    document.body.innerHTML = `<form onsubmit="return false">${html}</form>`;
    keeper();
    // Must be cancelable, or `defaultPrevented` would stay false even for a held press.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector(selector)?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(held);
  });

  it("lets presses go to the page's own behaviour when the page never comes alive", async () => {
    // Switched on before the keeper is installed, so its timers run on the fake clock.
    vi.useFakeTimers();
    try {
      // Installed directly to pass 1000 instead of the helper's 10,000. It is not in the shared
      // list, so this test has to see it settle itself.
      installPressKeeper(window, "keeperDead", LET_THROUGH, 20, 5, 1000);
      const kept = (window as unknown as Record<string, PressKeeper>).keeperDead;
      const box = document.createElement("input");
      box.type = "checkbox";
      const link = document.createElement("a");
      link.href = "#never-live";
      Object.assign(link.dataset, { keepPress: "" });
      let went = 0;
      link.addEventListener("click", (event) => {
        // Counts only clicks whose default action would still follow, so the held press does not
        // count.
        if (!event.defaultPrevented) went += 1;
      });
      document.body.append(box, link);
      box.click();
      link.click();
      expect(box.checked).toBe(false);
      expect(went).toBe(0);
      window.dispatchEvent(new Event("load"));
      vi.advanceTimersByTime(1000);
      expect(kept.pending()).toBe(0);
      // The held link goes where it points; the held checkbox press is let go.
      expect(went).toBe(1);
      expect(box.checked).toBe(false);
      // Once the keeper has given up, a new press toggles the box natively.
      box.click();
      expect(box.checked).toBe(true);
    } finally {
      // Runs even after a failed assertion; the cleanup waits on real timers and would hang on
      // fake ones.
      vi.useRealTimers();
    }
  });

  it("installs from its inline script, which needs nothing outside itself", async () => {
    const store = window as unknown as Record<string, unknown>;
    delete store[PRESS_KEEPER_KEY];
    // A function built this way sees only globals, none of this module's imports, so a script that
    // leaned on them would fail here.
    new Function(pressKeeperScript)();
    const installed = store[PRESS_KEEPER_KEY] as PressKeeper;
    const button = document.createElement("button");
    const onClick = vi.fn();
    button.addEventListener("click", onClick);
    document.body.append(button);

    button.click();
    expect(onClick).not.toHaveBeenCalled();
    // The root element carries this mark while a press is held and loses it after the handover.
    expect(document.documentElement).toHaveAttribute("data-waking");
    announcePageLive();
    await waitFor(() => expect(onClick).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(document.documentElement).not.toHaveAttribute("data-waking"));
    // This keeper is not in the shared list the cleanup settles, so the test checks that nothing
    // is left waiting.
    expect(installed.pending()).toBe(0);
    delete store[PRESS_KEEPER_KEY];
  });
});
