export { HtmlView } from './LazyHtmlView';
export { openHtmlLink } from './links';
export type { HtmlViewProps, MixedStyleDeclaration, MixedStyleRecord } from './types';
