import { Mail, MapPin, Phone } from "lucide-react";
import { brandAlt, businessProfile, phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { routePath, UNBUILT_FOOTER_PATHS } from "./routes";
import { SiteLink as Link } from "./SiteLink";
import { SocialLinks } from "./SocialLinks";

interface FooterLink {
  title: string;
  href: string;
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

function FooterAnchor({ link }: { link: FooterLink }) {
  const className = "text-[13px] text-slate-600 hover:text-brand sm:text-sm";
  if (link.newTab) {
    return (
      <a href={link.href} target="_blank" rel="noopener noreferrer" className={className}>
        {link.title}
      </a>
    );
  }
  if (link.href.startsWith("#")) {
    return (
      <a href={link.href} className={className}>
        {link.title}
      </a>
    );
  }
  // Pages without a route (privacy, terms) are never fetched ahead.
  const unbuilt = (Object.values(UNBUILT_FOOTER_PATHS) as string[]).includes(link.href);
  return (
    <Link href={link.href} prefetch={unbuilt ? false : undefined} className={className}>
      {link.title}
    </Link>
  );
}

const iconClass = "mt-0.5 hidden size-4 shrink-0 text-brand sm:block";

export function SiteFooter() {
  return (
    <footer className="border-t border-slate-200 bg-slate-50 text-slate-700">
      {/* The same width and side margins as the pages' content above it. */}
      <div
        data-footer-content=""
        className="mx-auto grid max-w-6xl gap-8 px-3 pt-10 pb-24 sm:px-5 lg:grid-cols-[minmax(0,2fr)_minmax(0,5fr)] lg:gap-12"
      >
        <div className="flex flex-col gap-3">
          <Link href={routePath("home")} className="w-fit">
            <img
              src={businessProfile.documentLogoImage}
              alt={brandAlt}
              width={156}
              height={44}
              className="h-11 w-auto"
            />
          </Link>
          <address className="flex gap-2 text-sm not-italic">
            <MapPin aria-hidden="true" className={iconClass} />
            <span>
              {businessProfile.footerAddressLines.map((line) => (
                <span key={line} className="block">
                  {line}
                </span>
              ))}
            </span>
          </address>
          <a href={contactLinks.orderTel} className="flex gap-2 text-sm hover:text-brand">
            <Phone aria-hidden="true" className={iconClass} />
            {phones.orderPhone}
          </a>
          <a
            href={`mailto:${businessProfile.contactEmail}`}
            className="flex gap-2 text-sm break-all hover:text-brand"
          >
            <Mail aria-hidden="true" className={iconClass} />
            {businessProfile.contactEmail}
          </a>
        </div>
        <div className="grid grid-cols-3 gap-x-3 gap-y-6 sm:grid-cols-4 sm:gap-6 md:gap-10">
          {LINK_GROUPS.map((group) => (
            <div key={group.heading}>
              <h2 className="mb-3 text-sm font-semibold text-slate-900">{group.heading}</h2>
              <ul className="flex flex-col gap-2">
                {group.links.map((link) => (
                  <li key={link.title}>
                    <FooterAnchor link={link} />
                  </li>
                ))}
              </ul>
            </div>
          ))}
          <div className="col-span-3 sm:col-span-1">
            <h2 className="mb-3 text-sm font-semibold text-slate-900">Social media</h2>
            <SocialLinks />
          </div>
        </div>
      </div>
    </footer>
  );
}
