// Icon sets by their own modules: the package index would bring every set's glyph map into the first bundle.
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
