import { VodPlayer, type VodPlayerController } from 'bex_video_player';
import { ControlOverlay } from './ControlOverlay';

export interface FullPlayerProps {
  title: string;
  onPlay: () => void;
  controller: VodPlayerController;
}

/** The picture with the controls on top, filling its box. */
export function FullPlayer({ title, onPlay, controller }: FullPlayerProps) {
  return (
    <div className="full-player" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <VodPlayer controller={controller} />
      <ControlOverlay title={title} controller={controller} onPlay={onPlay} />
    </div>
  );
}
