/**
 * Names the states of a player and wraps one of them in a frozen PlayerValue, so a change of state
 * is a new object from copyWith, never an edit of one already handed out.
 */
export enum PlayerState {
  stopped = 'stopped',
  buffering = 'buffering',
  playing = 'playing',
  paused = 'paused',
  failed = 'failed',
  disposed = 'disposed',
}

export enum RenderType {
  texture = 'texture',
}

export const playerStateText = (state: PlayerState): string => `PlayerState.${state}`;
export const renderTypeText = (type: RenderType): string => `RenderType.${type}`;

/** What a controller's listeners see: the state of its player. */
export class PlayerValue {
  constructor(readonly state: PlayerState) {
    Object.freeze(this);
  }

  copyWith(state?: PlayerState): PlayerValue {
    return new PlayerValue(state ?? this.state);
  }
}
