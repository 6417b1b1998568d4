/*
 * Runs the operations of the delivery form and turns each outcome into a state for the page to
 * show. Photo work is handed to the shared attachment steps, while the signature and the save
 * follow one pattern here: emit inProgress, call the repository, then emit the result. Refusals
 * and thrown errors both end as a failure status with a text, so neither method leaves the form
 * busy.
 */
import { FormSubmissionStatus } from '../../../models/form_status';
import { BasePayload } from '../../../repository/base_payload';
import { failureMessage } from '../../../repository/result';
import type { TarlenRepository } from '../../../repository/tarlen_repository';
import { AttachmentSteps } from '../../../shared/attachment/attachment_flows';
import { AttachmentType } from '../../../shared/attachment/models/attachment_type';
import { BaseCubit } from '../../../shared/base/base_cubit';
import { tr } from '../../../shared/localization';
import { DistributorDeliveryInvoiceFormState } from './distributor_delivery_invoice_form_state';

export type DeliveryFormRepository = Pick<
  TarlenRepository,
  | 'addAttachment'
  | 'deleteAttachment'
  | 'addDistributorDeliveryInvoiceSignature'
  | 'updateDistributorDeliveryInvoiceExtraInformation'
>;

const { inProgress, initial, success, failure } = FormSubmissionStatus;

/**
 * The delivery form of one invoice. Photos and the signature are stored the moment they are given;
 * save sends only the description. Closed with its page, it drops answers that come later.
 */
export class DistributorDeliveryInvoiceFormCubit extends BaseCubit<DistributorDeliveryInvoiceFormState> {
  private readonly photos: AttachmentSteps<DistributorDeliveryInvoiceFormState>;

  constructor(
    private readonly repository: DeliveryFormRepository,
    readonly invoiceId: number,
  ) {
    super(new DistributorDeliveryInvoiceFormState());
    // The steps work on this cubit's own state through `read` and `write`, so photos share the one
    // status and message with the signature and the save.
    this.photos = new AttachmentSteps(this, {
      repository,
      type: AttachmentType.deliveryInvoice,
      owner: () => invoiceId,
      read: (state) => state,
      write: (state, fields) => state.copyWith(fields),
    });
  }

  changeDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  addAttachment(base64: string): Promise<void> {
    return this.photos.add(base64);
  }

  deleteAttachment(id: number): Promise<void> {
    return this.photos.delete(id);
  }

  // Save and the signature are inert while an operation runs; a second tap before the screen
  // redraws reaches the holder all the same, so the holder refuses it.
  static {
    this.exclusive('addSignature');
  }
  async addSignature(pngBase64: string): Promise<void> {
    this.emit(this.state.copyWith({ status: inProgress }));
    try {
      const out = await this.repository.addDistributorDeliveryInvoiceSignature(this.invoiceId, pngBase64);
      if (out.success) {
        // Goes back to initial and not to success, because the page closes itself on success and a
        // stored signature must leave the form open.
        this.emit(this.state.copyWith({ signature: out.result ?? '', status: initial, message: '' }));
      } else {
        // `||` rather than `??`: an empty text from the server falls back to the translated one
        // just as null does, so the failure is never shown blank.
        this.emit(
          this.state.copyWith({ status: failure, message: out.result || tr('addSignatureErrorMessage') }),
        );
      }
    } catch {
      this.emit(this.state.copyWith({ status: failure, message: tr('addSignatureErrorMessage') }));
    }
  }

  static {
    this.exclusive('complete');
  }
  async complete(): Promise<void> {
    this.emit(this.state.copyWith({ status: inProgress }));
    try {
      // Read inside the try, after inProgress is emitted: if the token cannot be read, the catch
      // replaces that status and nothing is sent.
      const token = BasePayload.storedServicesToken();
      const result = await this.repository.updateDistributorDeliveryInvoiceExtraInformation(
        this.state.description,
        this.invoiceId,
        token,
      );
      // Success here is the signal that closes the page. On a refusal the server's text, such as
      // 'closed invoice', is kept, and a null one becomes the translated completeErrorMessage.
      this.emit(
        result.ok
          ? this.state.copyWith({ status: success, message: '' })
          : this.state.copyWith({ status: failure, message: failureMessage(result, 'completeErrorMessage') }),
      );
    } catch {
      this.emit(this.state.copyWith({ status: failure, message: tr('completeErrorMessage') }));
    }
  }
}
