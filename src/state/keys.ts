// Keys of the device's key-value store that outlive a run. Logout clears the whole store, the
// device's own preferences (reading theme, speech speed) included: nothing here survives it.

export const StoredKeys = {
  User: 'User',
  lang: 'lang',
  styles: 'styles',
  stylesEn: 'stylesEn',
  CART: 'CART',
  // The order key kept with the cart's contents until that cart is ordered.
  orderKey: 'orderKey',
  fcmToken: 'fcmToken',
  pushTokenSent: 'pushTokenSent',
  lastNotification: 'lastNotification',
  checkBoxes: 'checkBoxes',
  // Day, night or the device's own choice; absent or damaged reads as day.
  theme: 'theme',
  // More contrast, or the device's own setting; absent or damaged follows the device.
  contrast: 'contrast',
  // The speech player's speed, as a JSON number; absent or damaged reads as 1.
  playbackRate: 'playbackRate',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];

export const ALL_STORED_KEYS: readonly StoredKey[] = Object.values(StoredKeys);
