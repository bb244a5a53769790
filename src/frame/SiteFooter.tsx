/*
 * Renders the footer: the logo and contact details, three groups of text links, and the social
 * icons. The link groups are a constant table, and each entry passes through one small component
 * that chooses the kind of anchor from the entry's address and flag. Contact values come from the
 * settings modules, so the table holds only titles and targets. The component keeps no state of
 * its own.
 */
import { brandAlt, businessProfile, phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { routePath, UNBUILT_FOOTER_PATHS } from "./routes";
import { SiteLink as Link } from "./SiteLink";
import { SocialLinks } from "./SocialLinks";
import { SOCIAL_ITEMS } from "./socialItems";

/**
 * One entry of the link table. `FooterAnchor` turns it into one of three kinds of anchor.
 */
interface FooterLink {
  /**
   * Also the React key within its group, so titles in one group must differ.
   */
  title: string;
  href: string;
  /**
   * Checked before the address is looked at; such an entry skips the site's router link.
   */
  newTab?: boolean;
}

// "#" targets have no page yet: the browser keeps the visitor here and scrolls to the top.
const LINK_GROUPS: ReadonlyArray<{ heading: string; links: readonly FooterLink[] }> = [
  {
    heading: "Product",
    links: [
      { title: "FAQ", href: "#" },
      { title: "Integrations", href: "#" },
      { title: "Pricing", href: "#" },
      { title: "Barcode", href: routePath("barcode") },
    ],
  },
  {
    heading: "Company",
    links: [
      { title: "Privacy", href: UNBUILT_FOOTER_PATHS.privacy },
      { title: "Terms of Service", href: UNBUILT_FOOTER_PATHS.terms },
      { title: "WA", href: routePath("memo") },
    ],
  },
  {
    heading: "Developers",
    links: [
      { title: "Public API", href: "#" },
      { title: "Documentation", href: "#" },
      { title: "Guides", href: businessProfile.guidesFolderUrl, newTab: true },
    ],
  },
];

/**
 * Picks the anchor in a fixed order: new tab first, then "#" targets, then the site's own pages.
 */
function FooterAnchor({ link }: { link: FooterLink }) {
  if (link.newTab) {
    return (
      <a href={link.href} target="_blank" rel="noopener noreferrer">
        {link.title}
      </a>
    );
  }
  // Handled before `SiteLink`, which would otherwise ask the router to fetch "#" ahead on hover,
  // touch or focus.
  if (link.href.startsWith("#")) return <a href={link.href}>{link.title}</a>;
  // Pages without a route (privacy, terms) are never fetched ahead.
  const unbuilt = (Object.values(UNBUILT_FOOTER_PATHS) as string[]).includes(link.href);
  // The Privacy entry's address is among the unbuilt paths, so it gets `prefetch={false}` and
  // `SiteLink` stops at its first check. Barcode gets no such prop and is fetched ahead once a
  // visitor points at it.
  return (
    <Link href={link.href} {...(unbuilt ? { prefetch: false } : {})}>
      {link.title}
    </Link>
  );
}

/** The site's footer. Its looks are named classes of globals.css (`.site-footer` and below). */
export function SiteFooter() {
  // Address lines are joined by breaks placed before every line but the first: A, B, C becomes A,
  // br, B, br, C. Each break is keyed by its line, so the lines after the first must differ.
  return (
    <footer className="site-footer">
      {/* The same width and side margins as the pages' content above it. */}
      <div data-footer-content="">
        <div className="footer-contacts">
          <Link href={routePath("home")} className="w-fit">
            <img
              src={businessProfile.documentLogoImage}
              alt={brandAlt}
              width={156}
              height={44}
              // Below the first screen: not fetched ahead of what the first screen needs.
              loading="lazy"
              className="h-11 w-auto"
            />
          </Link>
          <address>
            <SpriteIcon name="map-pin" />
            <span>
              {businessProfile.footerAddressLines.flatMap((line, at) =>
                at === 0 ? [line] : [<br key={line} />, line],
              )}
            </span>
          </address>
          <a href={contactLinks.orderTel}>
            <SpriteIcon name="phone" />
            {phones.orderPhone}
          </a>
          <a href={`mailto:${businessProfile.contactEmail}`} className="break-all">
            <SpriteIcon name="mail" />
            {businessProfile.contactEmail}
          </a>
        </div>
        <div className="footer-groups">
          {LINK_GROUPS.map((group) => (
            <div key={group.heading}>
              <h2>{group.heading}</h2>
              <ul className="footer-links">
                {group.links.map((link) => (
                  <li key={link.title}>
                    <FooterAnchor link={link} />
                  </li>
                ))}
              </ul>
            </div>
          ))}
          <div className="col-span-3 sm:col-span-1">
            <h2>Social media</h2>
            <SocialLinks items={SOCIAL_ITEMS} />
          </div>
        </div>
      </div>
    </footer>
  );
}
