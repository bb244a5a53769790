/**
 * Keeps the visitor's presses and typing while the page is still coming alive.
 *
 * A page is drawn long before its scripts run; until React has taken the page over, nothing
 * answers a press, and a press React cannot yet route (its part of the page still waits for
 * code) is dropped. The keeper is an inline script at the top of every page. Until the page is
 * settled it holds every press on a control (links, which work by themselves, and text fields
 * aside; a link with a press handler of its own is held, see `KEEP_PRESS`) and notes every field typed into; once the page is live it hands them over in the
 * order they were made, each exactly once:
 *
 * - a press is dispatched again on the same control once the control stands in its place (not
 *   inside a `hidden` block still waiting to be moved in), React has taken the control over and
 *   lets the press through; a press React holds back is offered again shortly after, until the
 *   page has loaded;
 * - a field typed into keeps its text, and the page is told the text through an input event,
 *   so the state behind a controlled field matches what the visitor sees. The text is noted as
 *   it is typed: a render before the hand-over (the page's own, or the one that follows another
 *   field's text) writes the state's older value back into a controlled field.
 * - a control the visitor is in when the streaming script moves the page's content into place
 *   loses the focus with the move; it is given it back, so the next key still lands in it.
 * - each press is handed over in a task of its own, after what came before it: React commits
 *   the text and the presses already handed over first, so a press handler reading the page's
 *   state sees them, as it would for presses made on a live page.
 *
 * The page is settled once it is live, the document has loaded, nothing is left to hand over and
 * React has taken over every control in place; the keeper then removes its listeners and React
 * answers everything by itself. Being live is not enough: React takes the page over part by
 * part, and the part a page's content streams in may still wait for its turn when the frame
 * around it is live; a press on it then finds no handler and is lost.
 *
 * `installPressKeeper` is serialised into the inline script, so it must stay self-contained:
 * no imports and no references to anything outside its body.
 */
import { KEEP_PRESS_ATTRIBUTE, PRESS_KEEPER_KEY, type PressKeeper } from "./pageLive";

/**
 * Controls whose press works without scripts, or which must take the press as it comes: links,
 * but those with a press handler of their own, and fields.
 */
export const LET_THROUGH =
  `a[href]:not([${KEEP_PRESS_ATTRIBUTE}]),textarea,` +
  'select,option,[contenteditable]:not([contenteditable="false"]),' +
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"])' +
  ':not([type="reset"]):not([type="image"])';

/** How often a press React held back is offered again while the page loads. */
const RETRY_MS = 100;
/**
 * Rounds after the document has loaded before a press that is still not taken is let go, and
 * the keeper settles even if some control is never taken over.
 */
const ROUNDS_AFTER_LOAD = 100;
/**
 * Time after the document has loaded within which the page must have come alive; past it the
 * scripts have failed, and the keeper lets presses go to the page's own (script-free) behaviour.
 */
const NEVER_LIVE_MS = 10_000;

