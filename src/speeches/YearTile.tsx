// One year of a series: its label in bold over the floral ornament.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { card, colors, deviceWidth, wide } from '../ui/theme';

const floral = require('../../assets/icons/floral.png');

export function YearTile({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The cell takes a third of the grid's width and centres the tile in it, so rounding never pushes
  // the third tile to the next row.
  return (
    <View style={yearTileStyles.cell}>
      <Pressable style={yearTileStyles.tile} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={yearTileStyles.label}>{label}</Text>
        <Image source={floral} style={yearTileStyles.floral} resizeMode="contain" testID="year-ornament" />
      </Pressable>
    </View>
  );
}

const size = deviceWidth > 500 ? 35 : 20;
const tileWidth = deviceWidth / 3 - 15;

export const yearTileStyles = StyleSheet.create({
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 7.5 },
  tile: { ...card, width: tileWidth, borderRadius: 8, alignItems: 'center', paddingVertical: 10, backgroundColor: colors.surface },
  // Labels are digits or Latin text ("2021", "Year 2021"), so the system face serves both languages.
  label: { fontWeight: 'bold', fontSize: size, lineHeight: Math.round(size * 1.4), textAlign: 'center', color: colors.text, paddingHorizontal: 4 },
  // A third of the device wide, a little wider than the tile, centred under the label.
  floral: { alignSelf: 'center', width: deviceWidth / 3, height: 13, marginTop: wide(0, 4) },
});
