// Eight builds share this machine, and a cold cache compiles inside the first render: give findBy/waitFor
// well over one second before calling a render late.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 8000 });
/* global afterEach */
afterEach(() => require('@react-native-async-storage/async-storage').clear());
