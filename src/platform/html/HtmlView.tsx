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
import { useFrameLook, useFrameMore, useFrameNight, type FrameLook } from '../look';
import { platform } from '../registry';
import { isolateNumberRuns } from './bidi';
import { openHtmlLink } from './links';
import type { HtmlViewProps, MixedStyleDeclaration, MixedStyleRecord } from './types';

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
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'source',
  'track',
  'svg',
  'math',
  'canvas',
  'link',
  'meta',
  'base',
  'template',
];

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
/** A picture kept on the device (a saved edition's) is drawn from its copy, so it shows offline. */
export function keptPictureSource(element: { name: string; attribs: Record<string, string> }): void {
  const src = element.attribs.src;
  if (element.name === 'img' && src) element.attribs.src = platform.offlineStore.pictureSource(src);
}
const LTR_VISITORS = { onElement: keptPictureSource };
// Phone numbers and dates in right-to-left text keep the order they were written in.
const RTL_VISITORS = { onElement: keptPictureSource, onText: (node: { data: string }) => void (node.data = isolateNumberRuns(node.data)) };

/** Tags drawn light at night even when the caller gives them no style of their own. */
const NIGHT_TEXT_TAGS = [
  'p',
  'span',
  'div',
  'li',
  'ul',
  'ol',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'td',
  'th',
  'font',
  'small',
  'big',
  'sub',
  'sup',
  'label',
  'center',
  'pre',
  'code',
];

function lightText(style: MixedStyleDeclaration | undefined, text: string | undefined): MixedStyleDeclaration {
  const { backgroundColor: _bg, ...rest } = style ?? {};
  return { ...rest, color: text };
}

/**
 * Night reading: every text light on the dark page, whatever the caller's or the service's colours
 * (inline styles are never read), no background of its own, links in the link colour and
 * underlined so they stay apart from the words. Pictures are left as they are.
 */
export function nightHtmlStyles(
  tagsStyles: MixedStyleRecord | undefined,
  baseStyle: MixedStyleDeclaration | undefined,
  look: Partial<FrameLook>,
): { tagsStyles: MixedStyleRecord; baseStyle: MixedStyleDeclaration } {
  const tags: Record<string, MixedStyleDeclaration> = {};
  for (const tag of NIGHT_TEXT_TAGS) tags[tag] = lightText(tagsStyles?.[tag], look.textStrong);
  for (const [tag, style] of Object.entries(tagsStyles ?? {})) if (tag !== 'img') tags[tag] = lightText(style, look.textStrong);
  if (tagsStyles?.img) tags.img = tagsStyles.img;
  tags.a = { ...lightText(tagsStyles?.a, look.linkText), textDecorationLine: 'underline' };
  return { tagsStyles: tags, baseStyle: lightText(baseStyle, look.textStrong) };
}

/** High contrast by day: the service's own styles stay, links take the link colour and an underline. */
export function moreContrastHtmlStyles(tagsStyles: MixedStyleRecord | undefined, look: Partial<FrameLook>): MixedStyleRecord {
  return { ...tagsStyles, a: { ...tagsStyles?.a, color: look.linkText, textDecorationLine: 'underline' } };
}

export const HtmlView = memo(function HtmlView({ html, tagsStyles, baseStyle, rtl = false, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const night = useFrameNight();
  const look = useFrameLook();
  const more = useFrameMore();
  const drawn = useMemo(
    () =>
      night
        ? nightHtmlStyles(tagsStyles, baseStyle, look)
        : more
          ? { tagsStyles: moreContrastHtmlStyles(tagsStyles, look), baseStyle }
          : { tagsStyles, baseStyle },
    [night, more, look, tagsStyles, baseStyle],
  );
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
        tagsStyles={drawn.tagsStyles}
        baseStyle={drawn.baseStyle}
        systemFonts={FONT_FAMILIES}
        ignoredDomTags={IGNORED_TAGS}
        renderers={RENDERERS}
        enableCSSInlineProcessing={false}
        renderersProps={rtl ? RTL : LTR}
        domVisitors={rtl ? RTL_VISITORS : LTR_VISITORS}
      />
    </View>
  );
});
