import { CapacitorHttp } from '@capacitor/core';
import { isLaunchableUrl } from '../../../platform/urlLauncher';
import { isNative } from '../../../platform/platform';

/** A page as the web view shows it. */
export type LoadedPage =
  /** Its markup, shown from our own copy, which reports its title. */
  | { kind: 'document'; url: string; html: string }
  /** Shown by address: the page could not be read here, so its title is unknown. */
  | { kind: 'address'; url: string };

/** The type of the messages the page script sends to the screen. */
export const PAGE_MESSAGE = 'keldo-webview';

/** What the page script tells the screen. */
export type PageMessage =
  /** A link was tapped: load its address. */
  | { type: typeof PAGE_MESSAGE; event: 'navigate'; url: string }
  /** The page has finished loading, with this title. */
  | { type: typeof PAGE_MESSAGE; event: 'loaded'; title: string }
  /** The page is going away by itself (a form sent, a script moving on). */
  | { type: typeof PAGE_MESSAGE; event: 'left' };

/** Reads a message from the page; null for anything else. */
export function pageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.type !== PAGE_MESSAGE) return null;
  if (m.event === 'navigate' && typeof m.url === 'string') {
    return { type: PAGE_MESSAGE, event: 'navigate', url: m.url };
  }
  if (m.event === 'loaded') {
    const title = typeof m.title === 'string' ? m.title.slice(0, 200) : '';
    return { type: PAGE_MESSAGE, event: 'loaded', title };
  }
  if (m.event === 'left') return { type: PAGE_MESSAGE, event: 'left' };
  return null;
}

/**
 * Runs inside the shown page. It reports the page's title once the page has loaded, and
 * that the page goes when it goes by itself. Links are followed inside the web view: a
 * click on one asks the screen to load its address, so that the next page is read and
 * titled the same way; links to a place on the same page just scroll there.
 */
const PAGE_SCRIPT = `(function () {
  var post = function (message) {
    message.type = '${PAGE_MESSAGE}';
    parent.postMessage(message, '*');
  };
  var leaving = false;
  addEventListener('load', function () {
    post({ event: 'loaded', title: document.title });
  });
  addEventListener('pagehide', function () {
    if (!leaving) post({ event: 'left' });
  });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var target = new URL(link.href, document.baseURI);
    if (target.protocol !== 'http:' && target.protocol !== 'https:') return;
    event.preventDefault();
    var here = new URL(document.baseURI);
    if (target.hash && target.href.split('#')[0] === here.href.split('#')[0]) {
      var anchor = document.getElementById(decodeURIComponent(target.hash.slice(1)));
      if (anchor) anchor.scrollIntoView();
      return;
    }
    leaving = true;
    post({ event: 'navigate', url: target.href });
  });
})();`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's markup with its address as base, so that its relative links and pictures work. */
export function framedDocument(html: string, url: string): string {
  const head = `<base href="${escapeAttribute(url)}"><script>${PAGE_SCRIPT}</script>`;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (open) {
    const at = open.index + open[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return head + html;
}

async function readHtml(url: string): Promise<{ html: string; url: string } | null> {
  if (isNative()) {
    // The native HTTP client is not bound by the browser's cross-origin rules.
    const answer = await CapacitorHttp.get({ url, responseType: 'text' });
    const type = String(answer.headers['Content-Type'] ?? answer.headers['content-type'] ?? '');
    if (!type.includes('html') || typeof answer.data !== 'string') return null;
    return { html: answer.data, url: answer.url || url };
  }
  const answer = await fetch(url, { credentials: 'omit', redirect: 'follow' });
  if (!(answer.headers.get('Content-Type') ?? '').includes('html')) return null;
  return { html: await answer.text(), url: answer.url || url };
}

/**
 * Reads the page at `url` to show it from our own copy. A page that cannot be read here (a
 * server that does not allow it, something that is no HTML) is shown by its address.
 * Only http and https addresses are loaded at all: anything else gives null.
 */
export async function loadPage(url: string): Promise<LoadedPage | null> {
  if (!isLaunchableUrl(url)) return null;
  try {
    const page = await readHtml(url);
    if (page && isLaunchableUrl(page.url)) {
      return { kind: 'document', url: page.url, html: page.html };
    }
  } catch {
    // Shown by address below.
  }
  return { kind: 'address', url };
}
