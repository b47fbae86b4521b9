/**
 * The ports that only the later pages use (camera, gallery, cropper, players, scanner, map, and the
 * date formatter). Their implementations come in a chunk of their own (laterPortModules.ts, loaded
 * by the composition root's factories); the screen loader awaits them together with the later
 * pages' chunk, so a page never finds its port missing.
 *
 * The web bundler moves every module that two later chunks share into an extra chunk loaded at
 * start-up. The ports' contracts, whose few run-time parts (the camera's error, the scanner's
 * format and listeners) both the pages and the implementations use, are therefore part of the
 * start-up bundle: imported here (scripts/bundleGraph.test.ts checks that the two chunks share
 * nothing else).
 */
import './media/CameraPort';
import './scanner/ScannerPort';

import { DateFormatting } from '../format/formatDate';
import { Maps } from './maps/Maps';
import { MediaPorts } from './media/MediaPorts';
import { NetworkVideo } from './video/NetworkVideo';

export async function laterPortsReady(): Promise<void> {
  await Promise.all([MediaPorts.ready(), Maps.ready(), NetworkVideo.ready(), DateFormatting.ready()]);
}
