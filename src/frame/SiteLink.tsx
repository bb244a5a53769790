"use client";

// The router as the framework's own link reads it: none outside the app router (a lone render).
import { AppRouterContext } from "next/dist/shared/lib/app-router-context.shared-runtime";
// biome-ignore lint/style/noRestrictedImports: the one wrapper of the framework's link
import Link from "next/link";
import { type ComponentProps, useContext, useRef } from "react";
import { KEEP_PRESS } from "./pageLive";

type SiteLinkProps = Omit<ComponentProps<typeof Link>, "href" | "prefetch"> & {
  href: string;
  /** `false`: the target is never fetched ahead (pages without a route). */
  prefetch?: boolean | null;
};

/**
 * The site's link to its own pages. It fetches its target ahead only when the visitor shows
 * the intent to follow it (the pointer comes over it, a finger touches it, the keyboard
 * focuses it), never because it came into view: a page's load carries no other page's code.
 * Before the page is live it is a plain link; one with a press handler of its own is marked
 * for the press keeper, which holds a press made while the page wakes and hands it over once
 * the handler listens.
 */
export function SiteLink({
  href,
  prefetch,
  onMouseEnter,
  onTouchStart,
  onFocus,
  onClick,
  ...rest
}: SiteLinkProps) {
  const router = useContext(AppRouterContext);
  const fetched = useRef(false);
  const fetchAhead = () => {
    if (prefetch === false || fetched.current || !router) return;
    fetched.current = true;
    router.prefetch(href);
  };
  return (
    <Link
      {...rest}
      {...(onClick ? KEEP_PRESS : {})}
      href={href}
      prefetch={false}
      onClick={onClick}
      onMouseEnter={(event) => {
        onMouseEnter?.(event);
        fetchAhead();
      }}
      onTouchStart={(event) => {
        onTouchStart?.(event);
        fetchAhead();
      }}
      onFocus={(event) => {
        onFocus?.(event);
        fetchAhead();
      }}
    />
  );
}
