import { Module } from '../../constants/Module';
import {
  JsonFileStore,
  documentsFiles,
  type JsonValue,
  type StoreFiles,
} from '../../platform/JsonFileStore';
import { getAccessToken, removeAccessToken, setAccessToken } from '../../platform/credentialStore';
import { rememberSecret } from '../../platform/secrets';
import { GoodsArea } from '../entity/GoodsArea';
import type { GrowingModel } from '../entity/GrowingModel';
import { UserLoginData } from '../entity/UserLoginData';

/** The local storage file in the documents directory. */
export const STORAGE_FILE = 'com.corvanta.app.keldo_LocalStorage.json';

export const StorageKeys = {
  user: 'kUser',
  guide: 'kGuide',
  autoPlay: 'kAutoPlay',
  liveReminder: 'kLiveReminder',
  agreeProtocol: 'agree_protocol',
  searchHistory: 'userSearchHistory',
  /** In memory only: it lives as long as the running process. */
  growing: 'userGrowing',
} as const;

/** The key of a module's chosen region; the closing brace belongs to the key. */
export const areaKey = (module: Module): string => `kArea_${Module[module]}}`;

/** Where the access token is kept: the platform's credential store. */
export interface CredentialStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

const platformCredentials: CredentialStore = {
  get: getAccessToken,
  set: setAccessToken,
  remove: removeAccessToken,
};

export interface SystemServiceOptions {
  /** The files of the documents directory; replaced in tests. */
  files?: StoreFiles;
  credentials?: CredentialStore;
}

type JsonObject = { [key: string]: JsonValue };

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function warn(message: string, error?: unknown): void {
  if (import.meta.env.DEV) console.warn(`${STORAGE_FILE}: ${message}`, error ?? '');
}

/**
 * The only code that touches the local storage file: one read and one write per key. Reads are
 * answered from memory and writes are not awaited, so a read right after a write sees it.
 *
 * The signed-in user's access token is never written to the file: it goes to the credential
 * store, and `user` joins it back into the record. The token is read from the credential store
 * once, by `init`, so that `user` can answer at once like every other read.
 */
export class SystemService {
  private store: JsonFileStore | null = null;
  private opening: Promise<void> | undefined;
  /** The token of the signed-in user, as the credential store holds it. */
  private token: string | null = null;
  private credentialWrites: Promise<void> = Promise.resolve();

  constructor(private readonly options: SystemServiceOptions = {}) {}

  private get credentials(): CredentialStore {
    return this.options.credentials ?? platformCredentials;
  }

