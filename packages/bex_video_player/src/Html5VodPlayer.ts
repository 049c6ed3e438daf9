import { PlayerEvent, type ChannelMap } from './definitions';
import { choosePlayback, HLS_MIME_TYPE, type PlaybackEnvironment } from './playback';

type HlsInstance = import('hls.js/light').default;

/** Codes the HTML5 player sends besides those the controller acts on. */
const PREPARED = 2013;
const LOADING_END = 2014;
const RESOLUTION_CHANGE = 2009;

/** The element's error codes (MediaError.MEDIA_ERR_*). */
const MEDIA_ERR_NETWORK = 2;

export type Emit = (channel: 'event' | 'net', message: ChannelMap) => void;

/** Only web addresses, or the app's own files, reach the video element. */
export function isPlayableAddress(url: string, base: string): boolean {
  try {
    const resolved = new URL(url, base);
    return (
      resolved.protocol === 'http:' ||
      resolved.protocol === 'https:' ||
      resolved.origin === new URL(base).origin
    );
  } catch {
    return false;
  }
}

/**
 * One player in the web view: a video element, fed by hls.js for HLS only where the element
 * says it cannot play it itself. It answers the player channel's methods and reports the
 * element's events under the native player's codes. A browser cannot add a Referer header to
 * media requests, so the configured headers are not sent.
 */
export class Html5VodPlayer {
  private video: HTMLVideoElement | null = null;
  /** The element's own answer on HLS, asked when it is made. */
  private elementPlaysHls = false;
  private hls: HlsInstance | null = null;
  private started = false;
  private waiting = false;
  private firstFrameSent = false;
  private lastProgress = Number.NEGATIVE_INFINITY;
  private released = false;
  private readonly progressInterval: number;
  private readonly keepLastFrame: boolean;
  private readonly cleanups: (() => void)[] = [];
  /** Each play gets a number; an HLS library arriving for an older one is not used. */
  private playSeq = 0;
  /** The address being played, and the failure it last reported (null while it plays). */
  private url: string | null = null;
  private failure: number | null = null;

  constructor(
    readonly playerId: number,
    config: ChannelMap,
    private readonly emit: Emit,
    private readonly environment: PlaybackEnvironment,
  ) {
    const interval = config.progressInterval;
    this.progressInterval = typeof interval === 'number' && interval > 0 ? interval : 0.5;
    this.keepLastFrame = config.keepLastFrameWhenStop === true;
  }

  get element(): HTMLVideoElement | null {
    return this.video;
  }

  private check(): HTMLVideoElement {
    if (this.released) throw new Error(`player ${this.playerId} has been released`);
    if (this.video === null) throw new Error(`player ${this.playerId} is not initialised`);
    return this.video;
  }

  /** Makes the element; answers the texture id (the player's own id). */
  init(): number {
    if (this.released) throw new Error(`player ${this.playerId} has been released`);
    if (this.video === null) {
      const video = document.createElement('video');
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.setAttribute('webkit-playsinline', '');
      video.preload = 'auto';
      video.className = 'bex-vod-texture';
      this.elementPlaysHls = video.canPlayType(HLS_MIME_TYPE) !== '';
      Object.assign(video.style, {
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        background: '#000',
        display: 'block',
      });
      this.video = video;
      this.listen(video);
    }
    return this.playerId;
  }

  private listen(video: HTMLVideoElement): void {
    const on = (type: string, handler: () => void) => {
      video.addEventListener(type, handler);
      this.cleanups.push(() => video.removeEventListener(type, handler));
    };
    on('loadedmetadata', () => {
      this.event(PREPARED);
      this.size();
    });
    on('resize', () => {
      this.event(RESOLUTION_CHANGE);
      this.size();
    });
    on('loadeddata', () => {
      if (!video.paused) this.firstFrame();
    });
    on('playing', () => {
      this.firstFrame();
      if (this.waiting) {
        this.waiting = false;
        this.event(LOADING_END);
      }
      this.event(PlayerEvent.playBegin);
    });
    on('waiting', () => {
      if (video.paused || this.waiting) return;
      this.waiting = true;
      this.event(PlayerEvent.loading);
    });
    on('timeupdate', () => {
      if (Math.abs(video.currentTime - this.lastProgress) >= this.progressInterval) {
        this.progress();
      }
    });
    on('seeked', () => this.progress());
    on('durationchange', () => this.progress());
    on('ended', () => {
      this.progress();
      this.started = false;
      this.event(PlayerEvent.playEnd);
    });
    on('error', () => {
      // hls.js reports its own failures; the element's come from a plain source.
      if (this.hls !== null || !video.error) return;
      this.fail(
        video.error.code === MEDIA_ERR_NETWORK
          ? PlayerEvent.netDisconnect
          : PlayerEvent.fileNotFound,
      );
    });
  }

  private event(code: number, extra: ChannelMap = {}): void {
    if (!this.released) this.emit('event', { event: code, ...extra });
  }

  private fail(code: number): void {
    this.failure = code;
    this.event(code);
  }

  private firstFrame(): void {
    if (this.firstFrameSent) return;
    this.firstFrameSent = true;
    this.event(PlayerEvent.firstFrame);
  }

