import { lazy, Suspense } from 'react';
import { UpgradeService } from '../model/service/UpgradeService';
import { getAppInfo } from '../platform/appInfo';
import { showDialog } from '../ui/widget/showDialog';

// Needed only when there is an update; it brings the HTML sanitiser along.
const UpgradeDialog = lazy(() =>
  import('../ui/widget/UpgradeDialog').then((m) => ({ default: m.UpgradeDialog })),
);

/** A whole decimal number, as the build number must be; null otherwise. */
export function parseBuildNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Collapses every run of slashes in a download address to one, except directly after
 * "http:" or "https:", where a run keeps two slashes (one stays one). Written without a
 * look-behind pattern, which older iOS web views refuse to parse.
 */
export function repairDownloadUrl(url: string): string {
  return url.replace(/\/+/g, (run: string, offset: number) => {
    const before = url.slice(0, offset);
    const afterScheme = before.endsWith('http:') || before.endsWith('https:');
    return afterScheme && run.length > 1 ? '//' : '/';
  });
}

/** The update check of the tab shell. */
export class Updater {
  private static service: UpgradeService | undefined;

  static get upgradeService(): UpgradeService {
    return (Updater.service ??= new UpgradeService());
  }

  /**
   * Asks the server for a newer version of the installed build and offers it when the
   * answer is a complete version record; the server alone decides. Failures show nothing.
   */
  static async check(): Promise<void> {
    const build = parseBuildNumber((await getAppInfo()).buildNumber);
    if (build === null) return;
    Updater.upgradeService.getV(build, (version) => {
      if (!version) return;
      const { title, introduce, download_url: downloadUrl } = version;
      if (title == null || introduce == null || downloadUrl == null) return;
      void Updater._showUpgradeDialog(title, introduce, version.is_must === '1', downloadUrl);
    });
  }

  static _showUpgradeDialog(
    title: string,
    introduce: string,
    forced: boolean,
    downloadUrl: string,
  ): Promise<unknown> {
    return showDialog(
      (close) => (
        <Suspense fallback={null}>
          <UpgradeDialog
            title={title}
            introduce={introduce}
            forced={forced}
            downloadUrl={downloadUrl}
            onLater={() => close()}
          />
        </Suspense>
      ),
      { barrierDismissible: false },
    );
  }
}
