// Devices close the drawer with their back key and move the reader's focus themselves.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useDrawerKeys(_open: boolean, _drawer: RefObject<View | null>, _close: () => void): void {}
