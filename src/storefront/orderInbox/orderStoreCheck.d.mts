/**
 * Types the plain JavaScript start-up check for its TypeScript callers.
 */
export const DEFAULT_ORDER_DB_PATH: string;
export function checkOrderStoreWritable(env?: Record<string, string | undefined>): void;
