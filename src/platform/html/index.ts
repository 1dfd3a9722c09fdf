export { HtmlView } from './HtmlView';
export { openHtmlLink } from './links';
export type { HtmlViewProps, MixedStyleDeclaration, MixedStyleRecord } from './types';
