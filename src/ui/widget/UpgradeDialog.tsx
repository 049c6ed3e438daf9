import { useMemo, useRef } from 'react';
import { showToast } from '../../platform/toast';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';
import { repairDownloadUrl } from '../../utils/Updater';
import { sanitizeHtml } from './SafeHtml';
import './UpgradeDialog.css';

export interface UpgradeDialogProps {
  title: string;
  /** HTML from the server. */
  introduce: string;
  /** A forced update offers no "下次提醒". */
  forced: boolean;
  downloadUrl: string;
  onLater: () => void;
}

/** The offer of a new version. It stays open while the download is opened. */
export function UpgradeDialog({
  title,
  introduce,
  forced,
  downloadUrl,
  onLater,
}: UpgradeDialogProps) {
  const address = useRef(downloadUrl);
  const html = useMemo(() => sanitizeHtml(introduce), [introduce]);

  const update = async () => {
    address.current = repairDownloadUrl(address.current);
    if (await canLaunchUrl(address.current)) await launchUrl(address.current);
    else showToast('无法跳转');
  };

  return (
    <div className="upgrade-dialog" role="dialog" aria-modal="true" aria-label="发现新版本">
      <div className="upgrade-dialog__header">
        <img className="upgrade-dialog__wind" src="/resources/update_wind.png" alt="" />
        <img className="upgrade-dialog__rocket" src="/resources/update_rocket.png" alt="" />
      </div>
      <h2 className="upgrade-dialog__title">{`发现新版本 ${title}`}</h2>
      <div
        className="upgrade-dialog__introduce"
        data-testid="upgrade-introduce"
        dangerouslySetInnerHTML={{ __html: html }}
      />
      <div className="upgrade-dialog__actions">
        <button type="button" className="upgrade-dialog__update" onClick={() => void update()}>
          立即更新
        </button>
        {!forced && (
          <button type="button" className="upgrade-dialog__later" onClick={onLater}>
            下次提醒
          </button>
        )}
      </div>
    </div>
  );
}
