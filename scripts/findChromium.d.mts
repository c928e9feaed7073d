export function findChromium(): string;
export const runsAsRoot: boolean;
