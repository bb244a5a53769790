/**
 * The typewriter loop of the banner's typed line: type the text one character at a time,
 * hold it, delete it one character at a time at a random pace, then type it again, forever.
 * Pure: the caller owns the timers and the random source.
 */

export type TypingPhase = "typing" | "holding" | "deleting";

export interface TypingState {
  phase: TypingPhase;
  /** How many leading characters of the text are shown. */
  shown: number;
}

export interface TypingTimings {
  /** Wait before each typed character. */
  typeMs: number;
  /** How long the full text stays before deletion starts. */
  holdMs: number;
  /** Shortest and longest wait before each deleted character (both included). */
  deleteMinMs: number;
  deleteMaxMs: number;
}

export const TYPING_TIMINGS: TypingTimings = {
  typeMs: 50,
  holdMs: 1500,
  deleteMinMs: 40,
  deleteMaxMs: 80,
};

/** A random number in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** The loop starts with nothing shown, about to type. */
export const INITIAL_TYPING_STATE: TypingState = Object.freeze({ phase: "typing", shown: 0 });

/** Milliseconds to wait in `state` before the next step. */
export function stepDelay(
  state: TypingState,
  random: RandomSource,
  timings: TypingTimings = TYPING_TIMINGS,
): number {
  switch (state.phase) {
    case "typing":
      return timings.typeMs;
    case "holding":
      return timings.holdMs;
    case "deleting": {
      const span = timings.deleteMaxMs - timings.deleteMinMs + 1;
      const offset = Math.min(span - 1, Math.floor(random() * span));
      return timings.deleteMinMs + offset;
    }
  }
}

/** The state after one step, for a text of `length` characters. */
export function nextTypingState(state: TypingState, length: number): TypingState {
  if (length <= 0) return INITIAL_TYPING_STATE;
  switch (state.phase) {
    case "typing": {
      const shown = Math.min(length, state.shown + 1);
      return { phase: shown === length ? "holding" : "typing", shown };
    }
    case "holding":
    case "deleting": {
      const shown = Math.max(0, state.shown - 1);
      return shown === 0 ? INITIAL_TYPING_STATE : { phase: "deleting", shown };
    }
  }
}

/** The part of `text` shown in `state`. */
export const shownText = (text: string, state: TypingState): string => text.slice(0, state.shown);
