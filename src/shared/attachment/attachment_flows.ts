import { FormSubmissionStatus } from '../../models/form_status';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { type Result, failureMessage } from '../../repository/result';
import { tr } from '../localization';
import { AttachmentFunctions, type DeleteAttachmentOutcome } from './attachment_functions';
import type { AttachmentResult } from './models/attachment_result';
import type { AttachmentType } from './models/attachment_type';

export type UploadOutcome =
  | { readonly success: true; readonly attachment: AttachmentResult }
  | { readonly success: false; readonly message: string; readonly uncertain?: boolean };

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
      if (result.kind === 'uncertain') return { success: false, message: '', uncertain: true };
      return { success: false, message: failureMessage(result, 'addAttachmentErrorMessage') };
    } catch {
      return { success: false, message: tr('addAttachmentErrorMessage') };
    }
  },

  /**
   * Deletes and decides the list from `current()` at the moment the answer arrives, so photos
   * added meanwhile stay. A failure always shows the delete text, never the server's. A delete whose
   * answer was lost may have removed the photo: it is not shown again (a second delete would be
   * refused), and the text says so.
   */
  async delete(
    repository: Repository,
    id: number,
    type: AttachmentType,
    current: () => readonly AttachmentResult[],
  ): Promise<DeleteAttachmentOutcome & { readonly message: string; readonly uncertain: boolean }> {
    // Decided on the result, not its text: a refusal may carry an empty one.
    let answer: '' | null;
    let uncertain = false;
    try {
      const result = await repository.deleteAttachment(id, type);
      uncertain = !result.ok && result.kind === 'uncertain';
      answer = result.ok ? '' : null;
    } catch {
      answer = null;
    }
    if (uncertain) {
      const attachments = current().filter((a) => a.id !== id);
      return { success: false, attachments, message: tr('attachmentDeleteOutcomeUnknownMessage'), uncertain };
    }
    const outcome = AttachmentFunctions.finishingDeleteAttachment(current(), id, answer);
    return { ...outcome, message: outcome.success ? '' : tr('deleteAttachmentErrorMessage'), uncertain };
  },
};

/**
 * The text a screen shows as its holder's status or text (`text`) changes, '' for none: an
 * operation's failure, or a photo delete's refusal that came while another operation runs.
 */
export function failureToShow<S extends { readonly status: FormSubmissionStatus }>(
  before: S,
  after: S,
  text: (state: S) => string,
): string {
  const message = text(after);
  const newText = message !== text(before);
  if (after.status === FormSubmissionStatus.failure && (newText || before.status !== after.status))
    return message;
  if (after.status === FormSubmissionStatus.inProgress && newText) return message;
  return '';
}

/** What the photo steps read and write of a holder's state, whatever the holder names them. */
export interface AttachmentFields {
  readonly attachments: readonly AttachmentResult[];
  readonly status: FormSubmissionStatus;
  readonly message: string;
}

export interface AttachmentHolder<S> {
  readonly state: S;
  readonly isClosed: boolean;
  emit(state: S): void;
}

export interface AttachmentStepsOptions<S> {
  readonly repository: Repository;
  readonly type: AttachmentType;
  read(state: S): AttachmentFields;
  write(state: S, fields: AttachmentFields): S;
  /** The record a photo goes to; null while there is none, and the photo is not sent. */
  owner(state: S): number | null;
  /** Marks the holder busy as its other operations do; by default only the status changes. */
  begin?(): void;
  /**
   * Moves on whenever the holder is given another record: an answer asked for before the move is
   * dropped, as is any answer once the holder closed.
   */
  generation?(): number;
  /** The owner's photos as the server holds them now, null when unread: shown after an unknown add or delete. */
  reload?(): Promise<readonly AttachmentResult[] | null>;
}

interface StatusMessageState<S> {
  readonly attachments: readonly AttachmentResult[];
  readonly status: FormSubmissionStatus;
  readonly statusMessage: string;
  copyWith(fields: {
    attachments: readonly AttachmentResult[];
    status: FormSubmissionStatus;
    statusMessage: string;
  }): S;
}

