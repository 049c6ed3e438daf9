/*
 * Runs a real VodPlayerController against FakeVideoPlugin, which logs calls and answers them from
 * a script or holds them back. Every test starts with a new fake; where needed, controllerIn
 * brings a controller to a starting state and record collects what it announces from then on.
 * Tests then call methods or send events, and compare the state, the announcements and the fake's
 * log, whose order also shows what was held back or not sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventChannelName, netChannelName, type ChannelMap } from '../definitions';
import { Plugin } from '../Plugin';
import { PlayerConfig } from './PlayerConfig';
import { PlayerState } from './PlayerValue';
import { FakeVideoPlugin, settle } from './testing';
import { VodPlayerController } from './VodPlayerController';

let fake: FakeVideoPlugin;

beforeEach(() => {
  fake = new FakeVideoPlugin();
  Plugin.useChannel(fake);
});
afterEach(() => Plugin.useChannel(undefined));

/**
 * The streams replay nothing, so the arrays hold just what happens after this call. States passed
 * through inside controllerIn don't appear in them.
 */
function record(controller: VodPlayerController) {
  const states: PlayerState[] = [];
  const events: ChannelMap[] = [];
  const net: ChannelMap[] = [];
  controller.playState((s) => states.push(s));
  controller.onPlayerEvent((e) => events.push(e));
  controller.onNetEvent((e) => net.push(e));
  return { states, events, net };
}

/**
 * 42 is the id the fake answers to "createVodPlayer", so the name matches the controller's
 * subscription. Listeners run synchronously, and the result can be checked on the next line
 * without settling.
 */
const event = (code: number, extra: ChannelMap = {}) =>
  fake.send(eventChannelName(42), { event: code, ...extra });

/** A controller whose player exists and is initialised, brought to `state`. */
async function controllerIn(state: PlayerState): Promise<VodPlayerController> {
  const controller = new VodPlayerController(new PlayerConfig());
  await controller.initialize();
  if (state === PlayerState.stopped) return controller;
  await controller.play('https://media.example.cn/a.m3u8');
  // play() by itself ends in buffering; it takes an event from the player to reach playing.
  if (state === PlayerState.playing) event(2004);
  if (state === PlayerState.paused) await controller.pause();
  // Stops a test from going on from a wrong starting state, where its result could be right by
  // accident.
  expect(controller.state).toBe(state);
  return controller;
}

