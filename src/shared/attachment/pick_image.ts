import { takePhoto } from '../../platform/camera';

export { NotAPictureError } from '../../platform/camera';

export const PickImage = {
  /** One photo from the rear camera, at most 300 × 300, as Base64 PNG; '' when cancelled. */
  pickFromCamera(): Promise<string> {
    return takePhoto({ maxWidth: 300, maxHeight: 300, quality: 60 });
  },
};
