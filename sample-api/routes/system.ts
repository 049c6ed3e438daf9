import { ok, refuse } from '../envelope.ts';
import { CONFIG, LATEST_VERSION, type VersionFixture } from '../fixtures/system.ts';
import type { RouteTable } from '../route.ts';
import type { SampleStore } from '../store.ts';
import type { AppInfoVersion, AppVersion } from '../wire.ts';
import { optionalUser } from './account.ts';

interface SystemState {
  /** The newest release; tests may replace it to see the update offer. */
  latest: VersionFixture;
  feedback: { userId: string | null; content: string; at: number }[];
}

export function systemState(store: SampleStore): SystemState {
  return store.area('system', () => ({ latest: { ...LATEST_VERSION }, feedback: [] }));
}

/** The body of /__sample-api/version: the newest release, by the server's own keys. */
export interface LatestVersionRequest {
  /** Its build number; installed builds below it are offered the update. */
  build: number;
  /** "1" when the update cannot be put off. Default "0". */
  is_must?: '0' | '1';
  /** The update text, an HTML fragment. Default: the fixture's. */
  introduce?: string;
  title?: string;
  download_url?: string;
}

/**
 * Replaces the newest release until the next reset. Returns what is wrong with the request,
 * or null when it was taken.
 */
export function setLatestVersion(store: SampleStore, body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return 'the body must be a JSON object';
  const request = body as Partial<Record<keyof LatestVersionRequest, unknown>>;
  if (!Number.isInteger(request.build) || (request.build as number) < 0) {
    return '"build" must be a whole number, 0 or more';
  }
  if (request.is_must !== undefined && request.is_must !== '0' && request.is_must !== '1') {
    return '"is_must" must be "0" or "1"';
  }
  for (const key of ['introduce', 'title', 'download_url'] as const) {
    if (request[key] !== undefined && typeof request[key] !== 'string') {
      return `"${key}" must be a text`;
    }
  }
  const latest: VersionFixture = {
    build: request.build as number,
    title: (request.title as string | undefined) ?? LATEST_VERSION.title,
    downloadUrl: (request.download_url as string | undefined) ?? LATEST_VERSION.downloadUrl,
    introduce: (request.introduce as string | undefined) ?? LATEST_VERSION.introduce,
    isMust: (request.is_must as '0' | '1' | undefined) ?? '0',
  };
  systemState(store).latest = latest;
  return null;
}

function buildNumber(value: number): number {
  if (!Number.isInteger(value) || value < 0) refuse('请求参数错误(version_id)', '10002');
  return value;
}

export const systemRoutes: RouteTable = {
  '/member/configs': () => ok({ ...CONFIG }),

  '/app_version/get': (ctx) => {
    const installed = buildNumber(ctx.params.number('version_id'));
    const latest = systemState(ctx.store).latest;
    // Up to date: no record, so the app offers nothing.
    if (installed >= latest.build) return ok([]);
    const version: AppVersion = {
      title: latest.title,
      download_url: latest.downloadUrl,
      introduce: latest.introduce,
      is_must: latest.isMust,
    };
    return ok(version);
  },

  '/app_version/info': (ctx) => {
    const installed = buildNumber(ctx.params.number('version_id'));
    // "1": the build has been approved, so every feature is shown; a build newer than the
    // newest release is still under review ("0").
    const approved = installed <= systemState(ctx.store).latest.build;
    const info: AppInfoVersion = { version_id: String(installed), status: approved ? '1' : '0' };
    return ok(info);
  },

  '/appfeedback/add': (ctx) => {
    const content = ctx.params.text('content');
    const user = optionalUser(ctx);
    if (content.trim() === '') refuse('反馈内容不能为空');
    systemState(ctx.store).feedback.push({
      userId: user?.userId ?? null,
      content,
      at: ctx.store.now(),
    });
    return ok([], '感谢您的反馈');
  },
};
