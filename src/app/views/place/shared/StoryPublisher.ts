/**
 * Publishing a story from the previews: the story is created (which gives its id), its file is
 * uploaded to "stories/<user name>/<id>.<ext>", and the file's address is sent back. The
 * publisher keeps the created id, so a second attempt after a failed upload uploads again under
 * the same story instead of creating another one; presses while one attempt runs send nothing.
 */
import { mimeTypeOf } from '@/app/views/common/shared/media/mediaMimeType';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  CreateStoryCommandRequest,
  CreateStoryCommandRequestHandler,
  UpdateStoryMediaUrlCommandRequest,
  UpdateStoryMediaUrlCommandRequestHandler,
} from '@/business/services/stories/stories';
import { log } from '@/core/log/log';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

import { defaultMediaUploader, mediaObjectName, type MediaUploader } from './activityMediaUpload';
import { Session } from '@/core/session/Session';

export const STORY_PUBLISHED_TEXT = 'Hikaye paylaşıldı';
export const STORY_NOT_CREATED_TEXT = 'Bir sorun oluştu, hikaye yayınlanamadı.';

export type PublishOutcome = 'published' | 'refused' | 'failed' | 'busy';

export interface StoryPublisherOptions {
  handlerOptions?: HandlerOptions;
  uploader?: MediaUploader;
}

/** The error's own text, for the "Hata" snackbar. */
function errorMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

export class StoryPublisher {
  private storyId: string | null = null;
  private running = false;

  constructor(
    /** The local file of the story; its type where the picker reported one. */
    private readonly path: string,
    private readonly mimeType: string | null = null,
    private readonly options: StoryPublisherOptions = {},
  ) {}

  /** The id of the created story, once there is one. */
  get createdId(): string | null {
    return this.storyId;
  }

  /**
   * Creates the story (once) and uploads its file; `onPublished` runs after the address has been
   * accepted. Every failure is shown titled "Hata".
   */
  async publish(payload: PayloadContent, duration: number, onPublished: () => void): Promise<PublishOutcome> {
    if (this.path === '') return 'failed';
    if (this.running) return 'busy';
    this.running = true;
    try {
      if (this.storyId === null) {
        const created = await new CreateStoryCommandRequestHandler(this.options.handlerOptions).sendRequest(
          new CreateStoryCommandRequest({ payload, cityCode: Session.instance.cityCode, duration }),
        );
        if (!created.state) {
          BottomSnackBar.show(created.message ? `${created.message} ` : STORY_NOT_CREATED_TEXT, { title: 'Hata' });
          return 'refused';
        }
        if (!created.result || created.result.id === '') {
          BottomSnackBar.show(STORY_NOT_CREATED_TEXT, { title: 'Hata' });
          return 'refused';
        }
        this.storyId = created.result.id;
      }
      return await this.uploadMedia(this.storyId, onPublished);
    } catch (error) {
      log.error('publishing the story failed', error);
      BottomSnackBar.show(errorMessage(error), { title: 'Hata' });
      return 'failed';
    } finally {
      this.running = false;
    }
  }

  private async uploadMedia(storyId: string, onPublished: () => void): Promise<PublishOutcome> {
    const source = { path: this.path, type: mimeTypeOf(this.path, this.mimeType) };
    const name = mediaObjectName(`stories/${Session.instance.username}/`, storyId, source);
    const upload = this.options.uploader ?? defaultMediaUploader;
    const url = await upload(name, this.path, source.type ?? 'image/jpeg');
    const answer = await new UpdateStoryMediaUrlCommandRequestHandler(this.options.handlerOptions).sendRequest(
      new UpdateStoryMediaUrlCommandRequest({ storyId, Url: url }),
    );
    if (!answer.state) {
      BottomSnackBar.show(`${answer.message} `, { title: 'Hata' });
      return 'refused';
    }
    onPublished();
    BottomSnackBar.show(STORY_PUBLISHED_TEXT);
    return 'published';
  }
}
