// A placeholder drawer screen: one text at its top left, no header, no action.
import { StyleSheet, Text, View } from 'react-native';
import { GALLERY } from './texts';

export function AnmoolKhazanaScreen() {
  return (
    <View style={styles.root} testID="anmool-khazana-screen">
      <Text style={styles.text}>{GALLERY.placeholder}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'white', alignItems: 'flex-start' }, text: { textAlign: 'left', color: 'black' } });
