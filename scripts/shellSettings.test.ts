import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { buildConfig } from '../src/constants/buildConfig';
import { shellSettings, shellSettingsFiles, shellSettingsText } from './shellSettings.mjs';

// What the shells declare, checked against the build settings that the app itself reads: the
// Android manifest and Gradle build, the iOS Info.plist, entitlements and Xcode project, each
// resolved through the settings file that `npx cap sync` writes for it.

const read = (path: string) => readFileSync(path, 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

/** The settings as `npm run build` reads them, and the same with every value changed. */
const production = loadEnv('production', process.cwd(), 'VITE_');
const changed = {
  ...production,
  VITE_APP_PACKAGE_NAME: 'cn.example.other',
  VITE_APP_NAME: '另一个学堂',
  VITE_APP_VERSION: '2.3.4',
  VITE_APP_BUILD_NUMBER: '57',
  VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://links.example.cn/app/',
};

const statusBar = vi.hoisted(() => ({ calls: [] as [string, unknown][] }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT', Dark: 'DARK' },
  StatusBar: new Proxy(
    {},
    {
      get: (_, method: string) => async (options: unknown) =>
        statusBar.calls.push([method, options]),
    },
  ),
}));
vi.mock('../src/platform/platform', async (original) => ({
  ...(await original<object>()),
  isNative: () => true,
  isAndroid: () => true,
}));

afterEach(() => vi.unstubAllEnvs());

/** Properties as Gradle reads them: one "key=value" a line, "#" comments. */
function properties(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const at = line.indexOf('=');
    if (line.startsWith('#') || at < 0) continue;
    out[line.slice(0, at)] = line.slice(at + 1).replace(/\\(.)/g, '$1');
  }
  return out;
}

/** An xcconfig's "NAME = value" lines. */
function xcconfig(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const match of text.matchAll(/^(\w+) = (.*)$/gm)) out[match[1]] = match[2];
  return out;
}

type Plist = string | boolean | number | Plist[] | { [key: string]: Plist };

/** A property list (Info.plist, entitlements) as plain values. */
function plist(path: string): Record<string, Plist> {
  const value = (node: Element): Plist => {
    switch (node.tagName) {
      case 'dict': {
        const out: Record<string, Plist> = {};
        const children = [...node.children];
        for (let i = 0; i < children.length; i += 2) {
          out[children[i].textContent] = value(children[i + 1]);
        }
        return out;
      }
      case 'array':
        return [...node.children].map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
        return Number(node.textContent);
      default:
        return node.textContent;
    }
  };
  return value(xml(path).documentElement.firstElementChild!) as Record<string, Plist>;
}

/** A plist value with the Xcode build settings it names replaced by their values. */
function resolve(value: Plist, settings: Record<string, string>): Plist {
  if (typeof value === 'string') {
    return value.replace(/\$\((\w+)\)/g, (text, name: string) => settings[name] ?? text);
  }
  if (Array.isArray(value)) return value.map((item) => resolve(item, settings));
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v, settings)]));
  }
  return value;
}

