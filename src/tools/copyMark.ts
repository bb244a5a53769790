"use client";

import { useCallback, useState } from "react";

/** How long a "copied" mark stays, in milliseconds. */
export const COPY_MARK_MS = 2000;

/** Hands a text to the clipboard without waiting; a refusal or a missing clipboard is ignored. */
export function copyText(text: string): void {
  try {
    navigator.clipboard?.writeText(text).catch(() => {});
  } catch {
    // An insecure page or a refused permission: the mark still shows.
  }
}

/**
 * Which item was just copied. Each copy marks its item and starts its own timer that clears the
 * mark, whichever item holds it by then; timers are never cancelled.
 */
export function useCopyMark<K>() {
  const [marked, setMarked] = useState<K | null>(null);
  const copy = useCallback((key: K, text: string) => {
    copyText(text);
    setMarked(key);
    setTimeout(() => setMarked(null), COPY_MARK_MS);
  }, []);
  return [marked, copy] as const;
}
