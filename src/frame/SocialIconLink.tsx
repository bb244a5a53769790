import type { ComponentPropsWithRef } from "react";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { type SocialItem, socialIconClass } from "./socialItems";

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
