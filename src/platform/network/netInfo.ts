// NetInfo itself (devices: in the bundle; the web build fetches it on first use).
import NetInfo from '@react-native-community/netinfo';

export const loadNetInfo = (): Promise<typeof NetInfo> => Promise.resolve(NetInfo);
