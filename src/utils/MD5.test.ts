import { describe, expect, it, vi } from 'vitest';
import { MD5 } from './MD5';
import { MD5Extension } from './MD5Extension';

describe('MD5 helpers', () => {
  it.each([
    // RFC 1321, appendix A.5
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    // UTF-8 bytes of "中文"
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('toMD5(%j)', (text, digest) => {
    expect(MD5Extension.toMD5(text)).toBe(digest);
  });

  it.each([
    [0, '0'],
    [0.999, '99'],
    [0.42, '42'],
  ])('getRandomMd5 with a draw of %d digests %j in uppercase', (draw, text) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(MD5.getRandomMd5()).toBe(MD5Extension.toMD5(text).toUpperCase());
  });

  it('getRandomMd5 gives one of the hundred digests', () => {
    const digests = new Set(
      Array.from({ length: 100 }, (_, n) => MD5Extension.toMD5(String(n)).toUpperCase()),
    );
    for (let i = 0; i < 50; i++) expect(digests).toContain(MD5.getRandomMd5());
  });
});
