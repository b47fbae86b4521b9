// Runs before the test framework: native module stand-ins that must exist before any import.
// Gesture handler's own Jest stand-ins for its native module.
require('react-native-gesture-handler/jestSetup');
