/**
 * Types the sprite's exports for TypeScript callers, leaving the icon components opaque.
 */
export const ICONS: Readonly<Record<string, unknown>>;
export function iconSprite(): string;
export const SPRITE_PATH: string;
