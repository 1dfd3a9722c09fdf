// Devices load the whole app at once, so the renderer is used directly.
export { HtmlView } from './HtmlView';
