import { describe, expect, it } from 'vitest';
import { choosePlayback, isHlsAddress, type PlaybackEnvironment } from './playback';

const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
const SAFARI_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const IOS_WEB_VIEW =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const CHROME_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0 Mobile/15E148 Safari/604.1';
const CHROMIUM_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

const HLS = 'https://media.example.cn/lesson.m3u8?sign=1';
const MP4 = 'https://media.example.cn/lesson.mp4';

describe('choosePlayback', () => {
  it.each([
    // native half, platform, user agent, MSE, address -> playback
    [true, 'android', CHROME_ANDROID, true, HLS, 'native'],
    [true, 'ios', IOS_WEB_VIEW, true, MP4, 'native'],
    [false, 'android', CHROME_ANDROID, true, HLS, 'hls.js'],
    [false, 'android', CHROME_ANDROID, true, MP4, 'element'],
    [false, 'ios', IOS_WEB_VIEW, true, HLS, 'element'],
    [false, 'ios', IOS_WEB_VIEW, false, MP4, 'element'],
    [false, 'web', CHROMIUM_LINUX, true, HLS, 'hls.js'],
    [false, 'web', CHROMIUM_LINUX, true, MP4, 'element'],
    [false, 'web', SAFARI_MAC, true, HLS, 'element'],
    [false, 'web', CHROME_IOS, true, HLS, 'element'],
    [false, 'web', CHROMIUM_LINUX, false, HLS, 'element'],
  ] as const)(
    'native half %s on %s (%#), MSE %s, %s: %s',
    (nativeHalf, platform, userAgent, mediaSource, url, expected) => {
      const environment: PlaybackEnvironment = { nativeHalf, platform, userAgent, mediaSource };
      expect(choosePlayback(environment, url)).toBe(expected);
    },
  );

  it.each([
    ['/media/lesson.m3u8', true],
    ['https://media.example.cn/a/LESSON.M3U8?t=1#x', true],
    ['https://media.example.cn/a.mp4?format=m3u8', false],
    ['/media/lesson.mp4', false],
  ])('%s is HLS: %s', (url, hls) => expect(isHlsAddress(url)).toBe(hls));
});
