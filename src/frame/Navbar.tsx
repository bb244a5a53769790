import { brandAlt, businessProfile } from "@/settings/businessProfile";
import { cn } from "@/ui/cn";
import { DEFAULT_MENU } from "./defaultMenu";
import type { Menu } from "./menu";
import { NavbarMenus } from "./NavbarMenus";
import { routePath } from "./routes";
import { SiteLink as Link } from "./SiteLink";

interface NavbarProps {
  menu?: Menu;
  className?: string;
}

/** The fixed brand-blue bar at the top of every public page (`.site-bar`). */
export function Navbar({ menu = DEFAULT_MENU, className }: NavbarProps) {
  return (
    <header className={cn("site-bar", className)}>
      <nav aria-label="Main">
        {/* The bar's logo is the word mark alone: a tagline would be too small to read here. */}
        <Link href={routePath("home")} className="shrink-0">
          <img
            src={businessProfile.navLogoImage}
            alt={brandAlt}
            width={150}
            height={36}
            fetchPriority="high"
            className="h-9 w-auto xl:h-10"
          />
        </Link>
        <NavbarMenus menu={menu} loginPath={routePath("auth")} />
      </nav>
    </header>
  );
}
