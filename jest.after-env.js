// findBy/waitFor give up after 1 s by default; a CI machine busy with other suites can take longer for a first render.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
