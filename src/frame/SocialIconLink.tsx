import type { ComponentPropsWithRef } from "react";
import { SOCIAL_ITEMS, type SocialItem, socialIconClass } from "./socialItems";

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

/** The plain list of social icons, as the server draws it. */
export function SocialIconList() {
  return (
    <ul className="flex flex-wrap gap-3">
      {SOCIAL_ITEMS.map((item) => (
        <li key={item.label}>
          <SocialIconLink item={item} />
        </li>
      ))}
    </ul>
  );
}
