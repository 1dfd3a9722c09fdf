import { createFetchClient } from './fetchClient';
// React Native's networking adds the boundary to a multipart content type itself.
export const httpClient = createFetchClient();
