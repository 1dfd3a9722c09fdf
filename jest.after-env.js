// findBy/waitFor give up after 1 s by default; a CI machine busy with other suites can take longer for a first render.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// Every test starts with an empty content cache: an answer saved by one test never feeds another.
afterEach(() => {
  require('./src/cache/contentCache').clearAnswers();
});
// A read that reached nothing marks the link as down for the run; each test starts linked.
afterEach(() => {
  require('./src/platform/network').networkState.reached();
});
