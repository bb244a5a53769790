/**
 * Types the plain JavaScript header list for TypeScript code, read-only at compile time.
 */
export declare const SECURITY_HEADERS: readonly { key: string; value: string }[];
