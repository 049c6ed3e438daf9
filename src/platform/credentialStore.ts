import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { rememberSecret } from './secrets';

/**
 * The platform's protected credential store (Keychain, Android Keystore), the only place of
 * the access token. In a browser the plug-in's web implementation stands in for it.
 */
const ACCESS_TOKEN = 'access_token';

/** The stored access token, or null when there is none. */
export async function getAccessToken(): Promise<string | null> {
  const token = await SecureStorage.getItem(ACCESS_TOKEN);
  rememberSecret(token);
  return token === null || token === '' ? null : token;
}

export async function setAccessToken(token: string): Promise<void> {
  rememberSecret(token);
  await SecureStorage.setItem(ACCESS_TOKEN, token);
}

export async function removeAccessToken(): Promise<void> {
  await SecureStorage.removeItem(ACCESS_TOKEN);
}
