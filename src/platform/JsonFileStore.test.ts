import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Filesystem } from '@capacitor/filesystem';
import { documentsFiles, JsonFileStore, type StoreFiles } from './JsonFileStore';

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { readFile: vi.fn(), stat: vi.fn(), writeFile: vi.fn(), rename: vi.fn() },
}));

const NAME = 'com.corvanta.app.keldo_LocalStorage.json';

/** A documents directory in memory, whose writes can be held back. */
class FakeFiles implements StoreFiles {
  readonly files = new Map<string, string>();
  readonly unreadable = new Set<string>();
  readonly reads: string[] = [];
  /** Texts of the writes in the order they started. */
  readonly started: string[] = [];
  held: (() => void)[] | null = null;
  failWrites = false;
  failRename = false;

  async read(name: string) {
    this.reads.push(name);
    if (this.unreadable.has(name)) throw new Error('permission denied');
    return this.files.get(name) ?? null;
  }
  async write(name: string, text: string) {
    this.started.push(text);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.failWrites) throw new Error('disk full');
    this.files.set(name, text);
  }
  async rename(from: string, to: string) {
    if (this.failRename) throw new Error('read-only');
    this.files.set(to, this.files.get(from) ?? '');
    this.files.delete(from);
    this.unreadable.delete(from);
  }
  aside(): string[] {
    return [...this.files.keys()].filter((name) => name.startsWith(`${NAME}.unreadable-`));
  }
}

/** Lets the pending promise callbacks run. */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let files: FakeFiles;
const open = async () => {
  const store = JsonFileStore.open(NAME, files);
  await store.ready;
  return store;
};

beforeEach(() => {
  files = new FakeFiles();
  JsonFileStore.forgetInstances();
});

describe('JSON-file store', () => {
  it('creates a missing file and starts empty', async () => {
    const store = await open();
    expect(store.get('kGuide')).toBeUndefined();
    expect(files.files.get(NAME)).toBe('{}');
  });

  it.each(['', '  \n'])('takes the empty file %j for an empty object', async (text) => {
    files.files.set(NAME, text);
    const store = await open();
    expect(store.get('kUser')).toBeUndefined();
    expect(files.aside()).toEqual([]);
  });

  it('reads the file once and answers every read from memory', async () => {
    files.files.set(NAME, JSON.stringify({ kGuide: true, userSearchHistory: ['申论'] }));
    const store = await open();
    files.files.set(NAME, '{}');
    expect(store.get('kGuide')).toBe(true);
    expect(store.get('userSearchHistory')).toEqual(['申论']);
    expect(files.reads).toEqual([NAME]);
  });

  it('returns the one store of a file name', async () => {
    expect(JsonFileStore.open(NAME, files)).toBe(JsonFileStore.open(NAME, new FakeFiles()));
    expect(JsonFileStore.open(`${NAME}.other`, files)).not.toBe(JsonFileStore.open(NAME, files));
  });

  it('refuses use before it is ready', () => {
    const store = JsonFileStore.open(NAME, files);
    expect(() => store.get('kGuide')).toThrow(/before the store is ready/);
  });

  it('shows a write at once and rewrites the whole file, one write after the other', async () => {
    files.files.set(NAME, JSON.stringify({ kGuide: true }));
    const store = await open();
    files.held = [];
    store.set('kAutoPlay', true);
    store.set('kUser', { userId: '1', nickname: '考生' });
    store.set('kUser', null);
    expect(store.get('kUser')).toBeNull();
    for (let i = 1; i <= 3; i++) {
      await settle();
      // The next write starts only when the one before it has finished.
      expect(files.started).toHaveLength(i);
      files.held.shift()!();
    }
    await store.whenWritten();
    expect(files.started.map((text) => JSON.parse(text))).toEqual([
      { kGuide: true, kAutoPlay: true },
      { kGuide: true, kAutoPlay: true, kUser: { userId: '1', nickname: '考生' } },
      { kGuide: true, kAutoPlay: true, kUser: null },
    ]);
    expect(JSON.parse(files.files.get(NAME)!)).toEqual({
      kGuide: true,
      kAutoPlay: true,
      kUser: null,
    });
  });

  it('keeps a value whose write failed in memory, and writes on afterwards', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await open();
    files.failWrites = true;
    store.set('kLiveReminder', true);
    await store.whenWritten();
    expect(store.get('kLiveReminder')).toBe(true);
    files.failWrites = false;
    store.set('agree_protocol', true);
    await store.whenWritten();
    expect(JSON.parse(files.files.get(NAME)!)).toEqual({
      kLiveReminder: true,
      agree_protocol: true,
    });
  });

  it('holds memory-only values outside the file, for this run only', async () => {
    const store = await open();
    const growing = { goodsName: '行测精讲', goodsId: '12' };
    store.setInMemory('userGrowing', growing);
    store.set('kGuide', true);
    await store.whenWritten();
    expect(store.getInMemory('userGrowing')).toBe(growing);
    expect(JSON.parse(files.files.get(NAME)!)).toEqual({ kGuide: true });
    JsonFileStore.forgetInstances();
    expect((await open()).getInMemory('userGrowing')).toBeUndefined();
  });

  it('keeps a copy, so a caller changing its object later changes nothing', async () => {
    const store = await open();
    const area = { id: '1', name: '北京' };
    store.set('kArea_course}', area);
    area.name = '上海';
    expect(store.get('kArea_course}')).toEqual({ id: '1', name: '北京' });
  });
});

describe('JSON-file store with a file it cannot use', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['text that is not JSON', '{"kUser":'],
    ['a JSON array', '["kGuide"]'],
    ['a JSON text', '"kGuide"'],
    ['a file that cannot be read', null],
  ])('keeps %s aside, starts empty and logs it', async (_, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    files.files.set(NAME, text ?? '{"kGuide":true}');
    if (text === null) files.unreadable.add(NAME);
    const store = await open();
    expect(store.get('kGuide')).toBeUndefined();
    const aside = files.aside();
    expect(aside).toHaveLength(1);
    expect(files.files.get(aside[0])).toBe(text ?? '{"kGuide":true}');
    expect(warn).toHaveBeenCalled();
    store.set('kGuide', true);
    await store.whenWritten();
    expect(files.files.get(NAME)).toBe('{"kGuide":true}');
  });

  it('fails to open rather than overwrite a file it could not keep aside', async () => {
    files.files.set(NAME, 'garbage');
    files.failRename = true;
    await expect(JsonFileStore.open(NAME, files).ready).rejects.toThrow('read-only');
    expect(files.files.get(NAME)).toBe('garbage');
  });

  it('fails to open when the file cannot be created', async () => {
    files.failWrites = true;
    await expect(JsonFileStore.open(NAME, files).ready).rejects.toThrow('disk full');
  });
});

describe('documents directory', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['missing', false, null],
    ['there but unreadable', true, 'rejects'],
  ])('reads a file that is %s', async (_, exists, expected) => {
    vi.mocked(Filesystem.readFile).mockRejectedValue(new Error('read failed'));
    const stat = vi.mocked(Filesystem.stat);
    if (exists) stat.mockResolvedValue({} as Awaited<ReturnType<typeof Filesystem.stat>>);
    else stat.mockRejectedValue(new Error('File does not exist'));
    const read = documentsFiles.read(NAME);
    if (expected === null) await expect(read).resolves.toBeNull();
    else await expect(read).rejects.toThrow('read failed');
  });
});
