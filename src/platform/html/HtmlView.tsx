// Styled native text from an HTML fragment (@native-html/render). Scripts, embeds and inline CSS
// are left out; links go through openHtmlLink.
import RenderHtml, {
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type RenderersProps,
} from '@native-html/render';
import { createElement, memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { isolateNumberRuns } from './bidi';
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

/** Elements whose content is raw text (rules, code), never words for the reader. */
const RAW_TEXT_BLOCK = /<(style|script|noscript|template|textarea|title|xmp)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;

/**
 * Takes raw-text blocks out before parsing: the parser's tag list alone lets a style block's rules
 * through as words when the block sits among the words of a paragraph.
 */
export function withoutRawText(html: string): string {
  return html.replace(RAW_TEXT_BLOCK, '');
}

/** A picture that fails to load leaves no empty bordered box: it is simply not drawn. */
const ImgRenderer: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  const state = useIMGElementState(imgProps);
  if (state.type === 'error') return null;
  const content = state.type === 'success' ? createElement(IMGElementContentSuccess, state) : createElement(IMGElementContentLoading, state);
  return (
    <IMGElementContainer testID={imgProps.testID} {...imgProps.containerProps} onPress={imgProps.onPress} style={state.containerStyle}>
      {content}
    </IMGElementContainer>
  );
};
const RENDERERS = { img: ImgRenderer };

const onLinkPress: RenderersProps['a']['onPress'] = (_event, href) => void openHtmlLink(href);
const LTR: Partial<RenderersProps> = { a: { onPress: onLinkPress } };
const RTL: Partial<RenderersProps> = { a: { onPress: onLinkPress }, ul: { enableExperimentalRtl: true }, ol: { enableExperimentalRtl: true } };
// Phone numbers and dates in right-to-left text keep the order they were written in.
const RTL_VISITORS = { onText: (node: { data: string }) => void (node.data = isolateNumberRuns(node.data)) };

export const HtmlView = memo(function HtmlView({ html, tagsStyles, baseStyle, rtl = false, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => {
    const text = typeof html === 'string' ? withoutRawText(html) : '';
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
        renderers={RENDERERS}
        enableCSSInlineProcessing={false}
        renderersProps={rtl ? RTL : LTR}
        domVisitors={rtl ? RTL_VISITORS : undefined}
      />
    </View>
  );
});
