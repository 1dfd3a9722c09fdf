// NetInfo fetched on first use: until its first state arrives the link counts as up, as it does
// until NetInfo's own first answer, and a read that reaches nothing says otherwise meanwhile.
import type NetInfo from '@react-native-community/netinfo';
import { onFirstUse } from '../lazyAdapter';

export const loadNetInfo: () => Promise<typeof NetInfo> = onFirstUse(() => import('@react-native-community/netinfo').then((m) => m.default));
