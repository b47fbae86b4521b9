/**
 * One post full screen: which photo is large, who may delete it (the author; editors and admins
 * any post), and the deletion, after which the page closes whatever the answer.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  DeletePostAsEditorCommandRequestHandler,
  DeletePostCommandRequest,
  DeletePostCommandRequestHandler,
  GetPostsResponse,
} from '@/business/services/posts/posts';
import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { Session } from '@/core/session/Session';

export const POST_DETAIL_TEXTS = {
  menuTitle: 'İz Seçenekleri',
  editorDelete: 'Sil (Editör)',
  editorDeleteCaption: 'Editör olarak bu izi sil.',
  ownDelete: 'Sil',
  ownDeleteCaption: 'Paylaştığın izi sil.',
  cancel: 'İptal',
  deleted: 'İz silindi.',
} as const;

export class ExplorePostDetailViewController {
  /** The first photo is the large one. */
  mainImage1 = true;
  post = GetPostsResponse.empty();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<ExplorePostDetailViewController, 'handlerOptions'>(
      this,
      { handlerOptions: false, post: observableRef },
      { autoBind: true },
    );
  }

  init(post: GetPostsResponse): void {
    this.post = post;
  }

  swapPhotos(): void {
    this.mainImage1 = !this.mainImage1;
  }

  get isEditor(): boolean {
    const type = Session.instance.userType;
    return type === UserType.Editor || type === UserType.Admin;
  }

  get isAuthor(): boolean {
    return this.post.username !== '' && this.post.username === Session.instance.username;
  }

  get canDelete(): boolean {
    return this.isAuthor || this.isEditor;
  }

  /** Deletes under the loading overlay, then closes the page; "İz silindi." only on success. */
  async deletePost(asEditor: boolean): Promise<void> {
    const request = new DeletePostCommandRequest(this.post.id);
    let deleted = false;
    try {
      const envelope = await LoadingDialog.run(() =>
        asEditor
          ? new DeletePostAsEditorCommandRequestHandler(this.handlerOptions).sendRequest(request)
          : new DeletePostCommandRequestHandler(this.handlerOptions).sendRequest(request),
      );
      deleted = envelope.state;
    } catch (error) {
      log.error('post could not be deleted', error);
    }
    nav.pop();
    if (deleted) BottomSnackBar.show(POST_DETAIL_TEXTS.deleted);
  }
}
