import type { StoreFiles } from './JsonFileStore';

/** A documents directory in memory, for tests of the code over the storage file. */
export class MemoryFiles implements StoreFiles {
  readonly files = new Map<string, string>();
  /** Texts of the writes, in the order they were carried out. */
  readonly written: string[] = [];

  async read(name: string) {
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string) {
    this.written.push(text);
    this.files.set(name, text);
  }

  async rename(from: string, to: string) {
    this.files.set(to, this.files.get(from) ?? '');
    this.files.delete(from);
  }

  /** The parsed object of the file `name`; an empty one when there is none. */
  json(name: string): Record<string, unknown> {
    return JSON.parse(this.files.get(name) ?? '{}') as Record<string, unknown>;
  }
}
