import { loadExpoSound } from './expoSound';
import type { LoadedSound, SoundRequest } from './soundTypes';

export { setPlaybackAudioMode } from './expoSound';

/**
 * An audio element cannot send headers, so the recording is fetched with them first and the
 * element plays what was fetched, from memory.
 */
export async function createSound(request: SoundRequest): Promise<LoadedSound> {
  const response = await fetch(request.uri, { headers: request.headers, cache: 'no-store' });
  if (!response.ok) {
    throw response.status;
  }
  const address = URL.createObjectURL(await response.blob());
  try {
    return await loadExpoSound(address, request, () => URL.revokeObjectURL(address));
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
}
