"use client";

import { useEffect } from "react";

/**
 * Reveal-on-scroll for the elements marked `data-reveal="<effect>"` (and optionally
 * `data-reveal-delay="<ms>"`). The library and its stylesheet load once the page is idle; only
 * then are the marks turned into the library's own attributes, so until it runs, and if it
 * never does, every element simply stays visible.
 */
export const REVEAL_OPTIONS = {
  duration: 1000,
  easing: "ease-out-cubic",
  once: false,
  mirror: true,
} as const;

let started = false;

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(run, { timeout: 2500 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, 300);
  return () => window.clearTimeout(timer);
}

/** Copies the page's reveal marks onto the attributes the library reads. */
export function applyRevealMarks(root: ParentNode = document): number {
  const marked = root.querySelectorAll<HTMLElement>("[data-reveal]");
  for (const element of marked) {
    element.dataset.aos = element.dataset.reveal;
    if (element.dataset.revealDelay) element.dataset.aosDelay = element.dataset.revealDelay;
  }
  return marked.length;
}

export function RevealOnScroll() {
  useEffect(() => {
    let cancelled = false;
    const cancelIdle = whenIdle(() => {
      Promise.all([import("aos"), import("aos/dist/aos.css")])
        .then(([{ default: AOS }]) => {
          if (cancelled) return;
          applyRevealMarks();
          if (started) {
            AOS.refreshHard();
          } else {
            started = true;
            AOS.init(REVEAL_OPTIONS);
          }
        })
        .catch((error: unknown) => console.error("Reveal animations failed to load:", error));
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, []);

  return null;
}
