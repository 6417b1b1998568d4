import type { TarlenRepository } from '../../repository/tarlen_repository';
import { AttachmentSteps, statusMessageFields } from '../../shared/attachment/attachment_flows';
import { AttachmentType } from '../../shared/attachment/models/attachment_type';
import { BaseCubit } from '../../shared/base/base_cubit';
import { CollectionAttachmentState } from './collection_attachment_state';

type Repository = Pick<TarlenRepository, 'addAttachment' | 'deleteAttachment'>;

/** The photos of a collection just saved; lives as long as its sheet and drops later answers. */
export class CollectionAttachmentCubit extends BaseCubit<CollectionAttachmentState> {
  private readonly photos: AttachmentSteps<CollectionAttachmentState>;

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

  addAttachment(base64: string): Promise<void> {
    return this.photos.add(base64);
  }

  deleteAttachment(id: number): Promise<void> {
    return this.photos.delete(id);
  }
}
