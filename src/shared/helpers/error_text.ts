import { l10n } from '@/l10n';
import { ImagePickError, type ImagePickFailure } from '@/platform/image_picker/image_pick_error';

/** The kinds of failure that the user is told about in words of their own. */
type ErrorKind = ImagePickFailure | undefined;

function kindOf(error: unknown): ErrorKind {
  return error instanceof ImagePickError ? error.kind : undefined;
}

/** The text that tells the user what went wrong, by the kind of the error; "An error has occurred" for any other. */
export function errorText(error: unknown): string {
  const t = l10n();
  switch (kindOf(error)) {
    case 'notAnImage':
      return t.notAnImageFile;
    default:
      return t.anErrorHasOccurred;
  }
}
