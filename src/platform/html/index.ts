export { HtmlView } from './HtmlView';
export { openHtmlLink } from './links';
export type { HtmlViewProps, MixedStyleRecord } from './types';