/** The build settings of the Xcode project's configurations, by the object's comment. */
function xcodeConfigurations(): { comment: string; base?: string; settings: string }[] {
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  return [
    ...pbxproj.matchAll(
      /\t\t\w+ \/\* (\w+) \*\/ = \{\n\t\t\tisa = XCBuildConfiguration;\n(?:\t\t\tbaseConfigurationReference = \w+ \/\* ([^*]+) \*\/;\n)?\t\t\tbuildSettings = \{\n([\s\S]*?)\n\t\t\t\};/g,
    ),
  ].map(([, comment, base, settings]) => ({ comment, base, settings }));
}

describe.each([
  ['the production build settings', production],
  ['build settings that all differ', changed],
])('the shells, with %s', (_, env) => {
  beforeEach(() => {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  });

  const settings = shellSettings(env);
  const android = properties(shellSettingsText('android', settings));
  const ios = xcconfig(shellSettingsText('ios', settings));
  const gradle = read('android/app/build.gradle');
  /** What build.gradle sets `name` to from the settings file. */
  const gradleSetting = (pattern: RegExp) => {
    const key = pattern.exec(gradle)?.[1];
    expect(key, String(pattern)).toBeDefined();
    return android[key!];
  };

  it('report the application id, name, version and build number on Android', () => {
    expect(gradleSetting(/^\s*applicationId shellSettings\.getProperty\('(\w+)'\)$/m)).toBe(
      buildConfig.packageName,
    );
    expect(gradleSetting(/^\s*versionName shellSettings\.getProperty\('(\w+)'\)$/m)).toBe(
      buildConfig.version,
    );
    expect(
      gradleSetting(/^\s*versionCode Integer\.parseInt\(shellSettings\.getProperty\('(\w+)'\)\)$/m),
    ).toBe(buildConfig.buildNumber);
    expect(
      gradleSetting(/^\s*resValue 'string', 'app_name', shellSettings\.getProperty\('(\w+)'\)$/m),
    ).toBe(buildConfig.appName);
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    for (const element of ['application', 'activity']) {
      expect(manifest.querySelector(element)?.getAttribute('android:label')).toBe(
        '@string/app_name',
      );
    }
  });

  it('report the application id, name, version and build number on iOS', () => {
    const info = resolve(plist('ios/App/App/Info.plist'), ios) as Record<string, Plist>;
    expect(info).toMatchObject({
      CFBundleIdentifier: buildConfig.packageName,
      CFBundleDisplayName: buildConfig.appName,
      CFBundleShortVersionString: buildConfig.version,
      CFBundleVersion: buildConfig.buildNumber,
    });
    // Every configuration of the project rests on the written settings, and none of the
    // target's sets them again.
    const configurations = xcodeConfigurations();
    expect(configurations.filter((c) => c.base === 'Shell.xcconfig')).toHaveLength(2);
    for (const { settings: text } of configurations) {
      expect(text).not.toMatch(
        /PRODUCT_BUNDLE_IDENTIFIER|MARKETING_VERSION|CURRENT_PROJECT_VERSION/,
      );
    }
  });

  it('return from WeChat and Alipay to the app on iOS', () => {
    const info = resolve(plist('ios/App/App/Info.plist'), ios) as Record<string, Plist>;
    expect(info.CFBundleURLTypes).toEqual([
      {
        CFBundleTypeRole: 'Editor',
        CFBundleURLName: 'weixin',
        CFBundleURLSchemes: [buildConfig.wechatAppId],
      },
      {
        CFBundleTypeRole: 'Editor',
        CFBundleURLName: 'alipay',
        CFBundleURLSchemes: [buildConfig.packageName],
      },
    ]);
    const entitlements = resolve(plist('ios/App/App/App.entitlements'), ios);
    expect(entitlements).toEqual({
      'com.apple.developer.associated-domains': [
        `applinks:${new URL(buildConfig.wechatUniversalLink).hostname}`,
      ],
    });
    const targets = xcodeConfigurations().filter((c) => c.base?.startsWith('Pods-App.'));
    expect(targets).toHaveLength(2);
    for (const { settings: text } of targets) {
      expect(text).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    }
  });
});

describe('the settings files', () => {
  it('are written where the shells read them', () => {
    expect(read('android/app/build.gradle')).toContain("file('shell.properties')");
    expect(shellSettingsFiles.android).toBe('android/app/shell.properties');
    // The Xcode project (ios/App) holds the file at its top level.
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(pbxproj).toMatch(
      /\/\* Shell\.xcconfig \*\/ = \{isa = PBXFileReference; [^}]*path = Shell\.xcconfig; sourceTree = "<group>"; \};/,
    );
    expect(shellSettingsFiles.ios).toBe('ios/App/Shell.xcconfig');
  });
});

