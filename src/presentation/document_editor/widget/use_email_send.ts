import { DateTime } from '@/data/model';
import { EmailInvoiceRoute, EmailInvoiceRouteArgs } from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import type { PdfFile } from '@/platform/share/file_extension';
import {
  ValidateBusinessCubit,
  ValidateClientCubit,
  ValidateItemCubit,
} from '@/presentation/document_editor/cubit/validate_cubits';
import type { SendFileCubit } from '@/presentation/document_editor/cubit/history_cubit';
import { checkAndWrite } from '@/presentation/document_editor/widget/editor_body';

/**
 * The editors' e-mail entry: the send checks and the written PDF, then the
 * e-mail screen with the amount `balanceDue` gives once the PDF is written.
 * Resolves with the time of a send made while the editor is still open.
 */
export function useEmailSend(sendFile: SendFileCubit) {
  const router = useRouter();
  const mounted = useMountedRef();
  const business = useBloc(ValidateBusinessCubit);
  const client = useBloc(ValidateClientCubit);
  const item = useBloc(ValidateItemCubit);

  return async (
    doc: Parameters<typeof checkAndWrite>[0],
    write: () => Promise<PdfFile>,
    balanceDue: () => number,
    isInvoice: boolean,
  ): Promise<DateTime | undefined> => {
    const file = await checkAndWrite(doc, { business, client, item, sendFile }, write);
    if (!file || !mounted.current) return undefined;
    const sent = await router.push(
      new EmailInvoiceRoute(new EmailInvoiceRouteArgs({ pdf: file, balanceDue: balanceDue(), isInvoice })),
    );
    return sent instanceof DateTime && mounted.current ? sent : undefined;
  };
}
