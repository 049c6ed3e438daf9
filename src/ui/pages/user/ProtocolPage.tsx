import { useEffect, useState } from 'react';
import { useSystemViewModel, useUserViewModel } from '../../../view_model/AppScope';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { framedDocument, loadPage, type LoadedPage } from '../webview/webPage';
import { openCustomerService } from './openCustomerService';
import './ProtocolPage.css';

export interface ProtocolPageProps {
  /** "protocol" (the user agreement), "privacy" or "logout" (both the privacy policy). */
  type: string;
  title?: string | null;
}

/** The user agreement or the privacy policy; for "logout" with the way to delete the account. */
export function ProtocolPage({ type, title }: ProtocolPageProps) {
  const systemViewModel = useSystemViewModel();
  const userViewModel = useUserViewModel();
  const config = systemViewModel.config;
  const url = (type === 'protocol' ? config?.user_agreement : config?.privacy_policy) ?? '';
  const [page, setPage] = useState<LoadedPage | null>(null);

  useEffect(() => {
    let shown = true;
    void loadPage(url).then((loaded) => {
      if (shown) setPage(loaded);
    });
    return () => {
      shown = false;
    };
  }, [url]);

  return (
    <div className="page protocol-page">
      <GradientAppBar title={<strong>{title ?? ''}</strong>} />
      <div className="protocol-page__body">
        {page && (
          // No scripts run in the agreements: an empty sandbox allows none.
          <iframe
            className="protocol-page__frame"
            title={title || '协议'}
            data-testid="protocol-frame"
            sandbox=""
            // Sound and video start only on the reader's own tap.
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            {...(page.kind === 'document'
              ? { srcDoc: framedDocument(page.html, page.url) }
              : { src: page.url })}
          />
        )}
        {type === 'logout' && (
          <button
            type="button"
            className="protocol-page__logout"
            // Deleting an account is done by the customer service.
            onClick={() => openCustomerService(userViewModel, systemViewModel)}
          >
            确认注销账号
          </button>
        )}
      </div>
    </div>
  );
}

/** The privacy policy with the account-deletion button, as the settings open it. */
export function LogoutProtocolPage() {
  return <ProtocolPage type="logout" />;
}
