// What other sections use of start-up on web: as on devices (index.ts), and the hand-over from the
// page's captured first screen, which devices never have. Web files name it (`../startup/index.web`)
// where they use the hand-over, since type checks and lint read index.ts for `../startup`.
export { fetchSlides, sendPushTokenToServer } from './startup';
export { forgetHomeCover, homeShown } from './cover';
export { firstScreenShown, langLabelFaces } from './firstVisit.web';
