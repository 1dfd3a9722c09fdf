// Devices: the saved editions' answers are read in the bundle.
export { keptAnswer as keptAnswerOf } from './kept';
