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
