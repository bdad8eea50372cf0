// Eight builds share this machine: give findBy/waitFor more than one second before calling a render late.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
