import { ChangeNotifier } from '../notifier/ChangeNotifier';

let nextIdentity = 1;

/** Holds one status; setting the value it already has notifies nobody. */
export class RefreshNotifier<T> extends ChangeNotifier {
  private _value: T;
  private readonly _identity = (nextIdentity++).toString(16).padStart(5, '0');

  constructor(
    value: T,
    private readonly _describe: (value: T) => string = String,
  ) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(newValue: T) {
    if (Object.is(this._value, newValue)) return;
    this._value = newValue;
    this.notifyListeners();
  }

  toString(): string {
    return `RefreshNotifier#${this._identity}(${this._describe(this._value)})`;
  }
}
