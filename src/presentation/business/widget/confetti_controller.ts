import confetti from 'canvas-confetti';

/** How the completion burst is drawn: from the top centre straight down. */
export const confettiBurst = Object.freeze({
  durationMs: 10_000,
  particlesPerEmission: 50,
  /** Chance of an emission on each frame. */
  emissionFrequency: 0.02,
  minForce: 2,
  maxForce: 5,
  gravity: 0.2,
  drag: 0.05,
  /** Particle width 20 to 30 px (height half of it). */
  minWidth: 20,
  maxWidth: 30,
});

/** Plays the completion page's confetti on the canvas it is given, for `confettiBurst.durationMs`. */
export class ConfettiController {
  private canvas: HTMLCanvasElement | null = null;
  private fire: confetti.CreateTypes | null = null;
  private frame: number | undefined;
  private endsAt = 0;
  private pending = false;

  constructor(private readonly durationMs = confettiBurst.durationMs) {}

  /** Whether a burst is being emitted. */
  get isPlaying(): boolean {
    return this.frame !== undefined || this.pending;
  }

  /** The canvas to draw on (null when the page goes). */
  attach(canvas: HTMLCanvasElement | null): void {
    if (canvas === this.canvas) return;
    this.fire?.reset();
    this.canvas = canvas;
    this.fire = canvas ? confetti.create(canvas, { resize: true, useWorker: false }) : null;
    if (canvas && this.pending) {
      this.pending = false;
      this.run();
    }
  }

  /** Starts a burst (at once when a canvas is attached, else as soon as one is). */
  play(): void {
    this.endsAt = Date.now() + this.durationMs;
    if (this.fire) this.run();
    else this.pending = true;
  }

  stop(): void {
    this.pending = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.fire?.reset();
    this.fire = null;
    this.canvas = null;
  }

  private run(): void {
    if (this.frame !== undefined) return;
    const tick = () => {
      if (Date.now() >= this.endsAt || !this.fire) {
        this.frame = undefined;
        return;
      }
      if (Math.random() < confettiBurst.emissionFrequency) this.emit();
      this.frame = requestAnimationFrame(tick);
    };
    // The first emission comes at once, so the burst starts with the page.
    this.emit();
    this.frame = requestAnimationFrame(tick);
  }

  private emit(): void {
    const b = confettiBurst;
    const force = b.minForce + Math.random() * (b.maxForce - b.minForce);
    const width = b.minWidth + Math.random() * (b.maxWidth - b.minWidth);
    void this.fire?.({
      particleCount: b.particlesPerEmission,
      angle: 270,
      spread: 30,
      startVelocity: force * 4,
      gravity: b.gravity * 5,
      decay: 1 - b.drag,
      scalar: width / 10,
      origin: { x: 0.5, y: 0 },
      disableForReducedMotion: false,
    });
  }
}
