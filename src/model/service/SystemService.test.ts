import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Module } from '../../constants/Module';
import { JsonFileStore } from '../../platform/JsonFileStore';
import { MemoryFiles } from '../../platform/MemoryFiles';
import type { GoodsArea } from '../entity/GoodsArea';
import type { UserLoginData } from '../entity/UserLoginData';
import { STORAGE_FILE, SystemService, type CredentialStore } from './SystemService';

class FakeCredentials implements CredentialStore {
  token: string | null = null;
  readonly calls: string[] = [];
  failSet = false;
  async get() {
    return this.token;
  }
  async set(token: string) {
    this.calls.push(`set ${token}`);
    if (this.failSet) throw new Error('keystore locked');
    this.token = token;
  }
  async remove() {
    this.calls.push('remove');
    this.token = null;
  }
}

const TOKEN = '9c1f0e2d7b';
const user: UserLoginData = {
  userName: '13800000001',
  nickName: '禾川学员',
  createTime: '2025-03-01 08:00:00',
  access_token: TOKEN,
  face: 'https://img.example.cn/a.png',
  userId: '20001',
};
const area: GoodsArea = { codeId: '11', positionName: '北京', userLevelId: '2' };

let files: MemoryFiles;
let credentials: FakeCredentials;

/** Starts the app: a new process with the files and credentials of the last one. */
async function start(): Promise<SystemService> {
  JsonFileStore.forgetInstances();
  const service = new SystemService({ files, credentials });
  await service.init();
  return service;
}

