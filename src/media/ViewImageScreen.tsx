// The zoomable picture viewer: full screen, one picture, no menu; back closes it.
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';
import { isWeb } from '../platform/os';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { ZoomableImage } from '../platform/zoom';
import { useAppState } from '../state/hooks';
import { enTested, pick } from '../state/lang';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { UI_TEXTS } from '../ui/texts';
import { viewerPicture } from './gallery';
import { themed, useTheme } from '../ui/useTheme';

/**
 * viewerPicture tries image, imageURL, uri and notificationId in that order and gives the first
 * address that passes its http(s) check. With none, the bare backdrop is drawn and back still
 * closes the screen.
 */
export function ViewImageScreen({ route }: ScreenProps<'ViewImage'>) {
  const styles = useStyles();
  const colors = useTheme();
  const lang = useAppState((st) => st.lang);
  const uri = viewerPicture(route.params);

  // The empty dependency list subscribes once per mount; the handlers use only nav and local
  // values, so they cannot go stale.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      nav.goBack();
      // True marks the press as handled; otherwise handlers registered earlier, or the default
      // back action, would run as well.
      return true;
    });
    // A browser has no back key of its own for the app: Escape closes the viewer there.
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && nav.goBack();
    // The typeof test keeps a missing global from throwing. With null here, both optional calls
    // below do nothing.
    const doc = isWeb() && typeof document !== 'undefined' ? document : null;
    doc?.addEventListener('keydown', onKey);
    // Removal needs the same onKey function that was added, or Escape would go on navigating after
    // the screen has closed.
    return () => {
      sub.remove();
      doc?.removeEventListener('keydown', onKey);
    };
  }, []);

  return (
    <Screen testID="view-image-screen" header={null} background={colors.viewerBackdrop}>
      {uri ? <ZoomableImage uri={uri} testID="zoomable-image" accessibilityLabel="picture" /> : null}
      {isWeb() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(UI_TEXTS.labels.back, lang, enTested)}
          style={styles.back}
          onPress={() => nav.goBack()}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={26} color={colors.viewerIcon} />
        </Pressable>
      ) : null}
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    back: { position: 'absolute', top: 12, left: 12, padding: 6, borderRadius: 20, backgroundColor: c.viewerControl },
  }),
);
