import type { Credentials } from '../auth/AuthService';
import { ApiClient } from './ApiClient';
import { readJson } from './wire';

export const RelaxationApi = {
  /** The recordings as the backend sends them; fails with the status unless 200. */
  async list(creds: Credentials): Promise<unknown> {
    const response = await ApiClient.get('relaxation/', {}, creds);
    if (response.status !== 200) {
      throw response.status;
    }
    return readJson(response);
  },
};
