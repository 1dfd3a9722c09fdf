// What other sections use of start-up.
export { fetchSlides, sendPushTokenToServer } from './startup';
export { forgetHomeCover, homeShown } from './cover';
