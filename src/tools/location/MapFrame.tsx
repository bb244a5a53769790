"use client";

import { useEffect, useState } from "react";
import { whenPageIsIdle } from "@/ui/idle";

/**
 * The embedded map. Its address is set only once the page has loaded and is idle, and the frame
 * itself loads lazily, so the map service's pages never weigh on the page's first load.
 */
export function MapFrame({ src, title }: { src: string; title: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => whenPageIsIdle(() => setReady(true)), []);
  return (
    <iframe
      src={ready ? src : undefined}
      title={title}
      loading="lazy"
      referrerPolicy="strict-origin-when-cross-origin"
      allowFullScreen={false}
      className="block h-80 w-full border-0 bg-gray-100 sm:h-[420px]"
    />
  );
}
