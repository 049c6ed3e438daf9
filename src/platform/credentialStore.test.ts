import { describe, expect, it } from 'vitest';
import { getAccessToken, removeAccessToken, setAccessToken } from './credentialStore';

describe('credential store in a browser', () => {
  it('keeps, returns and removes the access token', async () => {
    await expect(getAccessToken()).resolves.toBeNull();
    await setAccessToken('2f1c9a7e');
    await expect(getAccessToken()).resolves.toBe('2f1c9a7e');
    await removeAccessToken();
    await expect(getAccessToken()).resolves.toBeNull();
  });
});
