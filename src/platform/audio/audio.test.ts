/*
 * Checks when the promise of `play` settles: on a start, on a player error, and on the next play
 * after that error.
 */
import { audioPlayer } from '.';

test('play resolves once the player has started and records the URL', async () => {
  await expect(audioPlayer.play('https://tts.example/a.mp3')).resolves.toBeUndefined();
  expect(audioPlayer.played[audioPlayer.played.length - 1]).toBe('https://tts.example/a.mp3');
});

test('play rejects when the player reports an error, and the next play works again', async () => {
  // Nothing clears the error before the last play, so it applies to one play only.
  jest.requireMock('expo-audio').__setError('Playback error (code 4)');
  await expect(audioPlayer.play('https://tts.example/bad.mp3')).rejects.toThrow('Playback error');
  await expect(audioPlayer.play('https://tts.example/b.mp3')).resolves.toBeUndefined();
});
