// What other sections use of start-up.
export { fetchSlides, loadTextStyles, sendPushTokenToServer } from './startup';
export { forgetHomeCover, homeShown } from './cover';
