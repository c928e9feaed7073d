// The developer log: failures that the user never sees, printed only in development builds.
export function devLog(message: string): void {
  if (import.meta.env.DEV) console.warn(`[kestro] ${message}`);
}
