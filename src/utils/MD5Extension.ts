import SparkMD5 from 'spark-md5';

export class MD5Extension {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lowercase hex digits. */
  static toMD5(text: string): string {
    // TextEncoder also copes with lone surrogates (they become U+FFFD).
    const bytes = new TextEncoder().encode(text);
    return SparkMD5.ArrayBuffer.hash(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
  }
}
