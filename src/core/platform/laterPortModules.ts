/**
 * The implementation modules of the ports that only the later pages use, gathered so that the web
 * build fetches them as one chunk, beside the later pages' own (see laterPorts.ts). The composition
 * root picks from here; the bundler chooses each module's Android or web variant.
 */
export { defaultMapPort } from './maps/defaultMapPort';
export { defaultMediaPorts } from './media/defaultMediaPorts';
export { ExpoNetworkVideo } from './video/ExpoNetworkVideo';