describe('VodPlayerController', () => {
  it('sends the default config, keys in order, with the headers given', async () => {
    // The constructor alone starts the creation, so the controller needs no variable and no
    // initialize().
    new VodPlayerController(new PlayerConfig({ headers: { Referer: 'https://vod.example.cn' } }));
    await settle();
    const [, method, args] = fake.log[0]!;
    expect(method).toBe('createVodPlayer');
    const config = (args as { config: ChannelMap }).config;
    // Comparing the key list as an array checks the order too, which comparing the objects would
    // not.
    expect(Object.keys(config)).toEqual([
      'connectRetryCount',
      'connectRetryInterval',
      'timeout',
      'keepLastFrameWhenStop',
      'firstStartPlayBufferTime',
      'nextStartPlayBufferTime',
      'cacheFolderPath',
      'maxCacheItems',
      'headers',
      'enableAccurateSeek',
      'progressInterval',
      'maxBufferSize',
      'overlayKey',
      'overlayIv',
    ]);
    expect(config).toMatchObject({ timeout: 10, progressInterval: 0.5, enableAccurateSeek: true });
    expect(config.headers).toEqual({ Referer: 'https://vod.example.cn' });
  });

  it('holds calls until the player exists and "init" is answered, then sends them in order', async () => {
    fake.held.add('createVodPlayer');
    fake.held.add('init');
    const statesAtPlay: PlayerState[] = [];
    const controller = new VodPlayerController(new PlayerConfig());
    // Reads the state at the moment "play" reaches the channel, which shows whether it was set
    // before or after the call was sent.
    fake.onInvoke = (call) => {
      if (call.method === 'play') statesAtPlay.push(controller.state);
    };
    const init = controller.initialize();
    const play = controller.play('https://media.example.cn/a.m3u8');
    const seek = controller.seek(12.9);
    await settle();
    // All three calls wait on the same promise for the player id, so none has reached the player
    // channel.
    expect(fake.methods()).toEqual(['createVodPlayer']);

    fake.answer('createVodPlayer', 42);
    await settle();
    // "seek" needs no texture; "play" waits for the answer to "init".
    expect(fake.methods('player')).toEqual(['init', 'seek']);
    // Entry 2 follows "createVodPlayer" and "init"; 12.9 is cut to 12, not rounded to 13.
    expect(fake.log[2]![2]).toEqual({ time: 12 });

    fake.answer('init', 7);
    await Promise.all([init, seek]);
    await expect(play).resolves.toBe(true);
    expect(fake.methods('player')).toEqual(['init', 'seek', 'play']);
    expect(fake.log[3]![2]).toEqual({ url: 'https://media.example.cn/a.m3u8' });
    // initialize() sets stopped when "init" is answered, and only then does play() go on and set
    // buffering. The other order would leave a starting player shown as stopped.
    expect(statesAtPlay).toEqual([PlayerState.buffering]);
    await expect(controller.textureId).resolves.toBe(7);
  });

  // Rows are the starting state, the code and the state after it. 2003 and 2004 lead to playing
  // only from buffering, so a late one cannot undo a pause or a stop. The last three codes leave
  // the state alone but are still passed on.
  it.each([
    [PlayerState.buffering, 2004, PlayerState.playing],
    [PlayerState.buffering, 2003, PlayerState.playing],
    [PlayerState.paused, 2004, PlayerState.paused],
    [PlayerState.stopped, 2003, PlayerState.stopped],
    [PlayerState.playing, 2006, PlayerState.stopped],
    [PlayerState.playing, 2007, PlayerState.buffering],
    [PlayerState.paused, 2007, PlayerState.buffering],
    [PlayerState.playing, -2301, PlayerState.failed],
    [PlayerState.buffering, -2303, PlayerState.failed],
    [PlayerState.playing, -2305, PlayerState.failed],
    [PlayerState.playing, 2002, PlayerState.playing],
    [PlayerState.playing, 2103, PlayerState.playing],
    [PlayerState.buffering, 3001, PlayerState.buffering],
  ])('in %s, event %i gives %s and is passed on', async (from, code, to) => {
    const controller = await controllerIn(from);
    const { events } = record(controller);
    event(code, { note: 'x' });
    expect(controller.state).toBe(to);
    expect(controller.value.state).toBe(to);
    expect(events).toEqual([{ event: code, note: 'x' }]);
  });

  it.each([
    ['both numbers', { EVT_PLAY_DURATION: 24, EVT_PLAY_PROGRESS: 3.5 }, true],
    ['no duration', { EVT_PLAY_PROGRESS: 3.5 }, false],
    ['a text progress', { EVT_PLAY_DURATION: 24, EVT_PLAY_PROGRESS: '3.5' }, false],
  ])('passes a progress event on only with numbers (%s)', async (_name, extra, passed) => {
    const controller = await controllerIn(PlayerState.playing);
    const { events } = record(controller);
    // The handler returns before the event stream when either field is not a number, so a listener
    // can use both without checking; the text '3.5' is not converted.
    event(2005, extra);
    expect(events).toEqual(passed ? [{ event: 2005, ...extra }] : []);
  });

  it('passes net events on and ignores absent messages', async () => {
    const controller = await controllerIn(PlayerState.stopped);
    const { events, net } = record(controller);
    fake.send(netChannelName(42), { VIDEO_WIDTH: 256, VIDEO_HEIGHT: 144 });
    // null and undefined are tested separately because typeof null is 'object', so the handler
    // needs a check of its own for it.
    fake.send(netChannelName(42), null);
    fake.send(eventChannelName(42), undefined);
    expect(net).toEqual([{ VIDEO_WIDTH: 256, VIDEO_HEIGHT: 144 }]);
    expect(events).toEqual([]);
  });

  // A refused stop sets the present state again, so listeners hear exactly one announcement either
  // way: answer 1 announces playing once more.
  it.each([
    [0, true, PlayerState.stopped],
    [1, false, PlayerState.playing],
  ])('stop answered %i gives %s and the state %s, announced', async (answer, result, state) => {
    const controller = await controllerIn(PlayerState.playing);
    const { states } = record(controller);
    let notified = 0;
    controller.addListener(() => notified++);
    fake.answers.stop = answer;
    await expect(controller.stop()).resolves.toBe(result);
    expect(states).toEqual([state]);
    expect(notified).toBe(1);
  });

  it('pause, resume and the queries go to the player channel', async () => {
    const controller = await controllerIn(PlayerState.playing);
    const { states } = record(controller);
    fake.answers.duration = 24.5;
    fake.answers.currentPlaybackTime = 3.25;
    fake.answers.isPlaying = true;
    await controller.pause();
    await controller.resume();
    expect(await controller.duration()).toBe(24.5);
    expect(await controller.currentPlaybackTime()).toBe(3.25);
    expect(await controller.isPlaying()).toBe(true);
    // resume() goes to buffering, not playing, as only an event from the player confirms that the
    // picture runs. The three queries announce nothing.
    expect(states).toEqual([PlayerState.paused, PlayerState.buffering]);
  });

  it('a failed call fails the operation and leaves the state', async () => {
    const controller = await controllerIn(PlayerState.playing);
    // The state is set after the answer arrives, so a rejected "pause" never gets as far as
    // paused.
    fake.failure.pause = new Error('native failure');
    await expect(controller.pause()).rejects.toThrow('native failure');
    expect(controller.state).toBe(PlayerState.playing);
  });

  it('once disposal began, answers at once, sends nothing and drops 2003', async () => {
    const controller = await controllerIn(PlayerState.buffering);
    const { events } = record(controller);
    // Holds disposal half way: disposing is true, disposed is still false.
    fake.held.add('releaseVodPlayer');
    const disposal = controller.dispose();
    // Taken before the release is logged, because disposal first waits for its subscriptions to be
    // removed. The release therefore falls in the slice compared below.
    const sent = fake.log.length;
    expect(await controller.duration()).toBe(0);
    expect(await controller.currentPlaybackTime()).toBe(0);
    expect(await controller.isPlaying()).toBe(false);
    expect(await controller.stop()).toBe(false);
    await controller.pause();
    await controller.seek(3);
    // dispose() has already removed the event listener in its first synchronous step, so this code
    // moves neither the state nor the event list.
    event(2003);
    expect(controller.state).toBe(PlayerState.buffering);
    expect(events).toEqual([]);
    await settle();
    expect(fake.log.slice(sent).map(([, m]) => m)).toEqual(['releaseVodPlayer']);
    fake.answer('releaseVodPlayer', 0);
    await disposal;
  });

  it('disposing sends one release and no stop; the last state is disposed', async () => {
    const controller = await controllerIn(PlayerState.playing);
    const { states } = record(controller);
    const before = fake.log.length;
    await controller.dispose();
    // By now disposed is true, so this call returns without a second release or announcement.
    await controller.dispose();
    expect(fake.log.slice(before)).toEqual([['main', 'releaseVodPlayer', { playerId: 42 }]]);
    // The state is announced before the streams close; the other way round, listeners would never
    // hear of the disposal.
    expect(states).toEqual([PlayerState.disposed]);
    expect(controller.disposed).toBe(true);
    expect(fake.listeners.get(eventChannelName(42))?.size).toBe(0);
    expect(fake.listeners.get(netChannelName(42))?.size).toBe(0);
  });

  it('a player that fails to be created shows failed; calls fail; dispose releases nothing', async () => {
    // Set before the controller is made, since its constructor starts the creation.
    fake.failure.createVodPlayer = new Error('no native player');
    const controller = new VodPlayerController(new PlayerConfig());
    const { states } = record(controller);
    const init = controller.initialize();
    const play = controller.play('https://media.example.cn/a.mp4');
    await expect(init).rejects.toThrow('no native player');
    await expect(play).rejects.toThrow('no native player');
    // Failed is announced once, by the creation. initialize() waits for the player outside its own
    // try block, so its rejection adds no second one.
    expect(states).toEqual([PlayerState.failed]);
    await controller.dispose();
    // The id is still -1, so there is no player to release, yet disposal still runs to its end and
    // announces disposed.
    expect(fake.methods()).toEqual(['createVodPlayer']);
    expect(states).toEqual([PlayerState.failed, PlayerState.disposed]);
  });
});
