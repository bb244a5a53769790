import type { ComponentPropsWithRef } from "react";
import { type IconName, SpriteIcon } from "@/ui/SpriteIcon";

/** A social link of the footer; the list itself is in socialItems.ts. */
export interface SocialItem {
  label: string;
  href: string;
  icon: IconName;
  tone: string;
}

const socialIconClass = (tone: string) => `block text-slate-600 transition-colors ${tone}`;

/** One social icon, a link named by its label that opens in a new tab. Extra props reach the link. */
export function SocialIconLink({
  item: { label, href, icon, tone },
  ...rest
}: { item: SocialItem } & ComponentPropsWithRef<"a">) {
  return (
    <a
      {...rest}
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={label}
      className={socialIconClass(tone)}
    >
      <SpriteIcon name={icon} className="size-6" />
    </a>
  );
}
