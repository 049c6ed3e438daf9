import { WebPlugin } from '@capacitor/core';
import type { BexGenseeFastsdkPlugin, StartLiveOptions } from './definitions';
import { APP_STATE_EVENT, recordCall, setRoom, takeFailure } from './webHooks';

const ROOM_ID = 'bex-live-room';

function reportAppState(isActive: boolean): void {
  window.dispatchEvent(new CustomEvent(APP_STATE_EVENT, { detail: { isActive } }));
}

/**
 * The browser stand-in for the live-class SDK: a layer over the page that stands for the
 * SDK's own screen. Like the native screen, it sends the app to the background while it is
 * shown and back to the foreground when the user leaves it. It records every call, the join
 * password left out, and never shows it.
 */
export class BexGenseeFastsdkWeb extends WebPlugin implements BexGenseeFastsdkPlugin {
  private covered: Element[] = [];

  async startLive(options: StartLiveOptions): Promise<void> {
    recordCall(options);
    const failure = takeFailure();
    if (failure !== undefined) throw new Error(failure);
    this.close();
    this.open(options.params.liveId, options.params.nickName);
    reportAppState(false);
  }

  private open(liveId: string, nickName: string): void {
    const room = document.createElement('div');
    room.id = ROOM_ID;
    room.setAttribute('role', 'dialog');
    room.setAttribute('aria-modal', 'true');
    room.setAttribute('aria-label', '直播间');
    room.setAttribute('data-testid', 'bex-live-room');
    room.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;background:#111;color:#fff;' +
      'font:16px/1.5 system-ui,sans-serif;text-align:center;padding:24px';

    const title = document.createElement('h2');
    title.textContent = '直播间（模拟）';
    title.style.cssText = 'margin:0;font-size:20px';
    const roomLine = document.createElement('p');
    roomLine.textContent = `房间号：${liveId}`;
    roomLine.style.margin = '0';
    const nameLine = document.createElement('p');
    nameLine.textContent = `昵称：${nickName === '' ? '未设置' : nickName}`;
    nameLine.style.margin = '0';
    const leave = document.createElement('button');
    leave.type = 'button';
    leave.textContent = '离开直播间';
    leave.style.cssText =
      'margin-top:24px;padding:10px 32px;border:0;border-radius:20px;background:#fb5060;' +
      'color:#fff;font-size:16px';
    leave.addEventListener('click', () => {
      this.close();
      reportAppState(true);
    });
    room.append(title, roomLine, nameLine, leave);

    // The app beneath is covered, as by a native screen: nothing there can be reached.
    this.covered = [...document.body.children].filter((el) => !el.hasAttribute('inert'));
    for (const el of this.covered) el.setAttribute('inert', '');
    document.body.append(room);
    setRoom({ liveId, nickName });
    leave.focus();
  }

  private close(): void {
    document.getElementById(ROOM_ID)?.remove();
    for (const el of this.covered) el.removeAttribute('inert');
    this.covered = [];
    setRoom(null);
  }
}
