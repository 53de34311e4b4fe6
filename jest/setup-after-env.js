// waitFor and findBy* wait in real time where a test keeps real timers: on a busy machine a
// screen loaded on first use can take well over the library's 1 s default to appear. (Its config
// module alone: the library's entry would load React Native into every test file.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  // Each test starts from an empty device storage.
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  (AsyncStorage.default ?? AsyncStorage).clear();
});
