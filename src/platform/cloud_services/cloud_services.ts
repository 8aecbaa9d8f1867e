/** The cloud services' core: initialised once at start-up before remote configuration, analytics and crash reporting are used. */
export interface CloudServices {
  initializeApp(): Promise<void>;
  readonly initialized: boolean;
}

/**
 * The stand-in core: there is no cloud back end, so initialising takes a
 * short asynchronous turn and can be made to fail or hang for tests.
 */
export class StandInCloudServices implements CloudServices {
  initialized = false;
  /** What the next `initializeApp` does. */
  behaviour: 'succeed' | 'fail' | 'hang' = 'succeed';
  delayMs = 0;

  initializeApp(): Promise<void> {
    if (this.behaviour === 'hang') return new Promise(() => {});
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.behaviour === 'fail') reject(new Error('cloud services could not be initialised'));
        else {
          this.initialized = true;
          resolve();
        }
      }, this.delayMs);
    });
  }
}

let current: CloudServices = new StandInCloudServices();

export function cloudServices(): CloudServices {
  return current;
}

export function setCloudServices(c: CloudServices): void {
  current = c;
}
