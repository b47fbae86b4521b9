import { FollowingsController } from '@/business/controllers/FollowingsController';
import { log } from '@/core/log/log';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';

export interface FollowCommands {
  follow: () => Promise<ApiResponseModel<unknown>>;
  unfollow: () => Promise<ApiResponseModel<unknown>>;
}

/**
 * Flips the follow state of an event or offer at once, so the heart answers the tap, then sends the
 * matching command. When the server refuses it (or the call fails), the heart goes back and the
 * server's message is shown; a later tap that has already changed the state again is left alone.
 */
export async function toggleFollowing(id: string, commands: FollowCommands): Promise<void> {
  const followings = FollowingsController.instance;
  const nowFollowed = followings.toggleFollowing(id);
  let answer: ApiResponseModel<unknown> | null = null;
  let failure = '';
  try {
    answer = await (nowFollowed ? commands.follow() : commands.unfollow());
  } catch (error) {
    log.error('follow command failed', error);
    failure = error instanceof Error ? error.message : '';
  }
  if (answer?.state === true) return;
  if (answer) failure = answer.message;
  if (followings.hasFollowing(id) === nowFollowed) {
    if (nowFollowed) followings.removeFollowing(id);
    else followings.addFollowing(id);
  }
  if (failure !== '') BottomSnackBar.show(failure, { title: 'Hata!' });
}
