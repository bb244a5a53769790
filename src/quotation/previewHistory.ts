"use client";

import { useCallback, useEffect, useRef, useState } from "react";

/** The mark of the history entry an open preview adds. */
const PREVIEW_ENTRY = "quotationPreview";

const isPreviewEntry = (state: unknown): boolean =>
  typeof state === "object" &&
  state !== null &&
  (state as Record<string, unknown>)[PREVIEW_ENTRY] === true;

const addPreviewEntry = () => window.history.pushState({ [PREVIEW_ENTRY]: true }, "");

export interface PreviewHistory {
  open: boolean;
  show: () => void;
  /** Closes the preview from its own controls, taking its history entry away again. */
  hide: () => void;
}

/**
 * The open state of a full-screen preview that the browser's Back closes. Opening adds a history
 * entry at the same address; Back returns to the page's own entry and closes the preview, so the
 * page and its work stay; Forward opens it again. Closing by the preview's own controls takes
 * the added entry away, so no extra Back is needed afterwards.
 */
export function usePreviewHistory(): PreviewHistory {
  const [open, setOpen] = useState(false);
  const shown = useRef(false);
  // A step back of our own is under way: its history event is not the user's.
  const stepping = useRef(false);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (stepping.current) {
        stepping.current = false;
        // Opened again before the old entry was gone: the preview takes a new one.
        if (shown.current) addPreviewEntry();
        return;
      }
      shown.current = isPreviewEntry(event.state);
      setOpen(shown.current);
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, []);

  const show = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    if (!stepping.current && !isPreviewEntry(window.history.state)) addPreviewEntry();
    setOpen(true);
  }, []);

  const hide = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setOpen(false);
    if (!stepping.current && isPreviewEntry(window.history.state)) {
      stepping.current = true;
      window.history.back();
    }
  }, []);

  return { open, show, hide };
}
