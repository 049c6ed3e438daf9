import { Key, Origin, Session, WebDriver, type WebElement } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http';
import { inject } from 'vitest';
import type { StoredState } from '../../e2e/support/app.ts';
import { describe, findInPage, toWire, type Query } from './query.ts';
import { recordScreen } from './screens.ts';
import { PHONE } from './webkitTarget.ts';

/** How long a flow waits for the app to show what it expects. */
const PATIENCE = 10_000;
const POLL = 100;

/**
 * The app in the suite's one WebKit session, driven as a user would over WebDriver: taps
 * and keys go through the browser's own input handling. Looks things up by role and name
 * (see Query) and waits for them, as the Chromium suite's locators do.
 */
export class WebKitPage {
  private constructor(
    readonly driver: WebDriver,
    readonly origin: string,
  ) {}

  private static shared: WebKitPage | undefined;

  /** The session that the suite's set-up opened. */
  static attach(): WebKitPage {
    if (!WebKitPage.shared) {
      const { driverUrl, sessionId, origin } = inject('webkit');
      const driver = new WebDriver(
        new Session(sessionId, {}),
        new Executor(new HttpClient(driverUrl)),
      );
      WebKitPage.shared = new WebKitPage(driver, origin);
    }
    return WebKitPage.shared;
  }

  /**
   * A fresh start: the sample API reset, the browser's storage for the app emptied, and
   * then the storage an earlier run would have left (the harness page of the Chromium suite).
   */
  async start(state: StoredState = {}): Promise<void> {
    await this.api('POST', '/__sample-api/reset');
    await this.driver.get(`${this.origin}/e2e-harness/?page=empty`);
    const cleared = await this.driver.executeAsyncScript<string>(`
      const done = arguments[arguments.length - 1];
      localStorage.clear();
      sessionStorage.clear();
      indexedDB.databases().then((all) => Promise.all(all.map((db) => new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase(db.name);
        request.onsuccess = resolve;
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error('database ' + db.name + ' is still open'));
      })))).then(() => done('ok'), (error) => done(String(error)));
    `);
    if (cleared !== 'ok') throw new Error(`the storage was not emptied: ${cleared}`);
    if (state.agree || state.guide || state.user) {
      const query = new URLSearchParams({ page: 'storage' });
      if (state.agree) query.set('agree', '1');
      if (state.guide) query.set('guide', '1');
      if (state.user) query.set('user', state.user);
      await this.driver.get(`${this.origin}/e2e-harness/?${query}`);
      await this.find({ testId: 'storage-ready' });
    }
  }

