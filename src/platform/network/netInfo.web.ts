// NetInfo fetched a while after start: until its first state arrives the link counts as up, as it
// does until NetInfo's own first answer, and a read that reaches nothing says otherwise meanwhile.
import type NetInfo from '@react-native-community/netinfo';
import { afterStart, onFirstUse } from '../lazyAdapter';

export const loadNetInfo: () => Promise<typeof NetInfo> = onFirstUse(() =>
  afterStart()
    .then(() => import('@react-native-community/netinfo'))
    .then((m) => m.default),
);
