import { ValueNotifier } from '../notifier/ValueNotifier';

let nextIdentity = 1;

/** Holds one status; setting the value it already has notifies nobody. */
export class RefreshNotifier<T> extends ValueNotifier<T> {
  private readonly _identity = (nextIdentity++).toString(16).padStart(5, '0');

  constructor(
    value: T,
    private readonly _describe: (value: T) => string = String,
  ) {
    super(value);
  }

  /** The notifier's identity and its value: "RefreshNotifier#0002a(RefreshStatus.idle)". */
  toString(): string {
    return `RefreshNotifier#${this._identity}(${this._describe(this.value)})`;
  }
}
