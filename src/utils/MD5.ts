import { MD5Extension } from './MD5Extension';

export class MD5 {
  /** The uppercase MD5 digest of a random whole number from 0 to 99, in decimal. */
  static getRandomMd5(): string {
    const n = Math.floor(Math.random() * 100);
    return MD5Extension.toMD5(String(n)).toUpperCase();
  }
}
