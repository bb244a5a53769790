import type { ComponentPropsWithRef } from "react";
import { type SocialItem, socialIconClass } from "./socialItems";

/** One social icon, a link named by its label that opens in a new tab. Extra props reach the link. */
export function SocialIconLink({
  item: { label, href, Icon, tone },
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
      <Icon aria-hidden="true" className="size-6" />
    </a>
  );
}
