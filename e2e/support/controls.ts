import type { Page } from "@playwright/test";

/** What a person presses or types into: links, buttons, fields, and tick boxes' labels. */
export const CONTROLS = [
  "a[href]",
  "button",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "summary",
  "[role=button]",
  "[role=checkbox]",
  "[role=tab]",
  "label:has(input[type=checkbox])",
].join(", ");

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ControlBox {
  /** The control's tag and its name as a person reads it. */
  name: string;
  box: Box;
}

/**
 * Every control within `scope` that is drawn, with the box a press lands in: a tick box inside
 * its label is pressed through the whole label. Text for screen readers only is left out, and
 * so is what matches `skip`.
 */
export function controlBoxes(page: Page, scope: string, skip = ":not(*)"): Promise<ControlBox[]> {
  return page.evaluate(
    ({ scope, selector, skip }) => {
      const found: ControlBox[] = [];
      for (const root of document.querySelectorAll(scope)) {
        for (const control of root.querySelectorAll<HTMLElement>(selector)) {
          if (control.matches(skip)) continue;
          if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
            continue;
          const label = control.closest("label");
          const target =
            control instanceof HTMLInputElement &&
            ["checkbox", "radio"].includes(control.type) &&
            label
              ? label
              : control;
          const { left, top, right, bottom, width, height } = target.getBoundingClientRect();
          if (width <= 1 && height <= 1) continue;
          const name =
            control.getAttribute("aria-label") ||
            control.textContent?.trim() ||
            control.getAttribute("placeholder") ||
            control.getAttribute("name") ||
            control.tagName;
          found.push({
            name: `${control.tagName.toLowerCase()} "${name.slice(0, 40)}"`,
            box: { left, top, right, bottom },
          });
        }
      }
      return found;
    },
    { scope, selector: CONTROLS, skip },
  );
}

/** Whether two boxes share any area (a box without area shares none). */
export const overlap = (a: Box, b: Box): boolean =>
  Math.max(a.left, b.left) < Math.min(a.right, b.right) &&
  Math.max(a.top, b.top) < Math.min(a.bottom, b.bottom);
