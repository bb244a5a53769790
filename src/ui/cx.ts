import { clsx } from "clsx";

/**
 * Joins class names, skipping the empty ones, and nothing more: for classes that never set the
 * same property. Where a caller's class must override a base class, `cn` resolves the clash,
 * at the price of carrying Tailwind's class table in the page's scripts.
 */
export const cx = clsx;
