import { type ClassValue, clsx } from "clsx";
import { twMerge } from "tailwind-merge";

/**
 * Joins class names, skipping the empty ones; where two Tailwind classes set the same property
 * (`bg-white` and `bg-gray-100`), the later one wins, so a caller's class overrides a base class.
 */
export const cn = (...classes: ClassValue[]): string => twMerge(clsx(classes));
