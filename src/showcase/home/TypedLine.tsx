"use client";

import { useEffect, useState } from "react";
import styles from "./home.module.css";
import {
  INITIAL_TYPING_STATE,
  nextTypingState,
  type RandomSource,
  stepDelay,
  type TypingState,
} from "./typingSequence";

interface TypedLineProps {
  text: string;
  className?: string;
  random?: RandomSource;
}

/**
 * Types `text` out and deletes it again behind a blinking cursor, for as long as it is shown.
 * Every character is laid out from the start and only its visibility changes, so the line
 * keeps its final size and nothing on the page moves while it types; the cursor is drawn
 * beside the last shown character. Assistive technology reads the whole text once.
 */
export function TypedLine({ text, className, random = Math.random }: TypedLineProps) {
  const [state, setState] = useState<TypingState>(INITIAL_TYPING_STATE);

  useEffect(() => {
    let current: TypingState = INITIAL_TYPING_STATE;
    let timer: number;
    const schedule = () => {
      timer = window.setTimeout(
        () => {
          current = nextTypingState(current, text.length);
          setState(current);
          schedule();
        },
        stepDelay(current, random),
      );
    };
    setState(current);
    schedule();
    return () => window.clearTimeout(timer);
  }, [text, random]);

  const characters = Array.from(text);
  const caretAt = Math.max(0, state.shown - 1);
  return (
    <p className={className}>
      <span className="sr-only">{text}</span>
      <span aria-hidden="true" data-testid="typed-text" data-shown={state.shown}>
        {characters.map((character, index) => {
          const caret =
            index === caretAt ? (state.shown === 0 ? styles.caretStart : styles.caretAfter) : "";
          const hidden = index >= state.shown ? styles.unshown : "";
          return (
            <span key={index} className={`${caret} ${hidden}`.trim() || undefined}>
              {character}
            </span>
          );
        })}
      </span>
    </p>
  );
}
