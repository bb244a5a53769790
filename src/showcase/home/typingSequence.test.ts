/*
 * Checks the typewriter loop by stepping it without timers. A local helper starts at the initial
 * state and alternates between recording a frame and advancing, so each expected list begins with
 * the state before any step. Random sources are passed in: fixed ones make the delete waits exact,
 * and a counting one shows when randomness is used.
 */
import { describe, expect, it } from "vitest";
import {
  INITIAL_TYPING_STATE,
  nextTypingState,
  shownText,
  stepDelay,
  type TypingState,
} from "./typingSequence";

/** Runs the loop for `steps` steps and records what is shown and how long each stays. */
function run(text: string, steps: number, random: () => number) {
  const frames: { text: string; phase: string; waits: number }[] = [];
  let state: TypingState = INITIAL_TYPING_STATE;
  for (let i = 0; i < steps; i += 1) {
    // Recorded before the state advances, so frame 0 is the initial state. The random source is
    // handed on once per frame here, which the call-counting test relies on.
    frames.push({
      text: shownText(text, state),
      phase: state.phase,
      waits: stepDelay(state, random),
    });
    state = nextTypingState(state, text.length);
  }
  return frames;
}

describe("typing sequence", () => {
  it("types, holds, deletes and starts over, showing the right text at each step", () => {
    // With 0.5 the delete wait is 40 + floor(0.5 * 41) = 60 ms. Three characters make a cycle of 6
    // frames, so 15 frames cover two and a half cycles.
    const frames = run("abc", 15, () => 0.5);
    expect(frames.map((f) => f.text)).toEqual([
      "",
      "a",
      "ab",
      "abc",
      "ab",
      "a",
      "",
      "a",
      "ab",
      "abc",
      "ab",
      "a",
      "",
      "a",
      "ab",
    ]);
    expect(frames.slice(0, 7).map((f) => [f.phase, f.waits])).toEqual([
      ["typing", 50],
      ["typing", 50],
      ["typing", 50],
      ["holding", 1500],
      ["deleting", 60],
      ["deleting", 60],
      ["typing", 50],
    ]);
  });

  it("keeps repeating the same cycle without end", () => {
    const text = "RivTano | Smart Security";
    // For n characters a cycle has n typing frames (0 to n - 1 shown), one holding frame and n - 1
    // deleting frames, so 2n; here 24 characters give 48.
    const cycle = 2 * text.length;
    const frames = run(text, cycle * 5, Math.random).map((f) => f.text);
    for (let round = 1; round < 5; round += 1) {
      expect(frames.slice(round * cycle, (round + 1) * cycle)).toEqual(frames.slice(0, cycle));
    }
    expect(frames[0]).toBe("");
    expect(frames[text.length]).toBe(text);
  });

  // The range has 41 values, both ends included: 0.25 gives floor(10.25) = 10, so 50 ms. A source
  // returning exactly 1 would give offset 41, which the clamp lowers to 40.
  it.each([
    [0, 40],
    [0.25, 50],
    [0.5, 60],
    [0.999_999, 80],
    [1, 80],
  ])("waits 40 to 80 ms per deleted character (random %d gives %d ms)", (value, expected) => {
    expect(stepDelay({ phase: "deleting", shown: 3 }, () => value)).toBe(expected);
  });

  it("asks the random source only while deleting", () => {
    let calls = 0;
    const counting = () => {
      calls += 1;
      return 0.3;
    };
    const text = "hello";
    const frames = run(text, 2 * text.length, counting);
    expect(calls).toBe(frames.filter((f) => f.phase === "deleting").length);
    // One less than the length, because deletion shows 4, 3, 2 and 1 characters; the state with
    // none shown is already typing.
    expect(calls).toBe(text.length - 1);
  });

  // The length check in nextTypingState matters here: without it, 0 shown would equal the length 0
  // and the phase would alternate between typing and holding.
  it("stays empty for an empty text", () => {
    expect(run("", 4, () => 0).map((f) => [f.text, f.phase])).toEqual([
      ["", "typing"],
      ["", "typing"],
      ["", "typing"],
      ["", "typing"],
    ]);
  });
});
