import { ApiClient } from './ApiClient';
import { readJson } from './wire';

/** Public pages: no credentials. */
async function getPublic(path: string): Promise<unknown> {
  const response = await ApiClient.get(path, {});
  if (response.status !== 200) {
    throw response.status;
  }
  return readJson(response);
}

export const ContentApi = {
  faq(): Promise<unknown> {
    return getPublic('content/faq');
  },

  reading: {
    list(): Promise<unknown> {
      return getPublic('content/reading');
    },

    /** The slug comes from the list; escaped so that it stays one path segment. */
    get(slug: string): Promise<unknown> {
      return getPublic(`content/reading/${encodeURIComponent(slug)}`);
    },
  },
};
