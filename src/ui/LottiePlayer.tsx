"use client";

import { useEffect, useRef } from "react";

interface LottiePlayerProps {
  /** Address of a Lottie JSON file under public/, fetched only when the page is idle. */
  src: string;
  className?: string;
  loop?: boolean;
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, 200);
  return () => window.clearTimeout(timer);
};

/**
 * Plays a stored looping vector animation. The player and the animation data load after
 * the page is idle, so neither weighs on the first paint; until then the box stays empty.
 */
export function LottiePlayer({ src, className, loop = true }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const cancelIdle = whenIdle(() => {
      import("lottie-web/build/player/lottie_light")
        .then(({ default: lottie }) => {
          if (cancelled || !box.current) return;
          const animation = lottie.loadAnimation({
            container: box.current,
            renderer: "svg",
            loop,
            autoplay: true,
            path: src,
          });
          destroy = () => animation.destroy();
        })
        .catch((error: unknown) => console.error("Animation failed to load:", error));
    });
    return () => {
      cancelled = true;
      cancelIdle();
      destroy?.();
    };
  }, [src, loop]);

  return <div ref={box} className={className} aria-hidden="true" />;
}
