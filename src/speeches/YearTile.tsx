// One year of a series: its label in bold over the floral ornament.
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { card, colors, deviceWidth, wide } from '../ui/theme';

const floral = require('../../assets/icons/floral.png');

export function YearTile({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Image source={floral} style={styles.floral} resizeMode="contain" />
    </Pressable>
  );
}

const size = deviceWidth > 500 ? 35 : 20;

const styles = StyleSheet.create({
  tile: { ...card, borderRadius: 8, width: deviceWidth / 3 - 15, margin: 7.5, alignItems: 'center', paddingVertical: 10, backgroundColor: colors.white },
  // Labels are digits or Latin text ("2021", "Year 2021"), so the system face serves both languages.
  label: { fontWeight: 'bold', fontSize: size, lineHeight: Math.round(size * 1.4), textAlign: 'center', color: colors.text, paddingHorizontal: 4 },
  floral: { width: deviceWidth / 3 - 15, height: 13, marginTop: wide(0, 4) },
});