export function installPressKeeper(
  win: Window & typeof globalThis,
  key: string,
  letThrough: string,
  retryMs: number,
  roundsAfterLoad: number,
  neverLiveMs: number,
): void {
  const store = win as unknown as Record<string, unknown>;
  if (store[key]) return;
  const doc = win.document;
  type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
  type Typed = { field: Field; text: string; caret: [number, number] | null };
  type Kept = { press: Element; init: MouseEventInit } | Typed;
  const queue: Kept[] = [];
  const own = new WeakSet<Event>();
  let isLive = false;
  let settled = false;
  let handing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let roundsLoaded = 0;

  /** Where the caret of a field stands, if the field has one. */
  const selectionOf = (element: Element): [number, number] | null => {
    try {
      const input = element as HTMLInputElement;
      if (input.selectionStart == null) return null;
      return [input.selectionStart, input.selectionEnd ?? input.selectionStart];
    } catch {
      return null;
    }
  };
  /** Where the caret of a focused field stands. */
  const caretOf = (field: Field) => (doc.activeElement === field ? selectionOf(field) : null);

  const elementOf = (target: EventTarget | null): Element | null => {
    const node = target as Node | null;
    if (!node || typeof node.nodeType !== "number") return null;
    return node.nodeType === 1 ? (node as Element) : node.parentElement;
  };

  const onPress = (event: MouseEvent) => {
    if (settled || handing || own.has(event)) return;
    const element = elementOf(event.target);
    if (!element || element.closest(letThrough)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    queue.push({
      press: element,
      init: {
        bubbles: true,
        cancelable: true,
        composed: true,
        detail: event.detail,
        screenX: event.screenX,
        screenY: event.screenY,
        clientX: event.clientX,
        clientY: event.clientY,
        button: event.button,
        buttons: event.buttons,
        ctrlKey: event.ctrlKey,
        shiftKey: event.shiftKey,
        altKey: event.altKey,
        metaKey: event.metaKey,
      },
    });
    schedule(0);
  };

  const onType = (event: Event) => {
    if (settled || handing || own.has(event)) return;
    const element = elementOf(event.target);
    if (!element || !/^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName)) return;
    // Text is noted as it is typed; a text field's later change event may carry a value a
    // render has since written back.
    if (event.type === "change" && element.tagName !== "SELECT") return;
    const field = element as Field;
    // Typed text is handed over after anything pressed before it.
    const at = queue.findIndex((kept) => "field" in kept && kept.field === field);
    if (at >= 0) queue.splice(at, 1);
    queue.push({ field, text: field.value, caret: caretOf(field) });
    schedule(0);
  };

  /** The controls a press or typing is meant for. */
  const CONTROLS = "button,a[href],input,select,textarea,summary,label,[role],[tabindex]";
  const hasKey = (node: object, prefix: string) =>
    Object.keys(node).some((name) => name.startsWith(prefix));
  /**
   * Whether React has taken `element` over. React keeps its record of every element it has
   * taken over in a property of the element named `__reactFiber$…`, and marks the root it
   * renders into with `__reactContainer$…`; an element outside any root is the page's own.
   */
  const takenOver = (element: Element): boolean => {
    const control = element.closest(CONTROLS) ?? element;
    if (hasKey(control, "__reactFiber$")) return true;
    for (let node: Node | null = control; node; node = node.parentNode) {
      if (hasKey(node, "__reactContainer$")) return false;
    }
    return true;
  };

  /** In place: attached and no longer inside a block the streaming script has yet to move in. */
  const inPlace = (element: Element) => element.isConnected && !element.closest("[hidden]");

  /**
   * A control the visitor is in, inside a block the streaming script then moves into place,
   * loses the focus with the move, and what is typed next goes nowhere; it is given the focus
   * back, with its caret, unless the visitor has since gone elsewhere.
   */
  const onLeave = (event: FocusEvent) => {
    if (settled || event.relatedTarget) return;
    const element = elementOf(event.target) as HTMLElement | null;
    if (!element?.closest("[hidden]") || typeof element.focus !== "function") return;
    const caret = selectionOf(element);
    // The move is finished by the time the script that makes it has returned.
    queueMicrotask(() => {
      const active = doc.activeElement;
      if (!inPlace(element) || (active && active !== doc.body)) return;
      element.focus({ preventScroll: true });
      try {
        if (caret) (element as HTMLInputElement).setSelectionRange(caret[0], caret[1]);
      } catch {}
    });
  };

  /**
   * Dispatches `event` on `element` and tells whether it got past the document's own listeners,
   * where React holds back an event whose part of the page it cannot take over yet.
   */
  const dispatchThrough = (element: Element, event: Event): boolean => {
    let through = false;
    const mark = () => {
      through = true;
    };
    const root = doc.documentElement;
    root.addEventListener(event.type, mark, { capture: true, once: true });
    own.add(event);
    handing = true;
    try {
      element.dispatchEvent(event);
    } finally {
      handing = false;
      root.removeEventListener(event.type, mark, { capture: true });
    }
    return through || element === root;
  };

  const handOverField = ({ field, text, caret }: Typed): boolean => {
    // A select's change carries its value by itself.
    if (field.tagName === "SELECT") {
      if (field.value !== text) field.value = text;
      return dispatchThrough(field, new win.Event("change", { bubbles: true }));
    }
    const input = field as HTMLInputElement;
    // The caret as it stands now, unless a render has since put other text in the field.
    const selection = field.value === text ? caretOf(field) : caret;
    // A first event lets React take the field over; the second then carries the typed text.
    if (!dispatchThrough(field, new win.Event("input", { bubbles: true }))) return false;
    // A half-typed number ("-") reads as empty; leave it as the visitor has it.
    if (input.validity?.badInput) return true;
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), "value")?.set;
    // The page's own record of the value is moved off the text, so the text reads as typed.
    field.value = `${text}\u0000`;
    if (setter) setter.call(field, text);
    else field.value = text;
    try {
      if (selection && doc.activeElement === field)
        input.setSelectionRange(selection[0], selection[1]);
    } catch {}
    dispatchThrough(field, new win.Event("input", { bubbles: true }));
    return true;
  };

  const handOver = () => {
    timer = undefined;
    if (!isLive || settled) return;
    const loaded = doc.readyState === "complete";
    let handed = false;
    let next = retryMs;
    while (queue.length > 0) {
      const kept = queue[0];
      const isPress = "press" in kept;
      // A press goes in a task of its own, once React has committed what came before it.
      if (isPress && handed) {
        next = 0;
        break;
      }
      const element = isPress ? kept.press : kept.field;
      const done =
        inPlace(element) &&
        takenOver(element) &&
        (isPress
          ? dispatchThrough(element, new win.MouseEvent("click", kept.init))
          : handOverField(kept));
      // Once everything has loaded React takes every press it can; what it still holds back
      // after a while was stopped by the page itself, or sits in a block that never comes into place.
      if (!done && element.isConnected && !(loaded && ++roundsLoaded > roundsAfterLoad)) break;
      queue.shift();
      if (done) handed = true;
      if (done && isPress) {
        next = 0;
        break;
      }
    }
    if (queue.length > 0) schedule(next);
    else if (loaded) {
      const waiting = [...doc.querySelectorAll(CONTROLS)].some(
        (control) => inPlace(control) && !takenOver(control),
      );
      if (!waiting || ++roundsLoaded > roundsAfterLoad) settle();
      else schedule(retryMs);
    }
  };

  function schedule(delay: number) {
    if (!isLive || settled) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(handOver, delay);
  }

  function settle() {
    settled = true;
    win.removeEventListener("click", onPress, true);
    win.removeEventListener("input", onType, true);
    win.removeEventListener("change", onType, true);
    win.removeEventListener("focusout", onLeave, true);
    win.removeEventListener("load", onLoad);
    doc.documentElement.removeAttribute("data-waking");
  }

  function onLoad() {
    schedule(0);
    setTimeout(() => {
      if (isLive) return;
      // A link held for its handler still goes where it points, as it would without scripts.
      const links = queue.filter((kept) => "press" in kept && kept.press.closest("a[href]"));
      queue.length = 0;
      settle();
      for (const kept of links) {
        if ("press" in kept && kept.press.isConnected)
          kept.press.dispatchEvent(new win.MouseEvent("click", kept.init));
      }
    }, neverLiveMs);
  }

  win.addEventListener("click", onPress, true);
  win.addEventListener("input", onType, true);
  win.addEventListener("change", onType, true);
  win.addEventListener("focusout", onLeave, true);
  win.addEventListener("load", onLoad);
  doc.documentElement.setAttribute("data-waking", "");

  const keeper: PressKeeper = {
    live() {
      if (isLive) return;
      isLive = true;
      schedule(0);
    },
    pending: () => queue.length,
  };
  store[key] = keeper;
}

/** The inline script that installs the keeper; it runs before anything of the page is drawn. */
export const pressKeeperScript = `(${installPressKeeper.toString()})(window,${JSON.stringify(
  PRESS_KEEPER_KEY,
)},${JSON.stringify(LET_THROUGH)},${RETRY_MS},${ROUNDS_AFTER_LOAD},${NEVER_LIVE_MS});`;
