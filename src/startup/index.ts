// What other sections use of start-up.
export { loadTextStyles, sendPushTokenToServer, SliderItems } from './startup';
export { forgetHomeCover, homeShown } from './cover';
export { firstScreenShown, langLabelFaces } from './firstVisit';
