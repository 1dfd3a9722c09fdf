// A text whose matches of the search text stand out.
import type { Lang } from '../state/lang';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { themed } from '../ui/useTheme';
import { highlightSegments } from './search';

/**
 * Cuts the value into segments through `highlightSegments` and nests the matching ones as styled
 * texts inside one outer text. Because of that nesting the pieces wrap as one paragraph, and
 * `numberOfLines` limits the whole, not a single segment.
 */
export function Highlighted({
  value,
  query,
  lang,
  style,
  numberOfLines,
}: {
  value: string;
  query: string;
  lang: Lang;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  const highlight = useHighlight();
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
 * Sets both colours together, so a match stays readable whatever colour the surrounding style
 * gives.
 */
const useHighlight = themed((c): TextStyle => ({ backgroundColor: c.primary, color: c.onPrimary }));
