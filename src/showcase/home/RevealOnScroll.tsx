"use client";

import { useEffect } from "react";
import { whenPageIsIdle } from "@/ui/idle";

/** How the reveal library plays: each time an element enters the view, in either direction. */
export const REVEAL_OPTIONS = {
  duration: 1000,
  easing: "ease-out-cubic",
  once: false,
  mirror: true,
} as const;

let started = false;

/** Copies the page's reveal marks onto the attributes the library reads. */
export function applyRevealMarks(root: ParentNode = document): void {
  for (const element of root.querySelectorAll<HTMLElement>("[data-reveal]")) {
    element.dataset.aos = element.dataset.reveal;
    if (element.dataset.revealDelay) element.dataset.aosDelay = element.dataset.revealDelay;
  }
}

/** Takes the library's attributes off again, so its hidden state cannot stick. */
export function clearRevealMarks(root: ParentNode = document): void {
  for (const element of root.querySelectorAll<HTMLElement>("[data-reveal]")) {
    delete element.dataset.aos;
    delete element.dataset.aosDelay;
  }
}

/**
 * Reveal-on-scroll for the elements marked `data-reveal="<effect>"` (and optionally
 * `data-reveal-delay="<ms>"`). The library and its stylesheet load once the page is idle; only
 * then are the marks turned into the library's own attributes, so until it runs, and if it
 * never does, every element simply stays visible.
 */
export function RevealOnScroll() {
  useEffect(() => {
    let cancelled = false;
    const cancelIdle = whenPageIsIdle(() => {
      Promise.all([import("aos"), import("aos/dist/aos.css")])
        .then(([{ default: AOS }]) => {
          if (cancelled) return;
          applyRevealMarks();
          try {
            if (started) {
              AOS.refreshHard();
            } else {
              AOS.init(REVEAL_OPTIONS);
              started = true;
            }
          } catch (error) {
            clearRevealMarks();
            throw error;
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
