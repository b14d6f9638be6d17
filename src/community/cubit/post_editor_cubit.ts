import { Cubit } from '../../kit/bloc';
import { stepLog, type StepLog } from '../../kit/step_log';
import { emptyContentMessage } from '../../l10n/community_post_text';
import type { ImagePickerService } from '../../platform/image_picker/image_picker';
import { Services } from '../../platform/services';
import type { PostImage } from '../../repository/model/post_image';
import { pickPostImages, withPicked } from './post_image_slots';

/** What the write and edit screens' states both hold: the text, the images and the snack-bar message. */
export interface PostEditorFields {
  readonly content: string;
  readonly images: readonly PostImage[];
  readonly errorMessage: string;
}

export interface PostEditorState<S> extends PostEditorFields {
  copyWith(fields: Partial<PostEditorFields>): S;
}

/** The steps of a send that both screens' statuses name. */
export type PostSendStep = 'init' | 'loading' | 'failure';

/**
 * The steps the write and edit screens share: the text, picking and removing images, and a send
 * that refuses an empty text, ignores a second tap while one runs and keeps everything after a
 * failure. What is sent, and where, is each screen's own.
 */
export abstract class PostEditorCubit<S extends PostEditorState<S>> extends Cubit<S> {
  protected readonly log: StepLog;

  protected constructor(
    initialState: S,
    logName: string,
    private readonly imagePicker: ImagePickerService,
  ) {
    super(initialState);
    this.log = stepLog(logName, () => Services.get('logger'));
  }

  /** The current state with its status at `step` and the given fields changed. */
  protected abstract atStep(step: PostSendStep, fields?: Partial<PostEditorFields>): S;

  protected abstract isSending(): boolean;

  /** Sends the post as `state` holds it; answers the success state to emit. */
  protected abstract send(state: S): Promise<S>;

  contentChanged(content: string): void {
    this.emit(this.state.copyWith({ content }));
  }

  async addImages(): Promise<void> {
    this.emit(this.state.copyWith({ errorMessage: '' }));
    const { picked, errorMessage } = await pickPostImages(this.imagePicker, (text) => this.log('addImages', text));
    if (this.isClosed) return;
    if (errorMessage !== '') this.emit(this.state.copyWith({ errorMessage }));
    if (picked.length === 0) return;
    // Read after the picker returns, so an image removed meanwhile stays removed.
    this.emit(this.state.copyWith(withPicked(this.state.images, picked)));
  }

  removeImage(id: string): void {
    this.emit(this.state.copyWith({ images: this.state.images.filter((image) => image.id !== id) }));
  }

  async post(): Promise<void> {
    this.emit(this.state.copyWith({ errorMessage: '' }));
    if (this.isSending()) return;
    if (this.state.content.length === 0) {
      this.emit(this.atStep('init', { errorMessage: emptyContentMessage }));
      return;
    }
    this.emit(this.atStep('loading', { errorMessage: '' }));
    try {
      const sent = await this.send(this.state);
      this.emit(sent);
    } catch (error) {
      this.log('post', `failed: ${String(error)}`);
      if (!this.isClosed) this.emit(this.atStep('failure'));
    }
  }
}
