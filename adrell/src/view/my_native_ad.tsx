/*
 * Shows a native ad in a box of the caller's height, using the given controller or one made for
 * the ad unit and factory. NativeView redraws on status changes and swaps the spinner for the ad
 * inside the same box, so the layout does not move when the ad arrives.
 */
import { useOwnController } from './own_controller';
import { AdStatus, isShowOnScreen } from '../ad_status';
import { NativeAdController } from '../native_controller';
import { AdWidget } from './ad_widget';
import { MyLoadingAd } from './loading';
import { useAdStatus } from './use_observable';

export interface MyNativeAdProps {
  readonly factoryId: string;
  readonly adUnitId?: string;
  readonly height: number;
  readonly controller?: NativeAdController;
}

/** A native ad at a fixed height, drawn by its factory's layout; a spinner while it loads. */
export function MyNativeAd(props: MyNativeAdProps) {
  // The key joins both ids, so a change of either disposes the old controller and makes a new one;
  // a change of height does not.
  const own = useOwnController(
    !props.controller,
    `${props.adUnitId ?? ''}|${props.factoryId}`,
    () => new NativeAdController(props.adUnitId ?? '', props.factoryId),
    (c) => void c.load(),
  );
  const controller = props.controller ?? own;
  if (!controller) {
    return (
      <div data-testid="native-ad" style={{ height: props.height, width: '100%' }}>
        <MyLoadingAd />
      </div>
    );
  }
  return <NativeView controller={controller} height={props.height} />;
}

function NativeView({ controller, height }: { controller: NativeAdController; height: number }) {
  const status = useAdStatus(controller);
  // A failed ad gives its space back instead of leaving an empty box.
  if (status === AdStatus.loadFailed) return <div style={{ height: 0 }} />;
  const ad = controller.ad;
  return (
    <div data-testid="native-ad" style={{ height: height, width: '100%' }}>
      {ad && isShowOnScreen(status) ? <AdWidget ad={ad} /> : <MyLoadingAd />}
    </div>
  );
}
