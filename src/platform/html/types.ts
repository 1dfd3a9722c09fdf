// The HTML text view's contract: an HTML fragment drawn as styled native text, one style per tag.
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

export type { MixedStyleDeclaration, MixedStyleRecord };

export interface HtmlViewProps {
  /** Content from the service: never run, never injected as markup. */
  html: string;
  /** One style per tag name ("p", "strong", "a", …); other tags keep the view's own look. */
  tagsStyles?: MixedStyleRecord;
  /** The look of every tag without a style of its own. */
  baseStyle?: MixedStyleDeclaration;
  /** Right-to-left content: lists put their markers on the right. */
  rtl?: boolean;
  testID?: string;
}
