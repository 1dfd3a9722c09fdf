// The library's query client, loaded after start-up (or when a read needs the saved answers): the
// first screen's reads are served by the small cache in front of it (contentCache.ts), which hands
// their answers over here when this loads.
import { QueryClient, onlineManager } from '@tanstack/query-core';
import { platform } from '../platform';
import { attachClient } from './contentCache';

export const queryClient = new QueryClient({
  defaultOptions: {
    // Our loader decides when to ask; the library only keeps, shares and saves answers. Kept for the
    // run (a timer for 30 days would overflow and drop answers at once); the saved store is bounded.
    queries: { staleTime: 0, gcTime: Infinity, retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
  },
});

// The library's own online state follows the device's, so it never pauses a read we asked for.
onlineManager.setEventListener((setOnline) => platform.network.subscribe(setOnline));

attachClient(queryClient);
