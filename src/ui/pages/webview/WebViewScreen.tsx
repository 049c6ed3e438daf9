import { useCallback, useEffect, useRef, useState } from 'react';
import { isLaunchableUrl } from '../../../platform/urlLauncher';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { framedDocument, loadPage, pageMessage, type LoadedPage } from './webPage';
import './WebViewScreen.css';

export interface WebViewScreenProps {
  url: string;
}

/**
 * A web page inside the app, under a gradient bar with the page's title. The page runs in a
 * sandboxed frame with an origin of its own: its scripts run, but it can reach nothing of
 * the app. Only http and https addresses are opened.
 */
export function WebViewScreen({ url }: WebViewScreenProps) {
  const [title, setTitle] = useState('');
  const [shown, setShown] = useState<{ page: LoadedPage; request: number } | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latestRequest = useRef(0);

  const open = useCallback((address: string) => {
    const request = ++latestRequest.current;
    void loadPage(address).then((loaded) => {
      if (request !== latestRequest.current) return;
      setShown(loaded && { page: loaded, request });
    });
  }, []);

  useEffect(() => {
    const requests = latestRequest;
    open(url);
    // An answer that comes after the screen has gone is dropped.
    return () => {
      requests.current++;
    };
  }, [url, open]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = pageMessage(event.data);
      if (message?.event === 'navigate' && isLaunchableUrl(message.url)) open(message.url);
      if (message?.event === 'loaded') setTitle(message.title);
      // The next page is one the frame went to by itself, whose title cannot be read.
      if (message?.event === 'left') setTitle('');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open]);

  // A page shown by its address has a title that cannot be read from here.
  const onLoad = () => {
    if (shown?.page.kind === 'address') setTitle('');
  };

  return (
    <div className="page webview-screen">
      <GradientAppBar title={title} />
      <div className="webview-screen__body">
        {shown && (
          <iframe
            key={shown.request}
            ref={frame}
            className="webview-screen__frame"
            title={title || '网页'}
            data-testid="webview-frame"
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
            {...(shown.page.kind === 'document'
              ? { srcDoc: framedDocument(shown.page.html, shown.page.url) }
              : { src: shown.page.url })}
            onLoad={onLoad}
          />
        )}
      </div>
    </div>
  );
}
