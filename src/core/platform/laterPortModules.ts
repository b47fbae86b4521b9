/**
 * The implementation modules of the ports that only the later pages use (and of their date
 * formatter), gathered so that the web build fetches them as one chunk, beside the later pages'
 * own (see laterPorts.ts). The composition root picks from here; the bundler chooses each module's
 * Android or web variant.
 */
export { turkishDateFns } from '../format/turkishDateFns';
export { defaultMapPort } from './maps/defaultMapPort';
export { defaultMediaPorts } from './media/defaultMediaPorts';
export { ExpoNetworkVideo } from './video/ExpoNetworkVideo';
