// The one audio player of the app, for spoken announcements of remote MP3s.
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { registerStandIn } from '../standIns';
import { loadExpoAudio } from './expoAudio';

/** How long a play may take to start before it counts as failed. */
export const PLAY_START_LIMIT_MS = 15000;

declare module '../../core/KVB' {
  interface DeviceServices {
    audioPlayer: AppAudioPlayer;
  }
}

export interface AppAudioPlayer {
  /** Starts playing `url`; resolves once playback has started, rejects when it cannot play. */
  play(url: string): Promise<void>;
  /** URLs handed to `play`, oldest first. */
  readonly played: readonly string[];
}

const played: string[] = [];
registerStandIn('audio', () => void played.splice(0));
let player: AudioPlayer | null = null;

async function shared(): Promise<AudioPlayer> {
  if (!player) {
    const { createAudioPlayer } = await loadExpoAudio();
    player ??= createAudioPlayer(null);
  }
  return player;
}

export const audioPlayer: AppAudioPlayer = {
  played,
  play(url: string): Promise<void> {
    played.push(url);
    if (played.length > 100) played.shift();
    return new Promise<void>((resolve, reject) => {
      let done = false;
      let sub: { remove(): void } | undefined;
      const finish = (err?: unknown) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        sub?.remove();
        if (err) reject(err);
        else resolve();
      };
      // Counted from the call: on web the first play also loads the player.
      const timer = setTimeout(() => finish(new Error('audio did not start')), PLAY_START_LIMIT_MS);
      shared().then((p) => {
        if (done) return;
        sub = p.addListener('playbackStatusUpdate', (s: AudioStatus) => {
          if (s.error) finish(new Error(s.error));
          else if (s.playing || s.isLoaded) finish();
        });
        try {
          p.replace({ uri: url });
          p.play();
        } catch (e) {
          finish(e);
        }
      }, finish);
    });
  },
};
