import { createFetchClient } from './fetchClient';
import { takeEarlyAnswer } from './early';
import type { HttpClient } from './types';

// The browser writes multipart/form-data with its boundary; an explicit header would drop it.
const fetchClient = createFetchClient(() => fetch, {});

export const httpClient: HttpClient = {
  multipartHeaders: () => fetchClient.multipartHeaders(),
  request: (url, req) => takeEarlyAnswer(url, req, () => fetchClient.request(url, req)) ?? fetchClient.request(url, req),
};
