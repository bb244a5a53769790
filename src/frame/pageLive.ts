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
