// Draws the site's icon sprite (public/icons.svg): one <symbol> per icon, which pages show with
// `<svg><use href="/icons.svg#name"/></svg>` (`SpriteIcon` of src/ui/SpriteIcon.tsx), so neither
// a page's server payload nor its scripts carry icon paths. The shapes are those of the icon
// packages the site depends on; run `node scripts/make-icons.mjs` after changing the list.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import {
  Banknote,
  ChevronDown,
  CircleCheck,
  LogOut,
  Mail,
  MapPin,
  Menu,
  Phone,
  Truck,
} from "lucide-react";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { FaFacebook, FaInstagram, FaWhatsapp, FaYoutube } from "react-icons/fa";
import { root } from "./services.mjs";

/** Icon name → component; the names are `IconName` of src/ui/SpriteIcon.tsx. */
export const ICONS = {
  banknote: Banknote,
  "chevron-down": ChevronDown,
  "circle-check": CircleCheck,
  facebook: FaFacebook,
  instagram: FaInstagram,
  "log-out": LogOut,
  mail: Mail,
  "map-pin": MapPin,
  menu: Menu,
  phone: Phone,
  truck: Truck,
  whatsapp: FaWhatsapp,
  youtube: FaYoutube,
};

// What the drawing needs of the outer element; its size and class come from the page.
const KEPT = ["viewBox", "fill", "stroke", "stroke-width", "stroke-linecap", "stroke-linejoin"];

function symbol(name, Icon) {
  const markup = renderToStaticMarkup(createElement(Icon));
  const match = /^<svg([^>]*)>(.*)<\/svg>$/s.exec(markup);
  if (!match) throw new Error(`${name}: not an <svg> element`);
  const attributes = [...match[1].matchAll(/([\w:-]+)="([^"]*)"/g)]
    .filter(([, key]) => KEPT.includes(key))
    .map(([, key, value]) => ` ${key}="${value}"`)
    .join("");
  return `<symbol id="${name}"${attributes}>${match[2]}</symbol>`;
}

/** The sprite file's text. */
export function iconSprite() {
  const symbols = Object.entries(ICONS).map(([name, Icon]) => symbol(name, Icon));
  return `<svg xmlns="http://www.w3.org/2000/svg">\n${symbols.join("\n")}\n</svg>\n`;
}

export const SPRITE_PATH = path.join(root, "public", "icons.svg");

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  writeFileSync(SPRITE_PATH, iconSprite());
  console.log(`wrote ${path.relative(root, SPRITE_PATH)}`);
}
