import type { TarlenRepository } from '../../repository/tarlen_repository';
import { AttachmentSteps, statusMessageFields } from '../../shared/attachment/attachment_flows';
import { AttachmentType } from '../../shared/attachment/models/attachment_type';
import { BaseCubit } from '../../shared/base/base_cubit';
import { UnconfirmedWrite } from '../../shared/base/outcome_unknown';
import { CollectionAttachmentState } from './collection_attachment_state';

type Repository = Pick<TarlenRepository, 'addAttachment' | 'deleteAttachment'>;

/** The photos of a collection just saved; lives as long as its sheet and drops later answers. */
export class CollectionAttachmentCubit extends BaseCubit<CollectionAttachmentState> {
  private readonly photos: AttachmentSteps<CollectionAttachmentState>;
  private readonly unconfirmed = new UnconfirmedWrite();

  constructor(
    repository: Repository,
    readonly collectionId: number,
  ) {
    super(CollectionAttachmentState.initial);
    this.photos = new AttachmentSteps(this, {
      repository,
      type: AttachmentType.collection,
      owner: () => collectionId,
      ...statusMessageFields<CollectionAttachmentState>(),
    });
  }

  /**
   * Nothing lists a collection's photos again: a photo whose upload answer was lost goes once more
   * only when the user confirms (`confirmed`).
   */
  async addAttachment(base64: string, confirmed = false): Promise<void> {
    if (this.addNeedsConfirmation(base64) && !confirmed) return;
    const outcome = await this.photos.upload(base64);
    if (outcome === 'lost') this.unconfirmed.remember(base64);
    else this.unconfirmed.forget();
  }

  addNeedsConfirmation(base64: string): boolean {
    return this.unconfirmed.repeats(base64);
  }

  deleteAttachment(id: number): Promise<void> {
    return this.photos.delete(id);
  }
}
