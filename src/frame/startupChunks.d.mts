/**
 * Gives TypeScript code the types of the plain JavaScript build step.
 */
export declare const EAGER_COMPILE_MARK: string;
/**
 * Throws if the manifest is unreadable or lists no chunks.
 */
export declare function markStartupChunks(distDir: string): string[];
