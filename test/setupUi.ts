// Shared native-module mocks for the app's Jest suite.
import 'react-native-gesture-handler/jestSetup';

// Like immer: the "react-native" condition leads Jest to an ES module build it does not transform.
jest.mock('react-redux', () =>
  jest.requireActual(`${__dirname}/../node_modules/react-redux/dist/cjs/index.js`),
);
