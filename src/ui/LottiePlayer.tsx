"use client";

import { useEffect, useRef } from "react";
import { whenPageIsIdle } from "./idle";

interface LottiePlayerProps {
  /** Address of a Lottie JSON file under public/, fetched when the box first comes into view. */
  src: string;
  className?: string;
  loop?: boolean;
}

/** How far ahead of the window a box counts as coming into view. */
const AHEAD = "200px 0px";

/**
 * Plays a stored looping vector animation while its box is in view. The player and the
 * animation data load only once the box first comes near the window, and then only when the
 * page is idle; until then the box stays empty. Out of view the animation pauses.
 */
export function LottiePlayer({ src, className, loop = true }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let cancelled = false;
    let inView = false;
    let animation: { play(): void; pause(): void; destroy(): void } | undefined;
    let cancelIdle: (() => void) | undefined;

    const load = () => {
      import("lottie-web/build/player/lottie_light")
        .then(({ default: lottie }) => {
          if (cancelled) return;
          animation = lottie.loadAnimation({
            container: element,
            renderer: "svg",
            loop,
            autoplay: false,
            path: src,
          });
          if (inView) animation.play();
        })
        .catch((error: unknown) => console.error("Animation failed to load:", error));
    };

    const seen = (visible: boolean) => {
      inView = visible;
      if (visible) cancelIdle ??= whenPageIsIdle(load);
      if (!animation) return;
      if (visible) animation.play();
      else animation.pause();
    };

    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver === "function") {
      observer = new IntersectionObserver(
        (entries) => seen(entries.some((e) => e.isIntersecting)),
        {
          rootMargin: AHEAD,
        },
      );
      observer.observe(element);
    } else {
      seen(true);
    }

    return () => {
      cancelled = true;
      observer?.disconnect();
      cancelIdle?.();
      animation?.destroy();
    };
  }, [src, loop]);

  return <div ref={box} className={className} aria-hidden="true" />;
}