  private size(): void {
    const video = this.video;
    if (!video || this.released) return;
    this.emit('net', { VIDEO_WIDTH: video.videoWidth, VIDEO_HEIGHT: video.videoHeight });
  }

  private progress(): void {
    const video = this.video;
    if (!video) return;
    this.lastProgress = video.currentTime;
    const duration = this.duration();
    const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
    this.event(PlayerEvent.progress, {
      EVT_PLAY_DURATION: duration,
      EVT_PLAY_PROGRESS: video.currentTime,
      EVT_PLAYABLE_RATE: duration > 0 ? Math.min(1, buffered / duration) : 0,
    });
  }

  /**
   * 0 when the address is taken, -1 when it is not one the player may open; a refused address
   * is also reported as a failure, so the player does not wait for it.
   */
  async play(url: string): Promise<number> {
    const video = this.check();
    if (!isPlayableAddress(url, document.baseURI)) {
      this.url = null;
      this.fail(PlayerEvent.fileNotFound);
      return -1;
    }
    return this.load(video, url, 0);
  }

  private async load(video: HTMLVideoElement, url: string, startAt: number): Promise<number> {
    const seq = ++this.playSeq;
    this.url = url;
    this.failure = null;
    this.detachSource(video);
    this.firstFrameSent = false;
    this.waiting = false;
    this.lastProgress = Number.NEGATIVE_INFINITY;
    this.started = true;
    let playback = choosePlayback(this.environment, this.elementPlaysHls, url);
    if (playback === 'hls.js') {
      const { default: Hls } = await import('hls.js/light');
      if (seq !== this.playSeq || this.released) return 0;
      if (Hls.isSupported()) this.attachHls(Hls, video, url, startAt);
      else playback = 'element';
    }
    if (playback !== 'hls.js') {
      video.src = url;
      if (startAt > 0) {
        const seek = () => {
          if (seq === this.playSeq) video.currentTime = startAt;
        };
        video.addEventListener('loadedmetadata', seek, { once: true });
      }
    }
    this.start(video);
    return 0;
  }

  private attachHls(
    Hls: typeof import('hls.js/light').default,
    video: HTMLVideoElement,
    url: string,
    startAt: number,
  ) {
    const hls = new Hls({ startPosition: startAt });
    let mediaRecovered = false;
    hls.on(Hls.Events.ERROR, (_name, data) => {
      if (!data.fatal || this.hls !== hls) return;
      if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !mediaRecovered) {
        mediaRecovered = true;
        hls.recoverMediaError();
        return;
      }
      const details = String(data.details);
      const status = data.response?.code;
      if (data.type === Hls.ErrorTypes.KEY_SYSTEM_ERROR || /^keyLoad/.test(details)) {
        this.fail(PlayerEvent.hlsKeyError);
      } else if (data.type === Hls.ErrorTypes.NETWORK_ERROR && !(status && status >= 400)) {
        this.fail(PlayerEvent.netDisconnect);
      } else {
        this.fail(PlayerEvent.fileNotFound);
      }
    });
    hls.loadSource(url);
    hls.attachMedia(video);
    this.hls = hls;
  }

  private start(video: HTMLVideoElement): void {
    // Not awaited: the element's promise waits for data, the channel answers at once.
    const playing = video.play() as Promise<void> | undefined;
    playing?.catch((error: unknown) => {
      if ((error as { name?: string })?.name !== 'AbortError') {
        console.warn('the video element refused to play', error);
      }
    });
  }

  private detachSource(video: HTMLVideoElement): void {
    this.hls?.destroy();
    this.hls = null;
    if (video.getAttribute('src') !== null) {
      video.removeAttribute('src');
      video.load();
    }
  }

  pause(): number {
    this.check().pause();
    return 0;
  }

  /**
   * Answers at once, also before the first frame; the picture follows when it can. After a
   * failure the address is loaded again from where it stopped (the network may be back); with
   * nothing to load, the failure is told again once the caller has taken the answer.
   */
  resume(): number {
    const video = this.check();
    if (this.failure !== null) {
      if (this.url !== null) {
        void this.load(video, this.url, video.currentTime > 0 ? video.currentTime : 0);
      } else {
        const failure = this.failure;
        setTimeout(() => this.event(failure), 0);
      }
      return 0;
    }
    if (this.started || video.currentSrc !== '') {
      this.started = true;
      this.start(video);
    }
    return 0;
  }

  stop(): number {
    const video = this.check();
    video.pause();
    this.started = false;
    this.failure = null;
    ++this.playSeq;
    if (!this.keepLastFrame) this.detachSource(video);
    else video.currentTime = 0;
    return 0;
  }

  seek(time: unknown): number {
    const video = this.check();
    if (typeof time === 'number' && Number.isFinite(time)) video.currentTime = Math.max(0, time);
    return 0;
  }

  /** Seconds; 0 while the element does not know it. */
  duration(): number {
    const duration = this.check().duration;
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  currentPlaybackTime(): number {
    const time = this.check().currentTime;
    return Number.isFinite(time) ? time : 0;
  }

  isPlaying(): boolean {
    const video = this.check();
    return this.started && !video.paused && !video.ended;
  }

  release(): void {
    if (this.released) return;
    const video = this.video;
    if (video) {
      video.pause();
      this.detachSource(video);
      video.remove();
    }
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.released = true;
    ++this.playSeq;
  }
}
