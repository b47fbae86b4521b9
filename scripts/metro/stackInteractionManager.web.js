// @react-navigation/stack's InteractionManager module for the web build (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };
