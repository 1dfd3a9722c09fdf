// A text whose matches of the search text stand out.
import type { Lang } from '../state/lang';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, primaryColor } from '../ui/theme';
import { highlightSegments } from './search';

/**
 * Matches are nested Text elements, so they flow within the line and numberOfLines cuts the text
 * as a whole. Index keys suffice because the segments hold no state.
 */
export function Highlighted({ value, query, lang, style, numberOfLines }: { value: string; query: string; lang: Lang; style?: StyleProp<TextStyle>; numberOfLines?: number }) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {highlightSegments(value, query, lang).map((s, i) =>
        s.match ? (
          <Text key={i} style={highlight} testID="search-match">
            {s.text}
          </Text>
        ) : (
          s.text
        ),
      )}
    </Text>
  );
}

/**
 * Taken from fixed constants when the module loads, so it does not follow the theme.
 */
const highlight: TextStyle = { backgroundColor: primaryColor, color: colors.onPrimary };