  /** Calls the sample API's test controls. */
  async api<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const answer = await fetch(`${this.origin}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
    const text = await answer.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** The request bodies that the sample API received on `path`, oldest first. */
  async requests(path: string): Promise<{ client_id: string; data: Record<string, string> }[]> {
    const all = await this.api<{ path: string; body: unknown }[]>('GET', '/__sample-api/requests');
    return all
      .filter((r) => r.path === path)
      .map((r) => r.body as { client_id: string; data: Record<string, string> });
  }

  async goto(path: string): Promise<void> {
    await this.expectNoPageErrors();
    await this.driver.get(`${this.origin}${path}`);
    await this.recordPageErrors();
  }

  async reload(): Promise<void> {
    await this.expectNoPageErrors();
    await this.driver.navigate().refresh();
    await this.recordPageErrors();
  }

  /**
   * From now until the page is left, keeps the errors that nothing caught (WebDriver cannot
   * listen from the page's first script on, so a failure of the start itself shows otherwise).
   */
  private async recordPageErrors(): Promise<void> {
    await this.driver.executeScript(`
      if (window.__pageErrors) return;
      const errors = (window.__pageErrors = []);
      const stack = (error) => (error && error.stack ? '\\n' + error.stack : '');
      addEventListener('error', (e) => errors.push(e.message + stack(e.error)));
      addEventListener('unhandledrejection', (e) => errors.push(String(e.reason) + stack(e.reason)));
    `);
  }

  /** Fails when the page has thrown an error that nothing caught since it was opened. */
  async expectNoPageErrors(): Promise<void> {
    const errors = await this.driver.executeScript<string[] | null>(
      'return window.__pageErrors || null',
    );
    if (errors?.length) throw new Error(`the page failed:\n${errors.join('\n')}`);
  }

  /** The browser's back (the app mirrors its stack in the history). */
  async back(): Promise<void> {
    await this.driver.navigate().back();
  }

  async evaluate<T>(script: string, ...args: unknown[]): Promise<T> {
    return this.driver.executeScript<T>(script, ...args);
  }

  /** The matching elements, at once. */
  async all(query: Query): Promise<WebElement[]> {
    return this.driver.executeScript<WebElement[]>(
      `return (${findInPage.toString()})(arguments[0]);`,
      toWire(query),
    );
  }

  async count(query: Query): Promise<number> {
    return (await this.all(query)).length;
  }

  /** Waits until `read` gives a value that `ok` takes, and returns it. */
  async waitFor<T>(
    what: string,
    read: () => Promise<T>,
    ok: (value: T) => boolean,
    timeout = PATIENCE,
  ): Promise<T> {
    const end = Date.now() + timeout;
    let last: T | undefined;
    let error: unknown;
    for (;;) {
      try {
        last = await read();
        error = undefined;
        if (ok(last)) return last;
      } catch (e) {
        // Elements go stale while the app rebuilds: read again.
        error = e;
      }
      if (Date.now() > end) {
        const seen = error === undefined ? JSON.stringify(last) : String(error);
        throw new Error(`timed out waiting for ${what} (last seen: ${seen})`);
      }
      await this.driver.sleep(POLL);
    }
  }

  /** The first match, once there is one. */
  async find(query: Query, timeout = PATIENCE): Promise<WebElement> {
    const found = await this.waitFor(
      describe(query),
      () => this.all(query),
      (all) => all.length > 0,
      timeout,
    );
    return found[0]!;
  }

  async expectCount(query: Query, count: number): Promise<void> {
    await this.waitFor(
      `${count} of ${describe(query)}`,
      () => this.count(query),
      (n) => n === count,
    );
  }

  /** Waits until nothing that matches can be seen. */
  async expectHidden(query: Query): Promise<void> {
    await this.expectCount({ ...query, hidden: false }, 0);
  }

  /** Waits until nothing that matches is in the page at all. */
  async expectGone(query: Query): Promise<void> {
    await this.expectCount({ ...query, hidden: true }, 0);
  }

  /**
   * The texts of the matches as rendered (`innerText`, spaces collapsed). WebKit's WebDriver
   * text reads some visible buttons as empty, so this asks the page.
   */
  async texts(query: Query): Promise<string[]> {
    return this.driver.executeScript<string[]>(
      `return (${findInPage.toString()})(arguments[0]).map((el) => el.innerText.replace(/\\s+/g, ' ').trim());`,
      toWire(query),
    );
  }

  /** Waits for the first match's text to match. */
  async expectText(query: Query, text: string | RegExp): Promise<void> {
    await this.waitFor(
      `${describe(query)} to read ${String(text)}`,
      async () => (await this.texts(query))[0] ?? null,
      (seen) => seen !== null && (typeof text === 'string' ? seen === text : text.test(seen)),
    );
  }

  /** Waits for the texts of all matches to be `texts`. */
  async expectTexts(query: Query, texts: string[]): Promise<void> {
    await this.waitFor(
      `${describe(query)} to read ${JSON.stringify(texts)}`,
      () => this.texts(query),
      (seen) => JSON.stringify(seen) === JSON.stringify(texts),
    );
  }

  async attribute(query: Query, name: string): Promise<string | null> {
    return (await this.find(query)).getAttribute(name);
  }

  /** Waits for the attribute to be `value` (null: absent; a RegExp: matching). */
  async expectAttribute(query: Query, name: string, value: string | RegExp | null): Promise<void> {
    await this.waitFor(
      `${name}=${String(value)} on ${describe(query)}`,
      async () => (await (await this.find({ ...query, hidden: true })).getAttribute(name)) ?? null,
      (seen) => (value instanceof RegExp ? seen !== null && value.test(seen) : seen === value),
    );
  }

  /**
   * A tap: once the element stands still (a screen that slides in shows its content on the
   * way, and a tap aimed at a moving target lands beside it, for a user as for WebDriver), the
   * pointer goes to its centre and clicks (WebKit checks it is hit).
   */
  async click(query: Query): Promise<void> {
    await this.waitFor(
      `a click on ${describe(query)}`,
      async () => {
        const element = await this.find(query);
        if (!(await this.standsStill(element))) return false;
        await element.click();
        return true;
      },
      (clicked) => clicked,
    );
  }

  /** Whether the element's box is the same over two frames. */
  private async standsStill(element: WebElement): Promise<boolean> {
    return this.driver.executeAsyncScript<boolean>(
      `const [element, done] = arguments;
      const box = () => JSON.stringify(element.getBoundingClientRect());
      const before = box();
      requestAnimationFrame(() => requestAnimationFrame(() => done(box() === before)));`,
      element,
    );
  }

  /** Types into a field as a user would, after emptying it. */
  async fill(query: Query, text: string): Promise<void> {
    await this.click(query);
    const field = await this.find(query);
    await field.sendKeys(Key.chord(Key.CONTROL, 'a'), Key.BACK_SPACE);
    await field.sendKeys(text);
  }

  async pressEnter(query: Query): Promise<void> {
    await (await this.find(query)).sendKeys(Key.ENTER);
  }

  /** The text of the document in the frame, once it has some. */
  async frameText(query: Query): Promise<string> {
    const frame = await this.find(query);
    await this.driver.switchTo().frame(frame);
    try {
      return await this.waitFor(
        `text in the frame ${describe(query)}`,
        () =>
          this.driver.executeScript<string>('return document.body ? document.body.innerText : ""'),
        (text) => text.trim() !== '',
      );
    } finally {
      await this.driver.switchTo().defaultContent();
    }
  }

  /** The element's box in the viewport (WebKit's WebDriver refuses it for some elements). */
  async box(query: Query): Promise<{ x: number; y: number; width: number; height: number }> {
    return this.driver.executeScript(
      'const r = arguments[0].getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height };',
      await this.find(query),
    );
  }

  /**
   * A drag across the element with the pointer the driver offers (WebKitGTK's WebDriver
   * has no touch input, so a mouse), in steps, from `from` to `to` as fractions of the part
   * of its box that is on screen.
   */
  async drag(
    query: Query,
    from: { x: number; y: number },
    to: { x: number; y: number },
    steps = 8,
  ): Promise<void> {
    const { x, y, width, height } = await this.box(query);
    const left = Math.max(0, x);
    const top = Math.max(0, y);
    const right = Math.min(x + width, PHONE.width);
    const bottom = Math.min(y + height, PHONE.height);
    const at = (p: { x: number; y: number }) => ({
      x: Math.round(left + (right - left) * p.x),
      y: Math.round(top + (bottom - top) * p.y),
    });
    const start = at(from);
    const end = at(to);
    let actions = this.driver
      .actions({ async: true })
      .move({ ...start, origin: Origin.VIEWPORT })
      .press();
    for (let i = 1; i <= steps; i++) {
      actions = actions.move({
        x: Math.round(start.x + ((end.x - start.x) * i) / steps),
        y: Math.round(start.y + ((end.y - start.y) * i) / steps),
        origin: Origin.VIEWPORT,
        duration: 16,
      });
    }
    await actions.release().perform();
  }

  /** Keeps a picture of the screen as it is now, for the report of a failing flow. */
  async screen(name: string): Promise<void> {
    // After two frames, what the page last changed has been painted.
    await this.driver.executeAsyncScript(
      'const done = arguments[0]; requestAnimationFrame(() => requestAnimationFrame(() => done()));',
    );
    recordScreen(name, await this.driver.takeScreenshot());
  }
}
