import type { TarlenRepository } from '../../repository/tarlen_repository';
import { tr } from '../localization';
import { AttachmentFunctions, type DeleteAttachmentOutcome } from './attachment_functions';
import type { AttachmentResult } from './models/attachment_result';
import type { AttachmentType } from './models/attachment_type';

export type UploadOutcome =
  | { readonly success: true; readonly attachment: AttachmentResult }
  | { readonly success: false; readonly message: string };

type Repository = Pick<TarlenRepository, 'addAttachment' | 'deleteAttachment'>;

/** The server side of a record holder's add and delete, with the texts the holder shows. */
export const AttachmentFlows = {
  async upload(
    repository: Repository,
    base64: string,
    ownerId: number,
    type: AttachmentType,
  ): Promise<UploadOutcome> {
    try {
      const result = await repository.addAttachment(base64, ownerId, type);
      if (result.ok) return { success: true, attachment: result.value };
      return { success: false, message: result.message || tr('addAttachmentErrorMessage') };
    } catch {
      return { success: false, message: tr('addAttachmentErrorMessage') };
    }
  },

  /**
   * Deletes and decides the list from `current()` at the moment the answer arrives, so photos
   * added meanwhile stay. A failure always shows the delete text, never the server's.
   */
  async delete(
    repository: Repository,
    id: number,
    type: AttachmentType,
    current: () => readonly AttachmentResult[],
  ): Promise<DeleteAttachmentOutcome & { readonly message: string }> {
    // Decided on the result, not its text: a refusal may carry an empty one.
    let answer: '' | null;
    try {
      answer = (await repository.deleteAttachment(id, type)).ok ? '' : null;
    } catch {
      answer = null;
    }
    const outcome = AttachmentFunctions.finishingDeleteAttachment(current(), id, answer);
    return { ...outcome, message: outcome.success ? '' : tr('deleteAttachmentErrorMessage') };
  },
};
