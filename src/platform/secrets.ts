/**
 * Values that must never leave the app in clear text: the credential store tells this module
 * every access token it reads or writes, and outgoing channels (analytics) check against it.
 */
const secrets = new Set<string>();

export function rememberSecret(value: string | null | undefined): void {
  if (value) secrets.add(value);
}

/** Whether `text` contains a remembered secret. */
export function containsSecret(text: string): boolean {
  for (const secret of secrets) if (text.includes(secret)) return true;
  return false;
}
