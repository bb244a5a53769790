/** The icons of the site's sprite, `public/icons.svg` (drawn by `scripts/make-icons.mjs`). */
export const ICON_NAMES = [
  "banknote",
  "chevron-down",
  "circle-check",
  "facebook",
  "instagram",
  "log-out",
  "mail",
  "map-pin",
  "menu",
  "phone",
  "truck",
  "whatsapp",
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
