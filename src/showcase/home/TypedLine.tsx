"use client";

import { useEffect, useState } from "react";
import styles from "./home.module.css";
import {
  INITIAL_TYPING_STATE,
  nextTypingState,
  type RandomSource,
  shownText,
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
 * An invisible full copy holds the line's final size, so the typing never moves the page,
 * and it is what assistive technology reads.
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

  return (
    <p className={`grid ${className ?? ""}`}>
      <span className="col-start-1 row-start-1 opacity-0 select-none">
        {text}
        <span aria-hidden="true">|</span>
      </span>
      <span className="col-start-1 row-start-1" aria-hidden="true">
        <span data-testid="typed-text">{shownText(text, state)}</span>
        <span className={styles.cursor}>|</span>
      </span>
    </p>
  );
}
