// Whether this build carries Firebase: its native app exists only when the build was given the
// Firebase files, and every Firebase call fails without it.
import { getApps } from '@react-native-firebase/app';

export function firebaseAvailable(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
