/** The handle the inline press keeper leaves on the window (see `pressKeeper.ts`). */
export interface PressKeeper {
  /** Called by the frame once React is listening; hands over what was kept. */
  live(): void;
  /** Number of presses and fields still waiting to be handed over. */
  pending(): number;
}

export const PRESS_KEEPER_KEY = "__pressKeeper";

/** Tells the press keeper that React is listening now. */
export function announcePageLive(win: Window = window): void {
  const keeper = (win as unknown as Record<string, PressKeeper | undefined>)[PRESS_KEEPER_KEY];
  keeper?.live();
}

/**
 * Marks a link with a press handler of its own (`<a {...KEEP_PRESS} onClick={…}>`). A plain link
 * works before the page is live; a marked one has its press held while the page wakes and
 * handed over once the handler listens, so the handler runs and the link then goes as usual.
 */
export const KEEP_PRESS_ATTRIBUTE = "data-keep-press";
export const KEEP_PRESS = { [KEEP_PRESS_ATTRIBUTE]: "" } as const;