  /** Opens the storage; settles when the file has been read or created. Safe to call again. */
  init(): Promise<void> {
    this.opening ??= this.open().catch((error: unknown) => {
      // Let a later call try again rather than keep the failure for good.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    const store = JsonFileStore.open(STORAGE_FILE, this.options.files ?? documentsFiles);
    await store.ready;
    let token: string | null = null;
    try {
      token = await this.credentials.get();
    } catch (error) {
      // The user stays signed in without a token; the server then asks for a new sign-in.
      warn('the credential store could not be read', error);
    }
    const stored = store.get(StorageKeys.user);
    if (isObject(stored) && typeof stored.access_token === 'string' && stored.access_token) {
      // A record from before the token moved out of the file: its own token counts.
      token = stored.access_token;
      rememberSecret(token);
      await this.moveTokenOutOfFile(store, stored, token);
    } else if (!isObject(stored) && token !== null) {
      // Nobody is signed in: no token may stay behind.
      token = null;
      this.queueCredential(() => this.credentials.remove());
    }
    this.token = token;
    this.store = store;
  }

  private async moveTokenOutOfFile(
    store: JsonFileStore,
    record: JsonObject,
    token: string,
  ): Promise<void> {
    try {
      await this.credentials.set(token);
    } catch (error) {
      // Keep the file as it is: dropping the token now would sign the user out.
      warn('the access token could not be moved to the credential store', error);
      return;
    }
    const { access_token: _token, ...rest } = record;
    store.set(StorageKeys.user, rest);
  }

  /** Credential writes are not awaited either, and follow one another in call order. */
  private queueCredential(write: () => Promise<void>): void {
    this.credentialWrites = this.credentialWrites
      .then(write)
      .catch((error: unknown) => warn('a credential store write failed', error));
  }

  /** Settles once every write asked for so far has been carried out (or has failed). */
  async whenWritten(): Promise<void> {
    await Promise.all([this.opened().whenWritten(), this.credentialWrites]);
  }

  private opened(): JsonFileStore {
    if (this.store === null) throw new Error(`${STORAGE_FILE} is used before init`);
    return this.store;
  }

  private read(key: string): JsonValue | undefined {
    return this.opened().get(key);
  }

  private write(key: string, value: JsonValue): void {
    this.opened().set(key, value);
  }

  /** A flag; false when absent. A value that is not a boolean counts as absent. */
  private flag(key: string): boolean {
    const value = this.read(key);
    if (value === undefined || typeof value === 'boolean') return value === true;
    warn(`"${key}" holds no boolean`);
    return false;
  }

  /** A record under `key`, or null when absent, null or not a valid record. */
  private record<T>(key: string, decode: (json: unknown) => T): T | null {
    const value = this.read(key);
    if (value === undefined || value === null) return null;
    try {
      return decode(value);
    } catch (error) {
      warn(`"${key}" holds no valid record`, error);
      return null;
    }
  }

  user(): UserLoginData | null {
    const user = this.record(StorageKeys.user, UserLoginData.fromJson);
    if (user === null) return null;
    return { ...user, access_token: user.access_token || this.token };
  }

  saveUser(user: UserLoginData): void {
    this.write(StorageKeys.user, UserLoginData.toStorageJson(user) as JsonObject);
    const token = user.access_token || null;
    this.token = token;
    if (token === null) {
      this.queueCredential(() => this.credentials.remove());
    } else {
      rememberSecret(token);
      this.queueCredential(() => this.credentials.set(token));
    }
  }

  /** Signs out: "kUser" becomes null and the token leaves the credential store. */
  clearUser(): void {
    this.write(StorageKeys.user, null);
    this.token = null;
    this.queueCredential(() => this.credentials.remove());
  }

  shouldShowGuide(): boolean {
    return this.read(StorageKeys.guide) !== true;
  }

  saveGuideStatus(): void {
    this.write(StorageKeys.guide, true);
  }

  getIsAutoPlay(): boolean {
    return this.flag(StorageKeys.autoPlay);
  }

  saveAutoPlay(autoPlay: boolean): void {
    this.write(StorageKeys.autoPlay, autoPlay);
  }

  getIsLiveReminder(): boolean {
    return this.flag(StorageKeys.liveReminder);
  }

  saveLiveReminder(reminder: boolean): void {
    this.write(StorageKeys.liveReminder, reminder);
  }

  isAgreeProtocol(): boolean {
    return this.flag(StorageKeys.agreeProtocol);
  }

  agreeProtocol(): void {
    this.write(StorageKeys.agreeProtocol, true);
  }

  /** The search texts in the order the search screen keeps them. */
  getUserSearchHistory(): string[] {
    const value = this.read(StorageKeys.searchHistory);
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      warn(`"${StorageKeys.searchHistory}" holds no list`);
      return [];
    }
    return value.filter((item): item is string => typeof item === 'string');
  }

  saveUserSearchHistory(history: readonly string[]): void {
    this.write(StorageKeys.searchHistory, [...history]);
  }

  clearSearch(): void {
    this.write(StorageKeys.searchHistory, []);
  }

  /** The live lesson last started in this run; null before any. */
  getUserGrowing(): GrowingModel | null {
    const growing = this.opened().getInMemory<GrowingModel>(StorageKeys.growing);
    return growing === undefined ? null : { ...growing };
  }

  saveUserGrowing(growing: GrowingModel): void {
    this.opened().setInMemory(StorageKeys.growing, { ...growing });
  }

  saveArea(area: GoodsArea, module: Module): void {
    this.write(areaKey(module), GoodsArea.toJson(area) as JsonObject);
  }

  getArea(module: Module): GoodsArea | null {
    return this.record(areaKey(module), GoodsArea.fromJson);
  }
}
