/** The unwrapped envelope of a successful answer. */
export class JsonRootResultEntity {
  constructor(
    readonly status: string,
    /** The envelope's "msg". */
    readonly message: string | null,
    /** Any JSON value: object, array, text, number, boolean or null. */
    readonly data: unknown,
  ) {}
}
