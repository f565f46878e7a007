import { loadExpoSound } from './expoSound';
import type { LoadedSound, SoundRequest } from './soundTypes';

export { setPlaybackAudioMode } from './expoSound';

/** The service streams the recording itself, sending the request headers with it. */
export function createSound(request: SoundRequest): Promise<LoadedSound> {
  return loadExpoSound({ uri: request.uri, headers: request.headers }, request);
}