describe('the Android shell', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const activity = [...manifest.querySelectorAll('activity')].find(
    (element) => element.getAttribute('android:name') === '.MainActivity',
  )!;

  it('starts in portrait and turns on request without restarting', () => {
    expect(activity.getAttribute('android:screenOrientation')).toBe('portrait');
    expect(activity.getAttribute('android:configChanges')?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize']),
    );
  });

  it('pans for the keyboard, as the keyboard plug-in is configured', () => {
    expect(capacitorConfig.plugins?.Keyboard).toEqual({
      resize: 'none',
      resizeOnFullScreen: false,
    });
    expect(activity.getAttribute('android:windowSoftInputMode')).toBe('adjustPan');
  });

  it('sees the WeChat and Alipay apps on Android 11 and later', () => {
    const packages = [...manifest.querySelectorAll('queries > package')];
    expect(packages.map((p) => p.getAttribute('android:name'))).toEqual([
      'com.tencent.mm',
      'com.eg.android.AlipayGphone',
    ]);
  });

  it('sends no clear text in release builds', () => {
    const application = manifest.querySelector('application')!;
    expect(application.getAttribute('android:usesCleartextTraffic')).toBe(
      '${usesCleartextTraffic}',
    );
    expect(application.getAttribute('tools:replace')).toBe('android:usesCleartextTraffic');
    expect(application.hasAttribute('android:networkSecurityConfig')).toBe(false);
    const release = /\n {8}release \{\n([\s\S]*?)\n {8}\}/.exec(
      read('android/app/build.gradle'),
    )?.[1];
    expect(release).toContain("manifestPlaceholders = [usesCleartextTraffic: 'false']");
  });
});

describe('the iOS shell', () => {
  const info = plist('ios/App/App/Info.plist');

  it('starts in portrait and lets the web view controller turn', () => {
    expect(info).toMatchObject({
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait'],
      // An iPad keeps a locked orientation only in full screen.
      UIRequiresFullScreen: true,
    });
    expect(read('ios/App/App/AppDelegate.swift')).toMatch(
      /supportedInterfaceOrientationsFor window: UIWindow\?\) -> UIInterfaceOrientationMask \{\n(\s*\/\/.*\n)*\s*return \(window\?\.rootViewController as\? CAPBridgeViewController\)\?\.supportedInterfaceOrientations \?\? \.portrait\n/,
    );
  });

  it('lets the status-bar plug-in set the bar', () => {
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it('may ask whether WeChat and Alipay are installed', () => {
    expect(info.LSApplicationQueriesSchemes).toEqual([
      'weixin',
      'weixinULAPI',
      'weixinURLParamsAPI',
      'alipay',
      'alipays',
    ]);
  });

  it('sends no clear text', () => {
    expect(info).not.toHaveProperty('NSAppTransportSecurity');
  });
});

describe('the Capacitor configuration', () => {
  it("keeps the web view on Capacitor's own origin", () => {
    expect(capacitorConfig).not.toHaveProperty('server');
    expect(capacitorConfig.android ?? {}).toEqual({});
    expect(capacitorConfig.ios ?? {}).toEqual({});
  });

  it('draws under the status bar from the start as the start-up does', async () => {
    const { setTransparentStatusBar } = await import('../src/platform/statusBar');
    statusBar.calls = [];
    await setTransparentStatusBar();
    const config = capacitorConfig.plugins?.StatusBar as Record<string, unknown>;
    expect(statusBar.calls).toEqual(
      expect.arrayContaining([
        ['setOverlaysWebView', { overlay: config.overlaysWebView }],
        ['setBackgroundColor', { color: config.backgroundColor }],
      ]),
    );
    expect(config).toEqual({ overlaysWebView: true, backgroundColor: '#00000000' });
  });
});

describe('shellSettings', () => {
  it.each([
    ['an empty setting', { VITE_APP_VERSION: '' }, 'VITE_APP_VERSION is empty'],
    ['a line break', { VITE_APP_NAME: '禾川\nX = 1' }, 'VITE_APP_NAME holds a line break'],
    ['a build number that is no whole number', { VITE_APP_BUILD_NUMBER: '1.2' }, 'positive'],
    ['a build number of 0', { VITE_APP_BUILD_NUMBER: '0' }, 'positive'],
    ['a universal link that is no address', { VITE_WECHAT_UNIVERSAL_LINK: 'link' }, 'address'],
    [
      'a universal link over http',
      { VITE_WECHAT_UNIVERSAL_LINK: 'http://link.example.cn/app/' },
      'not https',
    ],
  ])('refuses %s', (_, change, message) => {
    expect(() => shellSettings({ ...production, ...change })).toThrow(message);
  });

  it('writes a backslash and leading space so that Gradle reads them back', () => {
    const text = shellSettingsText(
      'android',
      shellSettings({ ...production, VITE_APP_NAME: ' a\\b' }),
    );
    expect(properties(text).appName).toBe(' a\\b');
  });
});
