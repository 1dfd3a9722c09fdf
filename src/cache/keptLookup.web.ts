// Web: the saved editions' code is fetched the first time a read falls back to it (offline, or the
// link reaching nothing), never for the first screen online.
import { onFirstUse } from '../platform/lazyAdapter';

const kept = onFirstUse(() => import('./kept'));

export const keptAnswerOf = (url: string): Promise<unknown> => kept().then((m) => m.keptAnswer(url));
