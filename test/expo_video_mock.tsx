import { View } from 'react-native';

/**
 * The video library needs its native player; tests get a player that records its calls and is
 * ready as soon as a listener asks, and a plain view in place of the video.
 */
export class FakeVideoPlayer {
  static made: FakeVideoPlayer[] = [];
  loop = false;
  playing = false;
  released = false;
  private listeners = new Map<string, (payload: { status: string }) => void>();

  constructor(readonly source: { uri: string }) {
    FakeVideoPlayer.made.push(this);
  }

  addListener(event: string, listener: (payload: { status: string }) => void) {
    this.listeners.set(event, listener);
    return { remove: () => this.listeners.delete(event) };
  }

  /** The player's status as the library would report it ('readyToPlay', 'error'). */
  report(status: string) {
    this.listeners.get('statusChange')?.({ status });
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
}

export const createVideoPlayer = (source: { uri: string }) => new FakeVideoPlayer(source);

export const VideoView = () => <View testID="video_view" />;
