// Styled native text from an HTML fragment (@native-html/render). Scripts, embeds and inline CSS
// are left out; links go through openHtmlLink.
import RenderHtml, { type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { openHtmlLink } from './links';
import type { HtmlViewProps } from './types';

/** Family names the app registers; the renderer drops any family not named here. */
const FONT_FAMILIES = [
  'System',
  'Jameel Noori Nastaleeq',
  'Comfortaa-Regular',
  'Comfortaa-Bold',
  'NotoNaskhArabicUI-Bold',
  'Roboto',
  'ChunkFive-Regular',
  'Arial',
  'Georgia',
  'Courier New',
];

/** Never drawn: active or embedding content, forms and document metadata. */
const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'video', 'audio', 'source', 'track', 'svg', 'math', 'canvas', 'link', 'meta', 'base', 'template'];

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openHtmlLink(href) },
};

export const HtmlView = memo(function HtmlView({ html, tagsStyles, baseStyle, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  return (
    <View testID={testID}>
      <RenderHtml
        contentWidth={width}
        source={source}
        tagsStyles={tagsStyles}
        baseStyle={baseStyle}
        systemFonts={FONT_FAMILIES}
        ignoredDomTags={IGNORED_TAGS}
        enableCSSInlineProcessing={false}
        renderersProps={renderersProps}
      />
    </View>
  );
});
