import type { ImgHTMLAttributes } from "react";

interface LazyPictureProps
  extends Omit<ImgHTMLAttributes<HTMLImageElement>, "loading" | "decoding" | "src" | "alt"> {
  src: string;
  alt: string;
  /** The picture's own size, so its box is kept before it has loaded. */
  width: number;
  height: number;
}

/**
 * A picture off the first screen: fetched only as it nears the view and decoded off the main
 * thread, so it never competes with what the first screen paints.
 */
export function LazyPicture({ src, alt, ...rest }: LazyPictureProps) {
  return <img src={src} alt={alt} loading="lazy" decoding="async" {...rest} />;
}