/** `reload` from a load of the owner whose answer carries its photos. */
export function photosOf(
  load: () => Promise<Result<{ readonly attachments: readonly AttachmentResult[] }>>,
): () => Promise<readonly AttachmentResult[] | null> {
  return async () => {
    const result = await load();
    return result.ok ? result.value.attachments : null;
  };
}

/** `read` and `write` for a state that calls its text `statusMessage`. */
export function statusMessageFields<S extends StatusMessageState<S>>(): Pick<
  AttachmentStepsOptions<S>,
  'read' | 'write'
> {
  return {
    read: ({ attachments, status, statusMessage }) => ({ attachments, status, message: statusMessage }),
    write: (state, { attachments, status, message }) =>
      state.copyWith({ attachments, status, statusMessage: message }),
  };
}

/** A record holder's photo add and delete, with every answer checked before it lands. */
export class AttachmentSteps<S> {
  constructor(
    private readonly holder: AttachmentHolder<S>,
    private readonly options: AttachmentStepsOptions<S>,
  ) {}

  async add(base64: string): Promise<void> {
    await this.upload(base64);
  }

  /** The add, saying whether the photo may have been stored without a readable answer ("lost"). */
  async upload(base64: string): Promise<'lost' | 'other'> {
    const { repository, type } = this.options;
    const owner = this.options.owner(this.holder.state);
    if (owner === null) return 'other';
    const current = this.watch();
    if (this.options.begin) this.options.begin();
    else this.change({ status: FormSubmissionStatus.inProgress });
    const outcome = await AttachmentFlows.upload(repository, base64, owner, type);
    if (!current()) return !outcome.success && outcome.uncertain ? 'lost' : 'other';
    if (outcome.success) {
      // Appended to the photos held now: others may have come or gone while this one uploaded.
      this.change({
        attachments: [...this.fields.attachments, outcome.attachment],
        status: FormSubmissionStatus.initial,
        message: '',
      });
    } else if (outcome.uncertain) {
      await this.afterUnknownUpload(current);
      return 'lost';
    } else {
      this.change({ status: FormSubmissionStatus.failure, message: outcome.message });
    }
    return 'other';
  }

  /** The photo may have been stored: the photos are read again where the holder can, never resent. */
  private async afterUnknownUpload(current: () => boolean): Promise<void> {
    const stored = await this.storedPhotos();
    if (!current()) return;
    this.change({
      ...(stored ? { attachments: stored } : {}),
      status: FormSubmissionStatus.failure,
      message: tr(stored ? 'createOutcomeUnknownMessage' : 'attachmentOutcomeUnknownMessage'),
    });
  }

  /** Leaves the status alone while it runs, so the rest of the form stays usable. */
  async delete(id: number): Promise<void> {
    const { repository, type } = this.options;
    const current = this.watch();
    this.change({
      attachments: AttachmentFunctions.changeAttachmentLoading(id, this.fields.attachments, true),
    });
    const outcome = await AttachmentFlows.delete(repository, id, type, () => this.fields.attachments);
    if (!current()) return;
    // The photo may be gone: the photos are read again where the holder can.
    const stored = outcome.uncertain ? await this.storedPhotos() : null;
    if (!current()) return;
    // A refusal that comes while another operation runs (an upload, the form's save) leaves that
    // one's status and only brings its text (see `failureToShow`).
    const running = this.fields.status === FormSubmissionStatus.inProgress;
    this.change(
      outcome.success
        ? { attachments: outcome.attachments }
        : {
            attachments: stored ?? outcome.attachments,
            ...(running ? {} : { status: FormSubmissionStatus.failure }),
            message: stored ? tr('deleteOutcomeUnknownMessage') : outcome.message,
          },
    );
  }

  private async storedPhotos(): Promise<readonly AttachmentResult[] | null> {
    try {
      return (await this.options.reload?.()) ?? null;
    } catch {
      return null;
    }
  }

  private get fields(): AttachmentFields {
    return this.options.read(this.holder.state);
  }

  private change(fields: Partial<AttachmentFields>): void {
    const { state } = this.holder;
    this.holder.emit(this.options.write(state, { ...this.options.read(state), ...fields }));
  }

  private watch(): () => boolean {
    const generation = this.generation();
    return () => !this.holder.isClosed && generation === this.generation();
  }

  private generation(): number {
    return this.options.generation?.() ?? 0;
  }
}
