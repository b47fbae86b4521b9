import { FollowingsController, type FollowCommands } from '@/business/controllers/FollowingsController';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';

export type { FollowCommands };

/**
 * A press of a follow heart (event, offer, venue, account): the heart changes at once and the
 * server is brought to it one command at a time (see `FollowingsController.pressFollow`). When the
 * server refuses or cannot be reached, the heart goes back and the reason is shown.
 */
export async function toggleFollowing(id: string, commands: FollowCommands): Promise<void> {
  const failure = await FollowingsController.instance.pressFollow(id, commands);
  if (failure !== null) BottomSnackBar.show(failure, { title: 'Hata!' });
}
