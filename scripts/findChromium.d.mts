/**
 * Types for the Chromium lookup, which throws when it finds none.
 */
export function findChromium(): string;
export const runsAsRoot: boolean;
export const chromiumArgs: string[];
