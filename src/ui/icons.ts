// The icon sets screens draw with. They sit with the platform's faces, which draws them too.
export { FontAwesome, MaterialIcons } from '../platform/icons';
