/*
 * Renders the component with a real controller over a fake channel and follows one texture from
 * unknown to shown.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Plugin } from '../Plugin';
import { PlayerConfig } from './PlayerConfig';
import { FakeVideoPlugin, settle } from './testing';
import { VodPlayer } from './VodPlayer';
import { VodPlayerController } from './VodPlayerController';

let fake: FakeVideoPlugin;
beforeEach(() => {
  fake = new FakeVideoPlugin();
  Plugin.useChannel(fake);
});
afterEach(() => Plugin.useChannel(undefined));

it('shows nothing until the texture id is known, then its texture', async () => {
  const texture = document.createElement('video');
  fake.textureElement = (id: number) => (id === 7 ? texture : null);
  // Keeps the controller's textureId promise pending, so the empty view can be looked at first.
  fake.held.add('init');
  const controller = new VodPlayerController(new PlayerConfig());
  const { container } = render(<VodPlayer controller={controller} />);
  const view = container.querySelector('.bex-vod-player')!;
  await act(async () => {
    // Not awaited: with "init" held, initialize() would never finish here.
    void controller.initialize();
    await settle();
  });
  expect(view.childElementCount).toBe(0);
  expect(view).toHaveAttribute('data-texture-id', '-1');
  await act(async () => {
    // Resolves textureId with 7; the component then asks the channel for that element and appends
    // it.
    fake.answer('init', 7);
    await settle();
  });
  expect(view).toHaveAttribute('data-texture-id', '7');
  expect(view.firstChild).toBe(texture);
});
