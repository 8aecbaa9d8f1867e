/*
 * Carries one app-open ad from load to close behind a page. The constructor starts the load, a
 * loaded ad is shown at once, and dismissal or failure pops the page.
 */
import { createElement, type ReactNode } from 'react';
import { AppOpenAdController } from './full_screen_controllers';
import type { AdGate } from './ad_gate';
import { Observable } from './observable';
import type { PageHandle } from './platform';
import { AppOpenPage } from './view/app_open_view';

/** The state of the app-open page: made when the page is pushed, disposed after its pop. */
export class MyAppOpenAdState {
  readonly controller: AppOpenAdController;
  readonly adShown = new Observable(false);
  private page: PageHandle | null = null;
  /**
   * Remembers a close that came before attach supplied the page; attach then pops it straight
   * away.
   */
  private closeRequested = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    gate: AdGate,
  ) {
    // Marked busy before anything loads, so AppLifecycleReactor does not open a second app-open
    // page meanwhile.
    gate.fullScreenBusy = true;
    const controller = new AppOpenAdController(adUnitId, gate);
    this.controller = controller;
    // The callbacks are set before _loadAd runs, so even an immediate answer finds them.
    controller.onLoaded = () => void controller.show();
    controller.onShown = () => {
      this.adShown.value = true;
    };
    controller.onDismissed = () => this.close();
    controller.onLoadFailed = () => this.close();
    controller.onShowFailed = () => this.close();
    void controller._loadAd();
  }

  attach(page: PageHandle): void {
    this.page = page;
    if (this.closeRequested) page.pop();
  }

  private close(): void {
    if (this.page) this.page.pop();
    else this.closeRequested = true;
  }

  render(_pop: () => void): ReactNode {
    return createElement(AppOpenPage, { adShown: this.adShown });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the await, so a second call made while the first is still running does nothing.
    this.disposed = true;
    await this.controller.dispose();
  }
}
