// One album picture; the device's back button returns to the album and goes no further.
import { useEffect } from 'react';
import { BackHandler, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { Screen } from '../ui/Screen';
import { cardStyle, spacing } from '../ui/theme';
import { albumEntry, pictureAddress } from './gallery';
import { GalleryHeader } from './GalleryHeader';
import { GALLERY } from './texts';
import { themed, useTheme } from '../ui/useTheme';

/**
 * albumEntry gives null for a missing or malformed url parameter, so the header and an empty card
 * are drawn instead of a failure.
 */
export function ViewImagesScreen({ route }: ScreenProps<'ViewImages'>) {
  const styles = useStyles();
  const colors = useTheme();
  const entry = albumEntry(route.params?.url);
  // The hook redraws on rotation, so the picture keeps the window's width and its height over 2.7:
  // a window 810 high gives 300.
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Back names the album instead of popping the stack, so it leads there however this screen was
    // opened.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      nav.navigate('Images');
      return true;
    });
    // A handler left behind would send back presses on other screens to the album.
    return () => sub.remove();
  }, []);

  return (
    <Screen testID="view-images-screen" header={<GalleryHeader title={GALLERY.pictureTitle} icon="favorite" />} background={colors.background}>
      <View style={styles.card}>
        {entry ? (
          <Image
            source={{ uri: pictureAddress(entry.image) }}
            style={{ width, height: height / 2.7 }}
            resizeMode="cover"
            accessibilityLabel={entry.text}
            testID="view-images-picture"
          />
        ) : null}
      </View>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    card: { ...cardStyle(c), marginVertical: spacing.m, borderRadius: 0, overflow: 'hidden' },
  }),
);
