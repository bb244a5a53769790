"use client";

import { useEffect } from "react";
import { whenPageIsIdle } from "@/ui/idle";
import styles from "./home.module.css";

/** How far into the window an element must come, from the bottom, before it is revealed. */
export const REVEAL_OFFSET_PX = 120;
/**
 * How far outside the window an element must be before it is hidden again. It is more than the
 * distance a hidden element is shifted, so an element on the edge cannot flicker between states.
 */
export const HIDE_MARGIN_PX = 120;

/**
 * Starts the reveal effects of the elements marked `data-reveal="fade-up|fade-down"` (and
 * optionally `data-reveal-delay="<ms>"`): each is hidden while out of view and fades in, by the
 * stylesheet, when it scrolls in (`data-revealed`), again each time it comes back. What is on
 * screen when the effects start stays as it is. Returns a function that stops them and shows
 * everything.
 */
export function startReveals(doc: Document = document): () => void {
  const view = doc.defaultView;
  if (!view || typeof view.IntersectionObserver !== "function") return () => {};
  const elements = [...doc.querySelectorAll<HTMLElement>("[data-reveal]")];
  const enter = new view.IntersectionObserver(
    (entries) => {
      for (const entry of entries)
        if (entry.isIntersecting) entry.target.setAttribute("data-revealed", "");
    },
    { rootMargin: `0px 0px -${REVEAL_OFFSET_PX}px 0px` },
  );
  const leave = new view.IntersectionObserver(
    (entries) => {
      for (const entry of entries)
        if (!entry.isIntersecting) entry.target.removeAttribute("data-revealed");
    },
    { rootMargin: `${HIDE_MARGIN_PX}px 0px` },
  );
  for (const element of elements) {
    const box = element.getBoundingClientRect();
    if (box.bottom > 0 && box.top < view.innerHeight) element.setAttribute("data-revealed", "");
    const delay = Number(element.dataset.revealDelay);
    if (delay > 0) element.style.transitionDelay = `${delay}ms`;
    enter.observe(element);
    leave.observe(element);
  }
  doc.documentElement.classList.add(styles.revealing);
  return () => {
    enter.disconnect();
    leave.disconnect();
    doc.documentElement.classList.remove(styles.revealing);
  };
}

/**
 * Reveal-on-scroll for the page's marked elements, started once the page is idle: until then,
 * and where the browser cannot tell what is in view, every element simply stays visible.
 */
export function RevealOnScroll() {
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancelIdle = whenPageIsIdle(() => {
      stop = startReveals();
    });
    return () => {
      cancelIdle();
      stop?.();
    };
  }, []);

  return null;
}
