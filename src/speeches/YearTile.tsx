// One year of a series: its label in bold over the floral ornament.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceWidth, shadowStyle, wide } from '../ui/theme';
import { themed } from '../ui/useTheme';

const floral = require('../../assets/icons/floral.png');

export function YearTile({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const tint = useTint();
  // The cell takes a third of the grid's width and centres the tile in it, so rounding never pushes
  // the third tile to the next row.
  return (
    <View style={yearTileStyles.cell}>
      <Pressable style={[yearTileStyles.tile, tint.tile]} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={[yearTileStyles.label, tint.label]}>{label}</Text>
        <Image source={floral} style={yearTileStyles.floral} resizeMode="contain" testID="year-ornament" />
      </Pressable>
    </View>
  );
}

const size = deviceWidth > 500 ? 35 : 20;
const tileWidth = deviceWidth / 3 - 15;

export const yearTileStyles = StyleSheet.create({
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 7.5 },
  tile: { width: tileWidth, borderRadius: 8, alignItems: 'center', paddingVertical: 10 },
  // Labels are digits or Latin text ("2021", "Year 2021"), so the system face serves both languages.
  label: { fontWeight: 'bold', fontSize: size, lineHeight: Math.round(size * 1.4), textAlign: 'center', paddingHorizontal: 4 },
  // A third of the device wide, a little wider than the tile, centred under the label.
  floral: { alignSelf: 'center', width: deviceWidth / 3, height: 13, marginTop: wide(0, 4) },
});

// The tile's colours (its face, its shadow, its label) follow the reading theme; its shape above does not.
const useTint = themed((c) => StyleSheet.create({ tile: { ...shadowStyle(c), backgroundColor: c.surface }, label: { color: c.text } }));
