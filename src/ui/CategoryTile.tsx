// The tile of every category grid: a picture on a white card with the title under it.
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppState } from '../state/hooks';
import { cardStyle, deviceWidth } from './theme';
import { themed, useNamedStyles } from './useTheme';
import { bothTested, isEnglish, isUrdu } from '../state/lang';

export interface CategoryTileProps {
  titleUr?: string;
  titleEn?: string;
  onPress?: () => void;
  image?: string;
  localImage?: ImageSourcePropType;
}

export function CategoryTile({ titleUr, titleEn, onPress, image, localImage }: CategoryTileProps) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const lang = useAppState((s) => s.lang);
  const source = localImage ?? (image ? { uri: image } : undefined);
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} style={styles.block} accessibilityRole="button" testID="category-tile">
      <View style={styles.card}>
        {/* No picture, or one that fails to load, leaves the box empty at its size: the grid keeps its rows. */}
        {source ? (
          <Image source={source} style={styles.picture} resizeMode="contain" testID="category-tile-picture" />
        ) : (
          <View style={styles.picture} testID="category-tile-picture" />
        )}
      </View>
      {isUrdu(lang, bothTested) ? <Text style={[theme.urduClassic, theme.bold, styles.title]}>{titleUr}</Text> : null}
      {isEnglish(lang, bothTested) ? <Text style={[theme.enBoldText, styles.title, { lineHeight: 20 }]}>{titleEn}</Text> : null}
    </TouchableOpacity>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    block: { width: deviceWidth / 3 - 15, margin: 5, alignItems: 'center' },
    card: { ...cardStyle(c, 'tile'), borderRadius: 10, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingVertical: 8 },
    picture: { width: 60, height: 90 },
    title: { textAlign: 'center', marginTop: 6, lineHeight: 28 },
  }),
);
