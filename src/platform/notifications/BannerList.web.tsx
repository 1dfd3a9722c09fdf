// The in-app notification banners on web, laid out in the current language; a tap routes the
// notification, the cross dismisses it, and each gives way by itself after a while on screen.
import { MaterialIcons } from '../icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isRtlText } from '../text';
import { bannerQueue, notificationTaps, type Banner } from './banners';
import { frameStyles, useFrameLook } from '../look';

/** How long a banner stays while the page is shown. */
export const BANNER_MS = 8000;

/**
 * Labels for screen readers, as the cross itself has no text.
 */
const DISMISS = { ur: 'نوٹیفیکیشن بند کریں', en: 'Dismiss notification' } as const;

/** Counts only the time the page is shown, so a banner that arrived in the background waits. */
function useAutoHide(key: number): void {
  // Keyed by the showing, not the notification's id: one shown again gets a new key and with it
  // the full time.
  useEffect(() => {
    // What is left of the banner's time, kept across pauses for as long as this effect lives.
    let remaining = BANNER_MS;
    let startedAt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      // One timer at a time; a second would overwrite the handle of the first, which could then no
      // longer be cancelled.
      if (timer) return;
      startedAt = Date.now();
      // Removes by key, so an old showing's timer cannot take down a newer banner with the same
      // id. If the banner has already gone, removeKey does nothing.
      timer = setTimeout(() => bannerQueue.removeKey(key), remaining);
    };
    const pause = () => {
      // Without a running timer there is no new span to subtract; going on would count the last
      // one twice.
      if (!timer) return;
      clearTimeout(timer);
      // Cleared so that start, which returns early while a handle is set, can run again.
      timer = undefined;
      // A banner seen for 3,000 ms before the page is hidden keeps 8,000 - 3,000 = 5,000 ms,
      // however long the page stays away.
      remaining -= Date.now() - startedAt;
    };
    // Where there is no document the page counts as shown, and the countdown simply runs.
    const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
    const onVisibility = () => (hidden() ? pause() : start());
    // On a hidden page nothing starts here; the first change to visible does it.
    if (!hidden()) start();
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
    // Also runs when a tap or the cross removes the card early, so neither the timer nor the
    // document listener outlives it.
    return () => {
      if (timer) clearTimeout(timer);
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [key]);
}

/**
 * The reader's language decides the row order, fonts and alignment, while each text's own script
 * decides its writing direction. An English title in the Urdu layout is thus aligned right but
 * still written left to right.
 */
function BannerCard({ banner, ur }: { banner: Banner; ur: boolean }) {
  const styles = useStyles();
  const look = useFrameLook();
  useAutoHide(banner.key);
  const n = banner.notification;
  const dir = (text: string) => (isRtlText(text) ? styles.rtl : styles.ltr);
  const align = ur ? styles.right : styles.left;
  return (
    <View style={[styles.card, ur ? styles.rowUr : styles.rowEn]} testID="notification-banner">
      <Pressable
        style={[styles.main, ur ? styles.rowUr : styles.rowEn]}
        onPress={() => notificationTaps.tap(n)}
        accessibilityRole="button"
        accessibilityLabel={n.title || n.body || 'Tavnir'}
        testID="notification-banner-open"
      >
        <MaterialIcons name="notifications" size={24} color={look.primary} style={styles.icon} />
        <View style={styles.texts}>
          {n.title ? (
            <Text style={[ur ? styles.titleUr : styles.titleEn, align, dir(n.title)]} numberOfLines={2} testID="notification-title">
              {n.title}
            </Text>
          ) : null}
          {n.body ? (
            <Text style={[ur ? styles.bodyUr : styles.bodyEn, align, dir(n.body)]} numberOfLines={3} testID="notification-body">
              {n.body}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={() => bannerQueue.removeKey(banner.key)}
        accessibilityRole="button"
        accessibilityLabel={ur ? DISMISS.ur : DISMISS.en}
        hitSlop={8}
        style={styles.close}
        testID="notification-dismiss"
      >
        <MaterialIcons name="close" size={20} color={look.muted} />
      </Pressable>
    </View>
  );
}

/** `urdu`: the reader's language is Urdu, as the app tests it (banners are laid out in it). */
export function NotificationHost({ urdu = false }: { urdu?: boolean }) {
  const styles = useStyles();
  // Subscribing does not replay the present list, so banners already queued are picked up here.
  // That matters because this component may be loaded only after the first banner has arrived.
  const [banners, setBanners] = useState<readonly Banner[]>(bannerQueue.current());
  // subscribe returns its own unsubscribe function, which the effect hands to React as its
  // cleanup.
  useEffect(() => bannerQueue.subscribe(setBanners), []);
  if (banners.length === 0) return null;
  return (
    <View style={styles.wrap} pointerEvents="box-none" testID="notification-banners">
      {banners.map((b) => (
        <BannerCard key={b.key} banner={b} ur={urdu} />
      ))}
    </View>
  );
}

/**
 * Declared below its users, which works because they call it only while rendering, after the
 * module has loaded. The sheet is made once per look object, so a change of theme yields a new
 * one. Colours may be undefined until the app sets a look. The Urdu styles have much taller lines,
 * 42 against 22 for titles, because Nastaleeq script slopes and stacks.
 */
const useStyles = frameStyles((c) =>
  StyleSheet.create({
    wrap: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center', zIndex: 1000 },
    card: {
      width: '100%',
      maxWidth: 520,
      backgroundColor: c.surface,
      borderRadius: 10,
      marginBottom: 6,
      alignItems: 'flex-start',
      shadowColor: c.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    rowEn: { flexDirection: 'row' },
    rowUr: { flexDirection: 'row-reverse' },
    main: { flex: 1, alignItems: 'flex-start', paddingVertical: 10, paddingHorizontal: 12 },
    icon: { marginTop: 2, marginHorizontal: 4 },
    texts: { flex: 1, paddingHorizontal: 6 },
    close: { padding: 10 },
    left: { textAlign: 'left' },
    right: { textAlign: 'right' },
    ltr: { writingDirection: 'ltr' },
    rtl: { writingDirection: 'rtl' },
    titleEn: { fontFamily: 'Comfortaa-Bold', fontSize: 15, lineHeight: 22, color: c.notificationTitle },
    bodyEn: { fontFamily: 'Comfortaa-Regular', fontSize: 14, lineHeight: 21, color: c.textBody },
    titleUr: { fontFamily: 'Jameel Noori Nastaleeq', fontSize: 17, lineHeight: 42, color: c.notificationTitle },
    bodyUr: { fontFamily: 'Jameel Noori Nastaleeq', fontSize: 15, lineHeight: 38, color: c.textBody },
  }),
);
