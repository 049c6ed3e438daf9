import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventChannelName, netChannelName, type ChannelMap } from './definitions';
import { isPlayableAddress } from './Html5VodPlayer';
import { BexVideoPlayerWeb } from './web';

const environment = { nativeHalf: false, platform: 'web', mediaSource: false };

/** hls.js as far as the player uses it: the sources it was given. */
const hlsSources = vi.hoisted(() => [] as string[]);
vi.mock('hls.js/light', () => ({
  default: class {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError' };
    static ErrorTypes = {};
    on() {}
    loadSource(url: string) {
      hlsSources.push(url);
    }
    attachMedia() {}
    destroy() {}
  },
}));

async function player(options: { mediaSource?: boolean } = {}) {
  const web = new BexVideoPlayerWeb({ ...environment, ...options });
  const { value: playerId } = (await web.createVodPlayer({ config: {} })) as { value: number };
  const events: ChannelMap[] = [];
  const net: ChannelMap[] = [];
  await web.addListener(eventChannelName(playerId), (e: ChannelMap) => events.push(e));
  await web.addListener(netChannelName(playerId), (e: ChannelMap) => net.push(e));
  const { value: textureId } = (await web.invokePlayer({ playerId, method: 'init' })) as {
    value: number;
  };
  const video = web.textureElement(textureId) as HTMLVideoElement;
  return { web, playerId, video, events, net };
}

function set(video: HTMLVideoElement, props: Record<string, unknown>) {
  for (const [key, value] of Object.entries(props)) {
    Object.defineProperty(video, key, { value, configurable: true });
  }
}

afterEach(() => vi.restoreAllMocks());

describe('BexVideoPlayerWeb', () => {
  it('maps the element events onto the player codes', async () => {
    const { video, events, net } = await player();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    set(video, { paused: false, videoWidth: 256, videoHeight: 144, duration: 24 });
    set(video, { currentTime: 3 });
    for (const type of ['loadedmetadata', 'loadeddata', 'playing', 'waiting', 'playing']) {
      video.dispatchEvent(new Event(type));
    }
    video.dispatchEvent(new Event('timeupdate'));
    video.dispatchEvent(new Event('ended'));
    expect(events.map((e) => e.event)).toEqual([
      2013, 2003, 2004, 2007, 2014, 2004, 2005, 2005, 2006,
    ]);
    expect(events[6]).toMatchObject({ EVT_PLAY_DURATION: 24, EVT_PLAY_PROGRESS: 3 });
    expect(net).toEqual([{ VIDEO_WIDTH: 256, VIDEO_HEIGHT: 144 }]);
  });

  it.each([
    [2, -2301],
    [4, -2303],
  ])('an element error %i is sent as %i', async (code, sent) => {
    const { video, events } = await player();
    set(video, { error: { code } });
    video.dispatchEvent(new Event('error'));
    expect(events).toEqual([{ event: sent }]);
  });

  it('answers 0 for an unknown duration and resume before the first frame', async () => {
    const { web, playerId } = await player();
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockReturnValue(new Promise(() => {}));
    await expect(web.invokePlayer({ playerId, method: 'duration' })).resolves.toEqual({ value: 0 });
    await web.invokePlayer({ playerId, method: 'play', arguments: { url: '/media/lesson.mp4' } });
    await expect(web.invokePlayer({ playerId, method: 'resume' })).resolves.toEqual({ value: 0 });
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('refuses an address that is not a web one', async () => {
    const { web, playerId, video } = await player();
    const answer = await web.invokePlayer({
      playerId,
      method: 'play',
      arguments: { url: 'javascript:alert(1)' },
    });
    expect(answer).toEqual({ value: -1 });
    expect(video.getAttribute('src')).toBeNull();
  });

  it('reports a refused address as a failure, and again on resume', async () => {
    vi.useFakeTimers();
    try {
      const { web, playerId, events } = await player();
      await web.invokePlayer({ playerId, method: 'play', arguments: { url: 'rtmp://a/b' } });
      expect(events).toEqual([{ event: -2303 }]);
      await expect(web.invokePlayer({ playerId, method: 'resume' })).resolves.toEqual({
        value: 0,
      });
      // After the answer: the caller has set buffering by then.
      expect(events).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual([{ event: -2303 }, { event: -2303 }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the address again on resume after a failure, from where it stopped', async () => {
    const { web, playerId, video, events } = await player();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    await web.invokePlayer({ playerId, method: 'play', arguments: { url: '/media/lesson.mp4' } });
    set(video, { error: { code: 2 } });
    video.dispatchEvent(new Event('error'));
    expect(events).toEqual([{ event: -2301 }]);
    video.currentTime = 7;
    await web.invokePlayer({ playerId, method: 'resume' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(video.getAttribute('src')).toBe('/media/lesson.mp4');
    expect(play).toHaveBeenCalledTimes(2);
    video.currentTime = 0;
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(7);
  });

  it.each([
    // the element's canPlayType for HLS -> the element's own source, what hls.js was given
    ['maybe', '/media/lesson.m3u8', []],
    ['probably', '/media/lesson.m3u8', []],
    ['', null, ['/media/lesson.m3u8']],
  ] as const)(
    'an HLS lesson where the element answers %j plays from src %s, hls.js %j',
    async (answer, src, sources) => {
      hlsSources.length = 0;
      const canPlayType = vi
        .spyOn(HTMLMediaElement.prototype, 'canPlayType')
        .mockImplementation((type) => (type === 'application/vnd.apple.mpegurl' ? answer : ''));
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
      const { web, playerId, video } = await player({ mediaSource: true });
      expect(canPlayType).toHaveBeenCalledWith('application/vnd.apple.mpegurl');
      await web.invokePlayer({
        playerId,
        method: 'play',
        arguments: { url: '/media/lesson.m3u8' },
      });
      expect(video.getAttribute('src')).toBe(src);
      expect(hlsSources).toEqual(sources);
    },
  );

  it('rejects calls on a released player', async () => {
    const { web, playerId, video } = await player();
    await web.releaseVodPlayer({ playerId });
    expect(video.isConnected).toBe(false);
    await expect(web.invokePlayer({ playerId, method: 'isPlaying' })).rejects.toThrow(/released/);
    await expect(web.releaseVodPlayer({ playerId })).rejects.toThrow();
  });

  it.each([
    ['https://media.example.cn/a.mp4', true],
    ['/media/lesson.m3u8', true],
    ['file:///etc/passwd', false],
    ['data:video/mp4;base64,AAAA', false],
  ])('%s may be played: %s', (url, ok) => {
    expect(isPlayableAddress(url, 'http://127.0.0.1:4400/')).toBe(ok);
  });
});
