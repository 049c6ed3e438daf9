/*
 * Mounts an element owned by the channel inside a div that React leaves empty. One effect waits
 * for the controller's texture id, and its arrival starts the other, which fetches the element and
 * appends it by hand.
 */
import { useEffect, useRef, useState } from 'react';
import { Plugin } from '../Plugin';
import type { VodPlayerController } from './VodPlayerController';

export interface VodPlayerProps {
  controller: VodPlayerController;
}

/** The picture of one controller's player, filling the space it is given. */
export function VodPlayer({ controller }: VodPlayerProps) {
  const [textureId, setTextureId] = useState(-1);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    controller.textureId.then(
      (id) => {
        if (live) setTextureId(id);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [controller]);

  useEffect(() => {
    if (textureId === -1) return;
    let live = true;
    let shown: HTMLElement | null = null;
    void Plugin.channel().then((channel) => {
      const element = channel.textureElement?.(textureId) ?? null;
      // The component may have unmounted or changed texture while the channel was awaited;
      // appending then would leave an element that the cleanup, already run, never removes.
      if (!live || element === null || host.current === null) return;
      host.current.appendChild(element);
      shown = element;
    });
    return () => {
      live = false;
      shown?.remove();
    };
  }, [textureId]);

  return (
    <div
      ref={host}
      className="bex-vod-player"
      data-texture-id={textureId}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    />
  );
}
