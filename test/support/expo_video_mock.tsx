import { Component, useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (e: unknown) => void;

/** expo-video's automatic mock lacks the player; this one records what the app does. */
export class VideoPlayerMock {
  /** The status new players start in; 'loading' lets a test hold a player before it is ready. */
  static nextStatus = 'readyToPlay';
  playbackRate = 1;
  playing = false;
  released = false;
  status: string;
  private listeners = new Map<string, Set<Listener>>();
  constructor(public source: unknown) {
    this.status = VideoPlayerMock.nextStatus;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
  }
  addListener(event: string, listener: Listener) {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
  /** Moves to `status` and tells the listeners, as the native player does. */
  setStatus(status: string, error?: { message: string }) {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus, error });
  }
}

export const players: VideoPlayerMock[] = [];

/** Forgets the players made so far and restores the default start status. */
export function resetVideoMock() {
  players.length = 0;
  VideoPlayerMock.nextStatus = 'readyToPlay';
}

export function createVideoPlayer(source: unknown) {
  const player = new VideoPlayerMock(source);
  players.push(player);
  return player;
}

/** Like the real hook: one player per mounted component, released on unmount. */
export function useVideoPlayer(source: unknown, setup?: (p: VideoPlayerMock) => void) {
  const [player] = useState(() => {
    const p = createVideoPlayer(source);
    setup?.(p);
    return p;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export class VideoView extends Component<Record<string, unknown>> {
  fullscreenCalls = 0;
  async enterFullscreen() {
    this.fullscreenCalls++;
  }
  async exitFullscreen() {}
  async startPictureInPicture() {}
  async stopPictureInPicture() {}
  override render() {
    return <View testID="video-view" {...(this.props as object)} />;
  }
}
