import { isOutOfSpace } from 'kest';
import { l10n } from '@/l10n';
import { ImagePickError } from '@/platform/image_picker/image_pick_error';
import { isFontUnavailable } from '@/platform/pdf/font_unavailable';
import { PageLimitError } from '@/platform/pdf/pdf_writer';

/**
 * What the user is told of a failure: what went wrong and what to do, in the
 * current language, for the errors that have such a text; "An error has
 * occurred" for any other. One case per kind of error.
 */
export function errorText(error: unknown): string {
  const t = l10n();
  switch (true) {
    case isOutOfSpace(error):
      return t.notEnoughSpace;
    case error instanceof PageLimitError:
      return `${t.documentTooLongAtMost} ${error.limit} ${t.documentTooLongPages}`;
    case error instanceof ImagePickError && error.kind === 'notAnImage':
      return t.notAnImageFile;
    // A document font that could not be fetched (offline before it was ever kept).
    case isFontUnavailable(error):
      return t.fontsNotDownloaded;
    default:
      return t.anErrorHasOccurred;
  }
}
