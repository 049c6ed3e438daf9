import { lazy, Suspense } from 'react';
import type { DialogHost } from '../../components/DialogHost';
import type { ProtocolLinkHandler } from './ProtocolScreen';

// The Markdown renderer is needed only until consent has been given once.
const ProtocolScreen = lazy(() => import('./ProtocolScreen'));

export const ProtocolUtil = {
  /**
   * Shows the consent dialog, which a tap beside it does not close. "退出" runs `onCancel`
   * and closes it; "同意" runs `onConfirm` and leaves closing to whoever moves on from it.
   */
  show(
    host: DialogHost,
    content: string,
    onCancel: () => void,
    onConfirm: () => void,
    onTapLink: ProtocolLinkHandler,
  ): Promise<unknown> {
    return host.showDialog(
      (close) => (
        <Suspense fallback={null}>
          <ProtocolScreen
            content={content}
            onTapLink={onTapLink}
            onCancel={() => {
              onCancel();
              close();
            }}
            onConfirm={onConfirm}
          />
        </Suspense>
      ),
      { barrierDismissible: false },
    );
  },
};
