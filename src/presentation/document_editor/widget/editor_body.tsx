/*
 * Lays out an editor's screen and runs the check-and-write step that precedes an e-mail. The
 * screen is driven by its props: the tab index chooses the visible page, and `sending` swaps the
 * round send button for the send layer. Both the button and the layer's close action only update
 * the `sendFile` cubit, so the layer appears or goes once that state comes back as `sending`.
 * `checkAndWrite` ends by setting the same cubit to false, which closes the layer whatever the
 * outcome.
 */
import type { ReactNode } from 'react';
import { l10n, useL10n } from '@/l10n';
import type { DateTime } from '@/data/model';
import { Assets } from '@/gen/assets.gen';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { showToast } from '@/shared/widgets/toast';
import { errorText } from '@/shared/helpers/error_text';
import type { PdfFile } from '@/platform/share/file_extension';
import {
  sendChecks,
  type ValidateBusinessCubit,
  type ValidateClientCubit,
  type ValidateItemCubit,
} from '@/presentation/document_editor/cubit/validate_cubits';
import type { SendFileCubit } from '../cubit/history_cubit';
import { ButtonCustomType, CustomAppbar } from '@/shared/widgets/custom_appbar';
import { BottomButton, HistoryScreen, PreviewPages, TabbarBottom } from './editor_chrome';

/** An editor's screen: the app bar with the more-menu and the tabs, the tab pages, the send button and the send overlay. */
export function EditorBody(props: {
  title: string;
  testId: string;
  onMore: () => void;
  onBack: () => void;
  onTab: (index: number) => void;
  /**
   * 0 is the edit page, 1 the preview and 2 the history. Pages are hidden rather than removed, so
   * the form keeps its local state while another tab is shown.
   */
  tab: number;
  /**
   * True leaves out the history page; it must agree with the tab bar, which gets the same flag.
   */
  isCreate: boolean;
  edit: ReactNode;
  images?: readonly Uint8Array[];
  onTemplate: () => void;
  times: readonly DateTime[];
  /**
   * Expected to mirror the state of `sendFile`, since that cubit is what the buttons below update.
   */
  sending: boolean;
  sendFile: SendFileCubit;
  onEmail: () => void;
}) {
  const t = useL10n();
  return (
    <main className="ed-screen" data-testid={props.testId}>
      <CustomAppbar
        title={props.title}
        rightButtonType={ButtonCustomType.imageButton}
        rightIcon={Assets.icons.icMore.path}
        rightLabel={t.more}
        onRightTap={props.onMore}
        onBack={props.onBack}
        bottom={<TabbarBottom index={props.tab} onTap={props.onTab} isCreate={props.isCreate} />}
      />
      <div className="ed-body">
        <div className="ed-page" hidden={props.tab !== 0}>
          {props.edit}
        </div>
        <div className="ed-page" hidden={props.tab !== 1}>
          <PreviewPages images={props.images} onTemplate={props.onTemplate} />
        </div>
        {!props.isCreate && (
          <div className="ed-page" hidden={props.tab !== 2}>
            <HistoryScreen times={props.times} />
          </div>
        )}
        {!props.sending && (
          <button
            type="button"
            className="ed-fab"
            aria-label={t.send}
            data-testid="send-button"
            onClick={() => props.sendFile.update(true)}
          >
            {Assets.icons.icSend.svg(28, 28)}
          </button>
        )}
      </div>
      {props.sending && (
        <div className="ed-send-layer" data-testid="send-overlay">
          <BottomButton onTap={props.onEmail} onClose={() => props.sendFile.update(false)} />
        </div>
      )}
    </main>
  );
}

/**
 * The cubits `checkAndWrite` reports to: three hold the verdict on one part of the document each,
 * and `sendFile` holds whether the send layer is open.
 */
export interface SendChecks {
  readonly business: ValidateBusinessCubit;
  readonly client: ValidateClientCubit;
  readonly item: ValidateItemCubit;
  readonly sendFile: SendFileCubit;
}

/**
 * The e-mail entry's first half: under the loading overlay, the three send
 * checks from the document, then the written PDF. Without a business name,
 * a client name or an item the checks show their messages and nothing is
 * written. The overlay and the send layer are always taken down.
 */
export async function checkAndWrite(
  doc: Parameters<typeof sendChecks.business>[0] &
    Parameters<typeof sendChecks.client>[0] &
    Parameters<typeof sendChecks.item>[0],
  checks: SendChecks,
  write: () => Promise<PdfFile>,
): Promise<PdfFile | undefined> {
  AppLoading.show();
  try {
    // All three verdicts are stored before any is tested, so a document lacking both client and
    // items gets both marked in one pass.
    checks.business.update(sendChecks.business(doc));
    checks.item.update(sendChecks.item(doc));
    checks.client.update(sendChecks.client(doc));
    if (!(checks.business.state && checks.client.state && checks.item.state)) {
      showToast(l10n().pleaseAdd);
      return undefined;
    }
    // The await matters: returning the bare promise would let a failed write skip the catch below,
    // and would take the loading overlay down before the PDF was finished.
    return await write();
  } catch (e) {
    // A failed write ends like a failed check, with a toast and undefined, so the caller only has
    // to test for a file.
    showToast(errorText(e));
    return undefined;
  } finally {
    // Runs on success, on the early return and after an error, so no path leaves the screen
    // blocked by the overlay.
    AppLoading.dismiss();
    checks.sendFile.update(false);
  }
}
