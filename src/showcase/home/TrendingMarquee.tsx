"use client";

import { useEffect, useRef } from "react";
import styles from "./home.module.css";

/** Scrolling speed of the strip. */
export const MARQUEE_SPEED_PX_PER_S = 45;

/** Seconds for one copy of the list, `width` px wide, to slide fully out of view. */
export const marqueeDuration = (width: number): number => width / MARQUEE_SPEED_PX_PER_S;

/** Width guessed from the phrases before the strip is measured: 12 px text, chip padding and gap. */
const estimatedWidth = (phrases: readonly string[]): number =>
  phrases.reduce((sum, phrase) => sum + phrase.length * 6.6 + 24 + 8, 0);

function ChipList({ phrases, hidden }: { phrases: readonly string[]; hidden?: boolean }) {
  return (
    <ul className="flex shrink-0 gap-2 pr-2" aria-hidden={hidden || undefined}>
      {phrases.map((phrase) => (
        <li
          key={phrase}
          className="whitespace-nowrap rounded-full border border-white/20 bg-white/10 px-3 py-1 text-xs leading-5 text-white"
        >
          {phrase}
        </li>
      ))}
    </ul>
  );
}

/**
 * The trending phrases as chips sliding right to left at a steady speed without end. The list
 * is drawn twice so the loop has no seam; the copy is hidden from assistive technology.
 */
export function TrendingMarquee({ phrases }: { phrases: readonly string[] }) {
  const track = useRef<HTMLDivElement>(null);
  const firstCopy = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const list = firstCopy.current;
    const strip = track.current;
    if (!list || !strip) return;
    const measure = () => {
      const width = list.getBoundingClientRect().width;
      if (width > 0) strip.style.setProperty("--marquee-duration", `${marqueeDuration(width)}s`);
    };
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  const fallback = `${marqueeDuration(estimatedWidth(phrases)).toFixed(2)}s`;

  return (
    <div
      className={`${styles.marqueeWindow} w-[180px] sm:w-[300px] md:w-[350px]`}
      data-testid="trending-window"
    >
      <div
        ref={track}
        className={styles.marqueeTrack}
        style={{ "--marquee-duration": fallback } as React.CSSProperties}
        data-testid="trending-track"
      >
        <div ref={firstCopy} className="flex shrink-0">
          <ChipList phrases={phrases} />
        </div>
        <div className="flex shrink-0" aria-hidden="true">
          <ChipList phrases={phrases} hidden />
        </div>
      </div>
    </div>
  );
}
