"use client";

import { useEffect, useRef, useState } from "react";
import { SpriteIcon } from "@/ui/SpriteIcon";

interface ProductPictureProps {
  src: string;
  alt: string;
}

/**
 * A product photograph shown whole in a square white card, enlarging slightly under the pointer.
 * No picture, or one that fails to load, gives way to a placeholder.
 */
export function ProductPicture({ src, alt }: ProductPictureProps) {
  const [missing, setMissing] = useState(src === "");
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    // The picture may have failed before this component came alive and missed the event.
    const element = image.current;
    if (element?.complete && element.naturalWidth === 0) setMissing(true);
  }, []);

  return (
    <div className="group flex aspect-square w-full items-center justify-center overflow-hidden rounded-2xl border border-slate-200 bg-white p-3 shadow-sm">
      {missing ? (
        <div className="flex flex-col items-center gap-2 text-slate-400">
          <SpriteIcon name="image-off" className="size-16" />
          <span className="text-sm font-medium">No Image Available</span>
        </div>
      ) : (
        <img
          ref={image}
          src={src}
          alt={alt}
          width={600}
          height={600}
          fetchPriority="high"
          decoding="async"
          onError={() => setMissing(true)}
          className="h-full w-full object-contain transition-transform duration-300 group-hover:scale-105"
        />
      )}
    </div>
  );
}
