import { createFetchClient } from './fetchClient';
// The browser writes multipart/form-data with its boundary; an explicit header would drop it.
export const httpClient = createFetchClient(() => fetch, {});
