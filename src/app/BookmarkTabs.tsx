// The bookmark tabs: articles and medicines, labelled in Urdu in both languages.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, Text } from 'react-native';
import { UI_TEXTS } from '../ui/texts';
import { fonts, urduPadding, urduLineHeight } from '../ui/theme';
import { bookmarkTabs } from './bookmarkScreens';
import { screenEntries } from './screenEntries';
import { themed, useTheme } from '../ui/useTheme';

const Tabs = createBottomTabNavigator();

const TAB_ICONS = { BookmarkArticles: require('../../assets/icons/letter.png'), BookmarkMedicines: require('../../assets/icons/Medicines_icon.png') };
const LABEL_SIZE = 15;
// The Nastaliq face reaches far above and below its size: the label takes the face's whole box.
const useLabelStyle = themed(
  (c) =>
    ({
      fontFamily: fonts.urdu,
      fontSize: LABEL_SIZE,
      lineHeight: urduLineHeight(LABEL_SIZE),
      ...urduPadding(LABEL_SIZE),
      color: c.tabLabel,
      writingDirection: 'rtl',
    }) as const,
);

export function BookmarkTabs() {
  const colors = useTheme();
  const labelStyle = useLabelStyle();
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveBackgroundColor: colors.tabActive,
        tabBarInactiveBackgroundColor: colors.tabInactive,
        // Nastaliq needs more height than the bar's own label gives it; the bar's own face and
        // edge follow the reading theme too, not the navigator's day defaults.
        tabBarStyle: { height: 84, backgroundColor: colors.surface, borderTopColor: colors.divider },
        tabBarLabel: () => <Text style={labelStyle}>{UI_TEXTS.bookmarkTabs[route.name as keyof typeof UI_TEXTS.bookmarkTabs]}</Text>,
        tabBarIcon: () => <Image source={TAB_ICONS[route.name as keyof typeof TAB_ICONS]} style={{ width: 30, height: 30 }} resizeMode="contain" />,
      })}
    >
      {screenEntries(bookmarkTabs).map(([name, component]) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}
