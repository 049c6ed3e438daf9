import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The file operations the store needs. */
export interface StoreFiles {
  /** The file's text; null when there is no such file. Rejects when it is there but unreadable. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

const inDocuments = { directory: Directory.Documents };

/** Files in the app's documents directory (IndexedDB in a browser). */
export const documentsFiles: StoreFiles = {
  async read(name) {
    try {
      const { data } = await Filesystem.readFile({
        path: name,
        ...inDocuments,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // Missing, or there but unreadable: only a file that is there must never be overwritten.
      const exists = await Filesystem.stat({ path: name, ...inDocuments }).then(
        () => true,
        () => false,
      );
      if (exists) throw error;
      return null;
    }
  },
  async write(name, text) {
    await Filesystem.writeFile({ path: name, data: text, ...inDocuments, encoding: Encoding.UTF8 });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, ...inDocuments, toDirectory: Directory.Documents });
  },
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function parseObject(text: string): Map<string, JsonValue> | undefined {
  if (text.trim() === '') return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return new Map(Object.entries(parsed as Record<string, JsonValue>));
}

/**
 * A key-value store in one JSON file holding one object. Opening reads the whole file once;
 * every read is answered from memory; every write updates memory at once and then replaces
 * the file with all keys, the file writes following one another in the order of the calls.
 * Callers never wait for a write, and a failed write is not reported: the value still stands
 * in memory.
 *
 * A file that cannot be read or is no JSON object is kept aside under another name and the
 * store starts empty; if it cannot be kept aside, opening fails rather than overwrite it.
 */
export class JsonFileStore {
  private static readonly instances = new Map<string, JsonFileStore>();

  /** The store of `fileName`; the first call makes it, later calls return the same one. */
  static open(fileName: string, files: StoreFiles = documentsFiles): JsonFileStore {
    let store = this.instances.get(fileName);
    if (store === undefined) {
      store = new JsonFileStore(fileName, files);
      this.instances.set(fileName, store);
    }
    return store;
  }

  /** Forgets every opened store, as a restart of the app does. For tests. */
  static forgetInstances(): void {
    this.instances.clear();
  }

  /** Settles when the file has been read or created; fails when it could not be. */
  readonly ready: Promise<void>;

  private values = new Map<string, JsonValue>();
  private readonly memoryOnly = new Map<string, unknown>();
  private opened = false;
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    readonly fileName: string,
    private readonly files: StoreFiles,
  ) {
    this.ready = this.load();
  }

  /** The value under `key` in its JSON form; undefined when absent. */
  get(key: string): JsonValue | undefined {
    this.checkOpen();
    const value = this.values.get(key);
    return value === undefined ? undefined : copy(value);
  }

  /** Stores `value` under `key` and rewrites the file, without waiting for it. */
  set(key: string, value: JsonValue): void {
    this.checkOpen();
    this.values.set(key, copy(value));
    const text = JSON.stringify(Object.fromEntries(this.values));
    this.writes = this.writes
      .then(() => this.files.write(this.fileName, text))
      .catch((error: unknown) => {
        if (import.meta.env.DEV) console.warn(`${this.fileName}: write failed`, error);
      });
  }

  /** A value that lives in this store's memory for the running process only, never in the file. */
  getInMemory<T>(key: string): T | undefined {
    this.checkOpen();
    return this.memoryOnly.get(key) as T | undefined;
  }

  setInMemory(key: string, value: unknown): void {
    this.checkOpen();
    this.memoryOnly.set(key, value);
  }

  /** Settles once every write asked for so far has been carried out (or has failed). */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  private checkOpen(): void {
    if (!this.opened) throw new Error(`${this.fileName} is used before the store is ready`);
  }

  private async load(): Promise<void> {
    let text: string | null;
    try {
      text = await this.files.read(this.fileName);
    } catch (error) {
      await this.keepAside(error);
      this.opened = true;
      return;
    }
    if (text === null) {
      await this.files.write(this.fileName, '{}');
    } else {
      const values = parseObject(text);
      if (values === undefined) await this.keepAside('it holds no JSON object');
      else this.values = values;
    }
    this.opened = true;
  }

  private async keepAside(reason: unknown): Promise<void> {
    const aside = `${this.fileName}.unreadable-${Date.now()}`;
    await this.files.rename(this.fileName, aside);
    if (import.meta.env.DEV) {
      console.warn(`${this.fileName} could not be read; kept as ${aside}, starting empty:`, reason);
    }
  }
}
