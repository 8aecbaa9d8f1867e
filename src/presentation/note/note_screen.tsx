/*
 * Edits one free text held in a controller that lives as long as the screen. The incoming note
 * seeds it, the large field edits it, and Done pops this route entry with the current text as its
 * result.
 */
import { useState } from 'react';
import { useL10n } from '@/l10n';
import type { NoteRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TextFieldLarge } from '@/shared/widgets/text_field_large';
import '@/presentation/detail_form/widget/detail.css';

/** The free-text note of a document; Done returns the text exactly as typed. */
export function NoteScreen({ args }: RouteScreenProps<NoteRouteArgs>) {
  useScreenView('NoteScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  // The lazy initializer runs on the first render only, so later renders keep what was typed; an
  // absent note starts as an empty text.
  const [controller] = useState(() => new TextEditingController(args.note ?? ''));
  return (
    <main className="dt-screen dt-screen--white note-screen">
      <CustomAppbar title={t.note} rightText={t.done} onRightTap={() => router.popEntry(handle.id, controller.text)} />
      <div className="dt-body note-screen__content">
        <TextFieldLarge controller={controller} hintText={t.note} autofocus />
      </div>
    </main>
  );
}