beforeEach(() => {
  files = new MemoryFiles();
  credentials = new FakeCredentials();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('SystemService storage', () => {
  type Row = {
    name: string;
    read: (s: SystemService) => unknown;
    write: (s: SystemService) => void;
    fresh: unknown;
    saved: unknown;
    /** The key and its value in the file, or undefined for a value that is never written. */
    file: [string, unknown] | [string, undefined];
    /** What a restart reads, when it differs from `saved`. */
    restarted?: unknown;
  };
  const rows: Row[] = [
    {
      name: 'user',
      read: (s) => s.user(),
      write: (s) => s.saveUser(user),
      fresh: null,
      saved: user,
      file: ['kUser', { ...user, access_token: undefined }],
    },
    {
      name: 'cleared user',
      read: (s) => s.user(),
      write: (s) => {
        s.saveUser(user);
        s.clearUser();
      },
      fresh: null,
      saved: null,
      file: ['kUser', null],
    },
    {
      name: 'guide',
      read: (s) => s.shouldShowGuide(),
      write: (s) => s.saveGuideStatus(),
      fresh: true,
      saved: false,
      file: ['kGuide', true],
    },
    {
      name: 'auto-play',
      read: (s) => s.getIsAutoPlay(),
      write: (s) => s.saveAutoPlay(true),
      fresh: false,
      saved: true,
      file: ['kAutoPlay', true],
    },
    {
      name: 'live reminder',
      read: (s) => s.getIsLiveReminder(),
      write: (s) => s.saveLiveReminder(true),
      fresh: false,
      saved: true,
      file: ['kLiveReminder', true],
    },
    {
      name: 'consent',
      read: (s) => s.isAgreeProtocol(),
      write: (s) => s.agreeProtocol(),
      fresh: false,
      saved: true,
      file: ['agree_protocol', true],
    },
    {
      name: 'search history',
      read: (s) => s.getUserSearchHistory(),
      write: (s) => s.saveUserSearchHistory(['申论', '行测真题']),
      fresh: [],
      saved: ['申论', '行测真题'],
      file: ['userSearchHistory', ['申论', '行测真题']],
    },
    {
      name: 'cleared search history',
      read: (s) => s.getUserSearchHistory(),
      write: (s) => {
        s.saveUserSearchHistory(['申论']);
        s.clearSearch();
      },
      fresh: [],
      saved: [],
      file: ['userSearchHistory', []],
    },
    {
      name: 'course region',
      read: (s) => s.getArea(Module.course),
      write: (s) => s.saveArea(area, Module.course),
      fresh: null,
      saved: area,
      file: ['kArea_course}', area],
    },
    {
      name: 'live lesson',
      read: (s) => s.getUserGrowing(),
      write: (s) => s.saveUserGrowing({ goodsName: '申论直播课', goodsId: '301' }),
      fresh: null,
      saved: { goodsName: '申论直播课', goodsId: '301' },
      file: ['userGrowing', undefined],
      restarted: null,
    },
  ];

  it.each(rows)('$name: default, read after write, file, restart', async (row) => {
    const service = await start();
    expect(row.read(service)).toEqual(row.fresh);
    row.write(service);
    // A read right after a write sees it, before the file is written.
    expect(row.read(service)).toEqual(row.saved);
    await service.whenWritten();
    const [key, value] = row.file;
    const json = files.json(STORAGE_FILE);
    if (value === undefined) expect(json).not.toHaveProperty(key);
    else expect(json[key]).toEqual(JSON.parse(JSON.stringify(value)));
    const restarted = await start();
    expect(row.read(restarted)).toEqual('restarted' in row ? row.restarted : row.saved);
  });

  it('writes the file in the order of the calls, also after a live lesson was kept', async () => {
    const service = await start();
    service.saveAutoPlay(true);
    service.saveUserGrowing({ goodsName: '行测直播课', goodsId: '7' });
    service.saveUser(user);
    service.saveAutoPlay(false);
    service.saveUserSearchHistory(['申论']);
    await service.whenWritten();
    expect(files.written.map((text) => Object.keys(JSON.parse(text) as object))).toEqual([
      [],
      ['kAutoPlay'],
      ['kAutoPlay', 'kUser'],
      ['kAutoPlay', 'kUser'],
      ['kAutoPlay', 'kUser', 'userSearchHistory'],
    ]);
    expect(files.json(STORAGE_FILE)).toMatchObject({
      kAutoPlay: false,
      kUser: { userId: '20001' },
    });
  });

  it.each([
    ['kUser', '20001', (s: SystemService) => s.user(), null],
    ['kUser', { userId: 20001 }, (s: SystemService) => s.user(), null],
    ['kGuide', 'yes', (s: SystemService) => s.shouldShowGuide(), true],
    ['kAutoPlay', 'true', (s: SystemService) => s.getIsAutoPlay(), false],
    ['agree_protocol', 1, (s: SystemService) => s.isAgreeProtocol(), false],
    ['userSearchHistory', '申论', (s: SystemService) => s.getUserSearchHistory(), []],
    ['kArea_course}', ['11'], (s: SystemService) => s.getArea(Module.course), null],
  ])('reads %s holding %j as absent, without failing', async (key, value, read, expected) => {
    files.files.set(STORAGE_FILE, JSON.stringify({ [key]: value }));
    const service = await start();
    expect(read(service)).toEqual(expected);
  });

  it('opens the store once however often init is called', async () => {
    const read = vi.spyOn(files, 'read');
    const service = new SystemService({ files, credentials });
    JsonFileStore.forgetInstances();
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(read).toHaveBeenCalledOnce();
  });

  it('refuses to be used before init', () => {
    expect(() => new SystemService({ files, credentials }).getIsAutoPlay()).toThrow(/before init/);
  });
});

describe('SystemService access token', () => {
  it('keeps the token in the credential store only and joins it back into the user', async () => {
    const service = await start();
    service.saveUser(user);
    await service.whenWritten();
    expect(files.files.get(STORAGE_FILE)).not.toContain(TOKEN);
    expect(files.json(STORAGE_FILE).kUser).not.toHaveProperty('access_token');
    expect(credentials.token).toBe(TOKEN);
    expect((await start()).user()).toEqual(user);
  });

  it('removes the token on sign-out', async () => {
    const service = await start();
    service.saveUser(user);
    service.clearUser();
    await service.whenWritten();
    expect(credentials.calls).toEqual([`set ${TOKEN}`, 'remove']);
    expect(credentials.token).toBeNull();
    expect(files.json(STORAGE_FILE)).toHaveProperty('kUser', null);
  });

  it('removes the token when a user without one is saved', async () => {
    credentials.token = 'stale';
    files.files.set(STORAGE_FILE, JSON.stringify({ kUser: { ...user, access_token: null } }));
    const service = await start();
    expect(service.user()?.access_token).toBe('stale');
    service.saveUser({ ...user, access_token: null });
    await service.whenWritten();
    expect(credentials.token).toBeNull();
    expect(service.user()?.access_token).toBeNull();
  });

  it('moves a token found in the file to the credential store, reading the user with it', async () => {
    credentials.token = 'older';
    files.files.set(STORAGE_FILE, JSON.stringify({ kUser: user, kGuide: true }));
    const service = await start();
    expect(service.user()).toEqual(user);
    await service.whenWritten();
    expect(credentials.token).toBe(TOKEN);
    expect(files.files.get(STORAGE_FILE)).not.toContain(TOKEN);
    expect(files.json(STORAGE_FILE)).toEqual({
      kUser: { ...user, access_token: undefined },
      kGuide: true,
    });
    expect((await start()).user()).toEqual(user);
  });

  it('leaves the token in the file when the credential store refuses it', async () => {
    credentials.failSet = true;
    files.files.set(STORAGE_FILE, JSON.stringify({ kUser: user }));
    const service = await start();
    expect(service.user()).toEqual(user);
    expect(files.json(STORAGE_FILE)).toEqual({ kUser: user });
  });

  it('drops a token left behind without a signed-in user', async () => {
    credentials.token = 'left-behind';
    files.files.set(STORAGE_FILE, JSON.stringify({ kUser: null }));
    const service = await start();
    await service.whenWritten();
    expect(credentials.calls).toEqual(['remove']);
    expect(service.user()).toBeNull();
  });

  it('restores the user without a token when the credential store cannot be read', async () => {
    vi.spyOn(credentials, 'get').mockRejectedValue(new Error('keystore locked'));
    files.files.set(STORAGE_FILE, JSON.stringify({ kUser: { ...user, access_token: null } }));
    const service = await start();
    expect(service.user()).toEqual({ ...user, access_token: null });
  });
});
