// How far the on-screen keyboard covers the bottom of the screen, so the input bar can sit above it.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { isIos } from '../platform/os';

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Android resizes the window itself; iOS lays the keyboard over it.
    if (!isIos()) return;
    const shown = Keyboard.addListener('keyboardWillShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
