/**
 * Types chromium.mjs for TypeScript importers, which must handle a null path.
 */
export function findChromium(): string | null;
export const CHROMIUM_HINT: string;
export const CHROMIUM_ARGS: string[];
