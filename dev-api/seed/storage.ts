import fs from 'node:fs';
import path from 'node:path';

import type { DevState } from '../state/DevState';
import { SEED_BUCKET, storeObject } from '../features/storage';

const WELCOME_DIR = path.join(__dirname, 'welcome');

/**
 * The five welcome-page animations, read through their download addresses. No GIF encoder runs
 * here, so each name holds a still placeholder picture (PNG, announced as such).
 */
export function seedStorage(state: DevState): void {
  for (let i = 1; i <= 5; i++) {
    const picture = fs.readFileSync(path.join(WELCOME_DIR, `ekran1_0${i}.png`));
    storeObject(state, SEED_BUCKET, `welcome-page/ekran1_0${i}.gif`, picture, 'image/png');
  }
}
