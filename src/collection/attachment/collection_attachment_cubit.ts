import { FormSubmissionStatus } from '../../models/form_status';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { AttachmentFlows } from '../../shared/attachment/attachment_flows';
import { AttachmentFunctions } from '../../shared/attachment/attachment_functions';
import { AttachmentType } from '../../shared/attachment/models/attachment_type';
import { BaseCubit } from '../../shared/base/base_cubit';
import { CollectionAttachmentState } from './collection_attachment_state';

type Repository = Pick<TarlenRepository, 'addAttachment' | 'deleteAttachment'>;

const { inProgress, initial, failure } = FormSubmissionStatus;

/** The photos of a collection just saved; lives as long as its sheet and drops later answers. */
export class CollectionAttachmentCubit extends BaseCubit<CollectionAttachmentState> {
  constructor(
    private readonly repository: Repository,
    readonly collectionId: number,
  ) {
    super(CollectionAttachmentState.initial);
  }

  async addAttachment(base64: string): Promise<void> {
    this.emit(this.state.copyWith({ status: inProgress }));
    const out = await AttachmentFlows.upload(
      this.repository,
      base64,
      this.collectionId,
      AttachmentType.collection,
    );
    if (out.success) {
      // Appended to the photos held now: others may have come or gone while this one uploaded.
      this.emit(
        this.state.copyWith({
          attachments: [...this.state.attachments, out.attachment],
          status: initial,
          statusMessage: '',
        }),
      );
    } else {
      this.emit(this.state.copyWith({ status: failure, statusMessage: out.message }));
    }
  }

  async deleteAttachment(id: number): Promise<void> {
    this.emit(
      this.state.copyWith({
        attachments: AttachmentFunctions.changeAttachmentLoading(id, this.state.attachments, true),
      }),
    );
    const out = await AttachmentFlows.delete(
      this.repository,
      id,
      AttachmentType.collection,
      () => this.state.attachments,
    );
    this.emit(
      out.success
        ? this.state.copyWith({ attachments: out.attachments })
        : this.state.copyWith({ attachments: out.attachments, status: failure, statusMessage: out.message }),
    );
  }
}
