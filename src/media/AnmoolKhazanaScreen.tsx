// A placeholder drawer screen: one text at its top left, no header, no action.
import { StyleSheet, Text } from 'react-native';
import { Screen } from '../ui/Screen';
import { colors } from '../ui/theme';
import { GALLERY } from './texts';

export function AnmoolKhazanaScreen() {
  return (
    <Screen testID="anmool-khazana-screen" header={null} background={colors.surface} bodyStyle={styles.body}>
      <Text style={styles.text}>{GALLERY.placeholder}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { alignItems: 'flex-start' }, text: { textAlign: 'left', color: colors.textStrong } });
