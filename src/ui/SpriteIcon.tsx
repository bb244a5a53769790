/** The icons of the site's sprite, `public/icons.svg` (drawn by `scripts/make-icons.mjs`). */
export const ICON_NAMES = [
  "banknote",
  "battery-charging",
  "building-2",
  "calendar-days",
  "camera",
  "card-sim",
  "cash-register",
  "cctv",
  "chart-column",
  "check",
  "chevron-down",
  "chevron-right",
  "circle-check",
  "circle-plus",
  "clipboard-list",
  "clock",
  "copy",
  "credit-card",
  "download",
  "external-link",
  "facebook",
  "facebook-f",
  "fingerprint",
  "gamepad-2",
  "google",
  "hard-drive",
  "heart",
  "id-card",
  "image-off",
  "instagram",
  "log-out",
  "mail",
  "map-pin",
  "memory-stick",
  "menu",
  "message-circle",
  "microchip",
  "monitor",
  "monitor-x",
  "navigation",
  "phone",
  "phone-call",
  "plus",
  "power",
  "receipt-text",
  "rotate-ccw",
  "scan-face",
  "search",
  "shield-check",
  "shopping-bag",
  "shopping-cart",
  "smartphone",
  "timer",
  "trash-2",
  "trending-up",
  "truck",
  "twitter",
  "user",
  "user-round",
  "voicemail",
  "whatsapp",
  "wifi",
  "wrench",
  "x",
  "youtube",
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export const ICON_SPRITE = "/icons.svg";

/**
 * One icon of the sprite, sized and coloured by `className` (it draws in the text colour).
 * A page carries only the icon's name: the shapes come once, in the sprite file.
 */
export function SpriteIcon({ name, className }: { name: IconName; className?: string }) {
  return (
    // A missing class is left out, not sent as an empty property.
    <svg aria-hidden="true" {...(className ? { className } : {})}>
      <use href={`${ICON_SPRITE}#${name}`} />
    </svg>
  );
}
