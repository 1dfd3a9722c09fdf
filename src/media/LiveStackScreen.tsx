// The live menu: live audio and live video, in the reader's font.
import { useScreenState } from '../state/hooks';
import { MenuList, type MenuEntry } from '../ui/MenuList';
import { Screen } from '../ui/Screen';
import { LIVE } from './texts';

const ENTRIES: readonly MenuEntry[] = [
  { key: 'audio', testID: 'live-row-audio', ...LIVE.audioRow, target: { route: 'LiveAudio' } },
  { key: 'video', testID: 'live-row-video', ...LIVE.videoRow, target: { route: 'LiveVideo' } },
];

export function LiveStackScreen() {
  const { lang, styles } = useScreenState();
  return (
    <Screen testID="live-stack-screen" header={{ headerTitle: LIVE.header.ur, headerTitleEn: LIVE.header.en }}>
      <MenuList entries={ENTRIES} look="lines" lang={lang} styles={styles} />
    </Screen>
  );
}
