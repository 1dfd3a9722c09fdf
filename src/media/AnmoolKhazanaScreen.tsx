// A placeholder drawer screen: one text at its top left, no header, no action.
import { StyleSheet, Text } from 'react-native';
import { Screen } from '../ui/Screen';
import { GALLERY } from './texts';
import { themed, useTheme } from '../ui/useTheme';

export function AnmoolKhazanaScreen() {
  const styles = useStyles();
  const colors = useTheme();
  return (
    <Screen testID="anmool-khazana-screen" header={null} background={colors.surface} bodyStyle={styles.body}>
      <Text style={styles.text}>{GALLERY.placeholder}</Text>
    </Screen>
  );
}

const useStyles = themed((c) => StyleSheet.create({ body: { alignItems: 'flex-start' }, text: { textAlign: 'left', color: c.textStrong } }));
