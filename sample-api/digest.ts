import { createHash } from 'node:crypto';

/** Lowercase hexadecimal MD5 of the UTF-8 text. */
export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** Lowercase hexadecimal SHA-256 of the UTF-8 text. */
export const sha256 = (text: string): string =>
  createHash('sha256').update(text, 'utf8').digest('hex');
