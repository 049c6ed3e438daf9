import { isLaunchableUrl } from '../../../platform/urlLauncher';
import { RouteHelper } from '../../../utils/RouteHelper';
import { BackIcon } from '../../widget/Icons';

export interface WebViewScreenProps {
  url: string;
}

/**
 * A page of the operator's site inside the app, in a sandbox apart from the app's origin;
 * only http and https addresses are shown.
 */
export function WebViewScreen({ url }: WebViewScreenProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <header style={{ flex: 'none', height: 44, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          style={{ border: 'none', background: 'none', padding: 8, display: 'flex' }}
          onClick={() => RouteHelper.pop()}
        >
          <BackIcon />
        </button>
      </header>
      {isLaunchableUrl(url) && (
        <iframe title="web" src={url} sandbox="" style={{ flex: 1, border: 'none' }} />
      )}
    </div>
  );
}
