/*
 * Runs a single interstitial attempt from load to close. init() starts the load, watches the app
 * lifecycle and puts up the cover; a loaded ad is shown at once or, while the app is not resumed,
 * held back through pendingShow until it is. The outcomes meet in end(), which lets only the first
 * one through, so onClosed and onNotShown are never both called. Use one object per attempt, since
 * an ended flow does not restart.
 */
import { createElement } from 'react';
import type { AdGate } from './ad_gate';
import { InterstitialAdController } from './full_screen_controllers';
import { logger } from './logger';
import { Observable } from './observable';
import { adsPlatform, type AdHostContext, type AppLifecycleState, type OverlayEntry } from './platform';
import { InterstitialCover } from './view/interstitial_cover';

/** One interstitial flow: cover, load, show when resumed, uncover when it ends. */
export class MyInterstitialAd {
  readonly adUnitId: string;
  readonly showLoading = new Observable(true);
  pendingShow = false;
  private lifecycleState: AppLifecycleState = 'resumed';
  private _interController: InterstitialAdController | undefined;
  private entry: OverlayEntry | null = null;
  private stopLifecycle: (() => void) | null = null;
  private ended = false;
  private onScreen = false;
  private readonly context: AdHostContext | null;
  private readonly onShown: () => void;
  private readonly onNotShown: () => void;
  private readonly onClosed: () => void;
  private readonly gate: AdGate;

  constructor(p: {
    gate: AdGate;
    context: AdHostContext | null;
    adUnitId: string;
    onShown: () => void;
    onNotShown: () => void;
    onClosed: () => void;
  }) {
    this.gate = p.gate;
    this.context = p.context;
    this.adUnitId = p.adUnitId;
    this.onShown = p.onShown;
    this.onNotShown = p.onNotShown;
    this.onClosed = p.onClosed;
  }

  get controller(): InterstitialAdController | undefined {
    return this._interController;
  }

  /** Whether the flow has ended (closed, not shown or cancelled). */
  get isEnded(): boolean {
    return this.ended;
  }

  init(): void {
    if (this._interController) return;
    const controller = new InterstitialAdController(this.adUnitId, this.gate);
    this._interController = controller;
    void controller._loadAd();
    this.stopLifecycle = adsPlatform().lifecycle.subscribe((state) => {
      this.lifecycleState = state;
      if (state === 'resumed' && this.pendingShow) {
        this.pendingShow = false;
        void this._showAd();
      }
    });
    this.createOverlay();
    controller.onLoaded = () => {
      // A load can still answer after cancel(); the controller is then disposed again instead of
      // showing the ad.
      if (this.ended) {
        void controller.dispose();
        return;
      }
      void this._showAd();
    };
    controller.onShown = () => {
      // Once this is set cancel() returns false, so it cannot tear down an ad the user is looking
      // at.
      this.onScreen = true;
      this.showLoading.value = false;
      this.onShown();
    };
    controller.onShowFailed = () => this.end(this.onNotShown);
    controller.onLoadFailed = () => this.end(this.onNotShown);
    controller.onDismissed = () => this.end(this.onClosed);
  }

  private end(callback: () => void): void {
    if (this.ended) return;
    // Set before the disposal and the callback, so a second outcome raised by either finds the
    // flow ended. The callback runs last, with the cover gone and the lifecycle listener off.
    this.ended = true;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    void this._interController?.dispose();
    this.removeOverlay();
    callback();
  }

  /**
   * Ends a flow whose ad has not come on screen, as not shown: the cover goes,
   * the pending load is dropped and the full-screen flag is cleared. Returns
   * false (and changes nothing) once the ad is on screen or the flow has ended.
   */
  cancel(): boolean {
    if (this.ended || this.onScreen) return false;
    // Cleared before end() because onNotShown may at once ask for another interstitial, which
    // MyAds turns down while this flag is set.
    this.gate.fullScreenBusy = false;
    this.end(this.onNotShown);
    return true;
  }

  async _showAd(): Promise<void> {
    if (this.ended) return;
    if (this.lifecycleState === 'resumed') await this._interController?.show();
    else this.pendingShow = true;
  }

  createOverlay(): void {
    this.removeOverlay();
    // Without a context, or when the insertion throws, the flow goes on without a cover.
    if (!this.context) {
      logger.e('interstitial cover: no navigator context');
      return;
    }
    try {
      this.entry = this.context.insertOverlay(createElement(InterstitialCover, { showLoading: this.showLoading }));
    } catch (e) {
      logger.e('interstitial cover could not be inserted', e);
      this.entry = null;
    }
  }

  removeOverlay(): void {
    const entry = this.entry;
    // Forgotten before remove() runs, so a repeated call does not remove the same entry twice.
    this.entry = null;
    if (!entry) return;
    try {
      entry.remove();
    } catch (e) {
      logger.e('interstitial cover could not be removed', e);
    }
  }
}
