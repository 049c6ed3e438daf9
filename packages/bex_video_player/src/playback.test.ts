import { describe, expect, it } from 'vitest';
import { choosePlayback, isHlsAddress, type PlaybackEnvironment } from './playback';

const HLS = 'https://media.example.cn/lesson.m3u8?sign=1';
const MP4 = 'https://media.example.cn/lesson.mp4';

describe('choosePlayback', () => {
  it.each([
    // native half, platform, element plays HLS, MSE, address -> playback
    [true, 'android', true, true, HLS, 'native'],
    [true, 'android', false, false, MP4, 'native'],
    [true, 'ios', true, true, MP4, 'native'],
    [true, 'ios', true, false, HLS, 'native'],
    // Android's web view in a shell without the native half: no cross-origin fetches.
    [false, 'android', true, true, HLS, 'element'],
    [false, 'android', true, true, MP4, 'element'],
    [false, 'android', false, true, HLS, 'hls.js'],
    [false, 'android', false, false, HLS, 'element'],
    // WebKit: the iOS web view, with and without (Managed) Media Source.
    [false, 'ios', true, true, HLS, 'element'],
    [false, 'ios', true, false, HLS, 'element'],
    [false, 'ios', true, false, MP4, 'element'],
    // Browsers: Safari and Chromium with HLS of its own; Chromium before it and Firefox.
    [false, 'web', true, true, HLS, 'element'],
    [false, 'web', false, true, HLS, 'hls.js'],
    [false, 'web', false, true, MP4, 'element'],
    [false, 'web', false, false, HLS, 'element'],
  ] as const)(
    'native half %s on %s, element HLS %s, MSE %s, %s: %s',
    (nativeHalf, platform, elementPlaysHls, mediaSource, url, expected) => {
      const environment: PlaybackEnvironment = { nativeHalf, platform, mediaSource };
      expect(choosePlayback(environment, elementPlaysHls, url)).toBe(expected);
    },
  );

  it.each([
    ['/media/lesson.m3u8', true],
    ['https://media.example.cn/a/LESSON.M3U8?t=1#x', true],
    ['https://media.example.cn/a.mp4?format=m3u8', false],
    ['/media/lesson.mp4', false],
  ])('%s is HLS: %s', (url, hls) => expect(isHlsAddress(url)).toBe(hls));
});
