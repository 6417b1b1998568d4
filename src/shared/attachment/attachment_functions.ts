import type { AttachmentResult } from './models/attachment_result';

export type DeleteAttachmentOutcome =
  | { readonly success: true; readonly attachments: AttachmentResult[] }
  | { readonly success: false; readonly attachments: AttachmentResult[] };

export const AttachmentFunctions = {
  changeAttachmentLoading(
    id: number,
    attachments: readonly AttachmentResult[],
    flag: boolean,
  ): AttachmentResult[] {
    return attachments.map((a) => (a.id === id ? a.copyWith({ isLoading: flag }) : a));
  },

  /**
   * The list after a delete's answer. It is applied to the holder's list of that moment, so photos
   * added while the delete ran are kept. Only the empty text means the server removed it.
   */
  finishingDeleteAttachment(
    attachments: readonly AttachmentResult[],
    id: number,
    answer: string | null | undefined,
  ): DeleteAttachmentOutcome {
    if (answer === '') return { success: true, attachments: attachments.filter((a) => a.id !== id) };
    return {
      success: false,
      attachments: AttachmentFunctions.changeAttachmentLoading(id, attachments, false),
    };
  },
};
