// Draws the site's icon sprite (public/icons.svg): one <symbol> per icon, which pages show with
// `<svg><use href="/icons.svg#name"/></svg>` (`SpriteIcon` of src/ui/SpriteIcon.tsx), so neither
// a page's server payload nor its scripts carry icon paths. The shapes are those of the icon
// packages the site depends on; run `node scripts/make-icons.mjs` after changing the list.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import {
  Banknote,
  BatteryCharging,
  Building2,
  CalendarDays,
  Camera,
  CardSim,
  Cctv,
  ChartColumn,
  Check,
  ChevronDown,
  ChevronRight,
  CircleCheck,
  CirclePlus,
  ClipboardList,
  Clock,
  Copy,
  CreditCard,
  Download,
  ExternalLink,
  Fingerprint,
  Gamepad2,
  HardDrive,
  Heart,
  IdCard,
  ImageOff,
  LogOut,
  Mail,
  MapPin,
  MemoryStick,
  Menu,
  MessageCircle,
  Microchip,
  Monitor,
  MonitorX,
  Navigation,
  Phone,
  PhoneCall,
  Plus,
  Power,
  ReceiptText,
  RotateCcw,
  ScanFace,
  Search,
  ShieldCheck,
  ShoppingBag,
  ShoppingCart,
  Smartphone,
  Timer,
  Trash2,
  TrendingUp,
  Truck,
  User,
  UserRound,
  Voicemail,
  Wifi,
  Wrench,
  X,
} from "lucide-react";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import {
  FaCashRegister,
  FaFacebook,
  FaFacebookF,
  FaInstagram,
  FaTwitter,
  FaWhatsapp,
  FaYoutube,
} from "react-icons/fa";
import { FcGoogle } from "react-icons/fc";
import { root } from "./services.mjs";

/** Icon name → component; the names are `IconName` of src/ui/SpriteIcon.tsx. */
export const ICONS = {
  banknote: Banknote,
  "battery-charging": BatteryCharging,
  "building-2": Building2,
  "calendar-days": CalendarDays,
  camera: Camera,
  "card-sim": CardSim,
  "cash-register": FaCashRegister,
  cctv: Cctv,
  "chart-column": ChartColumn,
  check: Check,
  "chevron-down": ChevronDown,
  "chevron-right": ChevronRight,
  "circle-check": CircleCheck,
  "circle-plus": CirclePlus,
  "clipboard-list": ClipboardList,
  clock: Clock,
  copy: Copy,
  "credit-card": CreditCard,
  download: Download,
  "external-link": ExternalLink,
  facebook: FaFacebook,
  "facebook-f": FaFacebookF,
  fingerprint: Fingerprint,
  "gamepad-2": Gamepad2,
  google: FcGoogle,
  "hard-drive": HardDrive,
  heart: Heart,
  "id-card": IdCard,
  "image-off": ImageOff,
  instagram: FaInstagram,
  "log-out": LogOut,
  mail: Mail,
  "map-pin": MapPin,
  "memory-stick": MemoryStick,
  menu: Menu,
  "message-circle": MessageCircle,
  microchip: Microchip,
  monitor: Monitor,
  "monitor-x": MonitorX,
  navigation: Navigation,
  phone: Phone,
  "phone-call": PhoneCall,
  plus: Plus,
  power: Power,
  "receipt-text": ReceiptText,
  "rotate-ccw": RotateCcw,
  "scan-face": ScanFace,
  search: Search,
  "shield-check": ShieldCheck,
  "shopping-bag": ShoppingBag,
  "shopping-cart": ShoppingCart,
  smartphone: Smartphone,
  timer: Timer,
  "trash-2": Trash2,
  "trending-up": TrendingUp,
  truck: Truck,
  twitter: FaTwitter,
  user: User,
  "user-round": UserRound,
  voicemail: Voicemail,
  whatsapp: FaWhatsapp,
  wifi: Wifi,
  wrench: Wrench,
  x: X,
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
