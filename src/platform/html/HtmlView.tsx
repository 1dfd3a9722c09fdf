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

const onLinkPress: RenderersProps['a']['onPress'] = (_event, href) => void openHtmlLink(href);
const LTR: Partial<RenderersProps> = { a: { onPress: onLinkPress } };
const RTL: Partial<RenderersProps> = { a: { onPress: onLinkPress }, ul: { enableExperimentalRtl: true }, ol: { enableExperimentalRtl: true } };

export const HtmlView = memo(function HtmlView({ html, tagsStyles, baseStyle, rtl = false, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => {
    const text = typeof html === 'string' ? html : '';
    // The renderer reads direction from a dir attribute; it never reaches the page itself.
    return { html: rtl ? `<div dir="rtl">${text}</div>` : text };
  }, [html, rtl]);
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
        renderersProps={rtl ? RTL : LTR}
      />
    </View>
  );
});
