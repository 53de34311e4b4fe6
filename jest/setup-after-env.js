afterEach(() => {
  // Each test starts from an empty device storage.
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  (AsyncStorage.default ?? AsyncStorage).clear();
});
