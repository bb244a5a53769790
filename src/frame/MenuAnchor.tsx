import type { ReactNode } from "react";
import { isTelLink, type MenuLink } from "./menu";
import { SiteLink as Link } from "./SiteLink";

/** A route through the client router, a `tel:` entry as a plain link. */
export function MenuAnchor({
  link,
  active = false,
  className,
  onSelect,
  children,
}: {
  link: MenuLink;
  /** Marks the entry as the current page for assistive technology. */
  active?: boolean;
  className: string;
  onSelect?: () => void;
  children: ReactNode;
}) {
  if (isTelLink(link)) {
    return (
      <a
        href={link.url}
        className={className}
        onClick={onSelect}
        aria-current={active ? "page" : undefined}
      >
        {children}
      </a>
    );
  }
  return (
    <Link
      href={link.url}
      className={className}
      onClick={onSelect}
      aria-current={active ? "page" : undefined}
    >
      {children}
    </Link>
  );
}
