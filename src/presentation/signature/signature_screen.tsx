/*
 * Keeps one SignatureController in state and gives it to both the header's buttons and the pad, so
 * they work on the same points. While mounted, the screen asks for landscape and measures its root
 * element; the header's font size and the body's frame come from that measurement. Cancel closes
 * the route entry without a result, while Done exports the drawing first and closes the entry with
 * a new model.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '@/config/provider/bloc_provider';
import type { SignatureRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { dateTimeNow } from '@/data/model/date_time';
import { orientation } from '@/platform/orientation/orientation';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { SwitchCubit } from './cubit/switch_cubit';
import { SignatureModel } from './model/signature_model';
import { SignatureBodyWidget } from './widget/signature_body_widget';
import { SignatureController } from './widget/signature_controller';
import { SignatureHeaderWidget } from './widget/signature_header_widget';
import './widget/signature.css';

/** Signs a document in landscape; Done returns the time, the PNG and the points. */
export function SignatureScreen({ args }: RouteScreenProps<SignatureRouteArgs>) {
  const router = useRouter();
  const handle = useRouteHandle();
  const mounted = useMountedRef();
  const penColor = useCubitState(useBloc(SwitchCubit));
  const points = args.signatureModel.points;
  const [controller, setController] = useState(() => new SignatureController(points ?? [], penColor));
  const root = useRef<HTMLElement | null>(null);
  const [frame, setFrame] = useState({ width: 0, height: 0 });

  // A new pen colour starts a new drawing from the given points.
  useEffect(() => {
    // Returning the same controller keeps the strokes drawn so far when the colour is unchanged,
    // as on the first run or when only `points` differs.
    setController((c) => (c.penColor === penColor ? c : new SignatureController(points ?? [], penColor)));
  }, [penColor, points]);

  useEffect(() => {
    void orientation()
      .setPreferredOrientations(['landscapeRight', 'landscapeLeft'])
      .catch(() => undefined);
    return () => {
      void orientation()
        .setPreferredOrientations(['portraitUp', 'portraitDown'])
        .catch(() => undefined);
    };
  }, []);

  // The screen's size in its (turned) frame.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    // clientWidth and clientHeight are layout sizes, which CSS transforms do not alter, so a
    // turned root still reports its own width and height.
    const measure = () => setFrame({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const done = async () => {
    const image = await controller.toPngBytes();
    // The PNG encoder is awaited above and the screen can close meanwhile; the result is then
    // dropped.
    if (!mounted.current) return;
    // The copy keeps the model apart from the controller's live array. An empty pad gives an
    // undefined image and an empty list.
    router.popEntry(handle.id, new SignatureModel({ date: dateTimeNow(), image, points: [...controller.value] }));
  };

  return (
    <main ref={root} className="signature-screen">
      <SignatureHeaderWidget
        fontSize={0.025 * 1.7 * frame.height}
        onCancel={() => router.popEntry(handle.id)}
        onEraser={() => controller.clear()}
        onUndo={() => controller.undo()}
        onRedo={() => controller.redo()}
        onDone={() => void done()}
      />
      <SignatureBodyWidget controller={controller} screenWidth={frame.width} screenHeight={frame.height} />
    </main>
  );
}
