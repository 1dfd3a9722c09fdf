// What other sections use of start-up.
export { sendPushTokenToServer, SliderItems } from './startup';
export { forgetHomeCover, homeShown } from './cover';
