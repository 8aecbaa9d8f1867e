import type { ImagePicker, ImageSource, PickedImage, PickProgress } from './image_picker';

/** A picker that answers from a queue: a picked image, nothing (cancelled) or an error. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  private readonly answers: (PickedImage | undefined | Error)[] = [];

  /** Queues the answer of the next pick. */
  answer(result: PickedImage | undefined | Error): void {
    this.answers.push(result);
  }

  /** A pick that is not cancelled reports the chosen file before it answers. */
  async pickImage(source: ImageSource, progress?: PickProgress): Promise<PickedImage | undefined> {
    this.requests.push(source);
    const next = this.answers.shift();
    if (next !== undefined) progress?.onChosen?.();
    if (next instanceof Error) throw next;
    return next;
  }
}

export const fakeImagePickerCheck = new FakeImagePicker() satisfies ImagePicker;
