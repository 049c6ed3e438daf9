import { beforeEach, describe, expect, it } from 'vitest';
import {
  BexGenseeFastsdk,
  BexGenseeFastsdkPlatform,
  FastConfig,
  InitParam,
  MethodChannelBexGenseeFastsdk,
  type BexGenseeFastsdkPlugin,
  type StartLiveOptions,
} from './index';

/** The native side, as far as the channel sees it. */
class FakePlugin implements BexGenseeFastsdkPlugin {
  readonly invoked: StartLiveOptions[] = [];
  failure: Error | null = null;
  startLive = (options: StartLiveOptions) => {
    this.invoked.push(options);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  };
}

let plugin: FakePlugin;

beforeEach(() => {
  plugin = new FakePlugin();
  BexGenseeFastsdkPlatform.instance = new MethodChannelBexGenseeFastsdk(plugin);
});

describe('live-class channel', () => {
  it('sends exactly the join parameters and the screen options, keys in order', async () => {
    await new BexGenseeFastsdk().startLive(
      new InitParam({ domain: 'live.example.cn', liveId: '8392', nickName: '小王', joinPwd: 'p' }),
    );
    expect(plugin.invoked).toHaveLength(1);
    const [argument] = plugin.invoked;
    expect(Object.keys(argument)).toEqual(['params', 'config']);
    expect(Object.entries(argument.params)).toEqual([
      ['domain', 'live.example.cn'],
      ['number', ''],
      ['liveId', '8392'],
      ['account', ''],
      ['pwd', ''],
      ['nickName', '小王'],
      ['joinPwd', 'p'],
      ['k', ''],
      ['userId', ''],
    ]);
    expect(Object.entries(argument.config)).toEqual([
      ['isHardDecode', true],
      ['isShowDoc', true],
      ['isShowChat', true],
      ['isShowQa', true],
      ['isShowIntro', true],
      ['isBackGroudPlay', false],
      ['marquee', null],
      ['isShowHand', true],
      ['isShowPIP', true],
      ['isShownetSwitch', true],
      ['isShowDanmuBtn', true],
      ['isShowCloseVideo', true],
      ['isShowCameraSwitch', true],
    ]);
  });

  it('keeps every key of empty parameters, as empty texts', () => {
    expect(new InitParam().toMap()).toEqual({
      domain: '',
      number: '',
      liveId: '',
      account: '',
      pwd: '',
      nickName: '',
      joinPwd: '',
      k: '',
      userId: '',
    });
    expect(new FastConfig().toMap()).toHaveProperty('marquee', null);
  });

  it("fails with the native side's error", async () => {
    const error = new Error('no live room');
    plugin.failure = error;
    await expect(new BexGenseeFastsdk().startLive(new InitParam())).rejects.toBe(error);
  });

  it('refuses an instance that is not a platform implementation', () => {
    const impostor = { startLive: () => Promise.resolve() } as unknown as BexGenseeFastsdkPlatform;
    expect(() => (BexGenseeFastsdkPlatform.instance = impostor)).toThrow(TypeError);
  });
});
