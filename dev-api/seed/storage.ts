import { TINY_GIF } from '../core/png';
import type { DevState } from '../state/DevState';
import { SEED_BUCKET, storeObject } from '../features/storage';

/** The five welcome-page animations, read through their download addresses. */
export function seedStorage(state: DevState): void {
  for (let i = 1; i <= 5; i++) {
    storeObject(state, SEED_BUCKET, `welcome-page/ekran1_0${i}.gif`, TINY_GIF, 'image/gif');
  }
}
