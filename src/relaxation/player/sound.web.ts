import { TransportError } from '../../common/api/ApiClient';
import { Settings } from '../../common/config/AppConfig';
import { loadExpoSound } from './expoSound';
import type { LoadedSound, SoundRequest } from './soundTypes';

export { setPlaybackAudioMode } from './expoSound';

/** The whole recording, fetched within the API calls' time-out; a stalled answer is given up. */
async function fetchRecording(request: SoundRequest): Promise<Blob> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TransportError('The recording timed out.'));
      controller.abort();
    }, Settings.REQUEST_TIMEOUT_MS);
  });
  const download = async () => {
    const response = await fetch(request.uri, {
      headers: request.headers,
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok) {
      throw response.status;
    }
    return response.blob();
  };
  try {
    return await Promise.race([download(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An audio element cannot send headers, so the recording is fetched with them first and the
 * element plays what was fetched, from memory.
 */
export async function createSound(request: SoundRequest): Promise<LoadedSound> {
  const address = URL.createObjectURL(await fetchRecording(request));
  try {
    return await loadExpoSound(address, request, () => URL.revokeObjectURL(address));
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
}
