// One album picture; the device's back button returns to the album and goes no further.
import { useEffect } from 'react';
import { BackHandler, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { nav } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { card, colors, spacing } from '../ui/theme';
import { albumEntry, pictureAddress } from './gallery';
import { GalleryHeader } from './GalleryHeader';
import { GALLERY } from './texts';

export function ViewImagesScreen({ route }: ScreenProps<'ViewImages'>) {
  const entry = albumEntry(route.params?.url);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      nav.navigate('Images');
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.root} testID="view-images-screen">
      <GalleryHeader title={GALLERY.pictureTitle} icon="favorite" />
      <View style={styles.card}>
        {entry ? (
          <Image source={{ uri: pictureAddress(entry.image) }} style={{ width, height: height / 2.7 }} resizeMode="cover" accessibilityLabel={entry.text} testID="view-images-picture" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  card: { ...card, marginVertical: spacing.m, borderRadius: 0, overflow: 'hidden' },
});
