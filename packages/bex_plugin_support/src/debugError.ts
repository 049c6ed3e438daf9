/**
 * Writes a plug-in's complaint to the console in development builds only: a release build
 * writes nothing of a payment to the device log.
 */
export function debugError(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.error(...parts);
}
