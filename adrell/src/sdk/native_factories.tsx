/*
 * Holds the registry that maps a factory id to the React layout of a native ad, and fills it with
 * three built-in layouts when the module is first loaded. The ad view asks the registry for an
 * ad's id and renders the component it gets with the creative, the texts and a tap handler. The
 * layouts share the badge, icon and button below and take their accent from the creative's colour.
 */
import type { ComponentType } from 'react';
import { englishHouseAdTexts, type HouseAdTexts, type HouseCreative } from './house_creative_list';

/** What a native layout gets: the ad's content, the words around it and its tap handler. */
export interface NativeLayoutProps {
  readonly creative: HouseCreative;
  readonly texts?: HouseAdTexts;
  readonly onClick: () => void;
}

const factories = new Map<string, ComponentType<NativeLayoutProps>>();

/** Registers the layout drawn for native ads of `factoryId`. */
export function registerNativeAdFactory(factoryId: string, layout: ComponentType<NativeLayoutProps>): void {
  // A second registration under the same id replaces the first, so a host can swap a built-in
  // layout after this module has run.
  factories.set(factoryId, layout);
}

export function nativeAdFactory(factoryId: string): ComponentType<NativeLayoutProps> | undefined {
  return factories.get(factoryId);
}

export function registeredNativeAdFactories(): string[] {
  // A fresh array in order of first registration; changing it leaves the registry alone.
  return [...factories.keys()];
}

/**
 * The default also covers layouts that pass on an undefined `texts`, as the prop is optional
 * there.
 */
export function AdBadge({ texts = englishHouseAdTexts }: { texts?: HouseAdTexts }) {
  return (
    <span
      aria-label={texts.advertisement}
      style={{
        background: '#FFCC00',
        color: '#000000',
        fontSize: 10,
        fontWeight: 700,
        padding: '1px 4px',
        borderRadius: 3,
        lineHeight: '14px',
      }}
    >
      {texts.ad}
    </span>
  );
}

/**
 * Corner and letter scale with `size`: 40 gives a radius of 8 and a 20 pixel letter. The letter is
 * the advertiser's first, so 'Billwise' shows B.
 */
function Icon({ creative, size }: { creative: HouseCreative; size: number }) {
  return (
    <div
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: size / 5,
        background: creative.color,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: size / 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {creative.advertiser.slice(0, 1)}
    </div>
  );
}

function Cta({ creative, onClick, tall }: NativeLayoutProps & { tall?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: tall ? 44 : 36,
        border: 'none',
        borderRadius: 8,
        background: creative.color,
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {creative.callToAction}
    </button>
  );
}

/**
 * The empty flexible div takes up the spare height and holds the button at the bottom edge.
 */
function MediumNative(props: NativeLayoutProps) {
  const { creative, texts } = props;
  return (
    <div
      data-factory="mediumNative"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 10, height: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <Icon creative={creative} size={40} />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
            <AdBadge texts={texts} />
            <strong style={{ fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {creative.headline}
            </strong>
          </div>
          <div
            style={{
              fontSize: 12,
              color: '#4B4B4B',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {creative.body}
          </div>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <Cta {...props} />
    </div>
  );
}

/**
 * `full` changes the `data-factory` mark and makes the coloured panel tappable as well. Panel and
 * button are siblings, so a tap on one does not bubble through the other and calls `onClick` once.
 */
function LargeNative(props: NativeLayoutProps & { full?: boolean }) {
  const { creative, texts, full } = props;
  return (
    <div
      data-factory={full ? 'largeNativeFullAd' : 'largeNative'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 12,
        height: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <Icon creative={creative} size={36} />
        <div style={{ minWidth: 0 }}>
          <AdBadge texts={texts} /> <strong style={{ fontSize: 15 }}>{creative.headline}</strong>
          <div style={{ fontSize: 12, color: '#8E8E93' }}>{creative.advertiser}</div>
        </div>
      </div>
      <div
        onClick={full ? props.onClick : undefined}
        style={{
          flex: 1,
          minHeight: 60,
          borderRadius: 8,
          background: `linear-gradient(135deg, ${creative.color}, #FFFFFF)`,
          display: 'flex',
          alignItems: 'flex-end',
          padding: 10,
          color: '#000000',
          fontSize: 13,
        }}
      >
        {creative.body}
      </div>
      <Cta {...props} tall />
    </div>
  );
}

registerNativeAdFactory('mediumNative', MediumNative);
// The wrapper is created once at load, so lookups keep returning the same component and React does
// not remount the layout between renders.
registerNativeAdFactory('largeNative', (p) => <LargeNative {...p} />);
registerNativeAdFactory('largeNativeFullAd', (p) => <LargeNative {...p} full />);
