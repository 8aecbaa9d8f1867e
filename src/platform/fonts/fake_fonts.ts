import type { FontScript, ScriptFonts } from './fonts';

/** Script fonts for tests: records the calls; `failKeep` makes keeping fail (as offline). */
export class FakeScriptFonts implements ScriptFonts {
  readonly rules: FontScript[] = [];
  readonly kept: FontScript[] = [];
  failKeep = false;

  async loadRules(script: FontScript): Promise<void> {
    this.rules.push(script);
  }

  async keepForOffline(script: FontScript): Promise<void> {
    if (this.failKeep) throw new Error(`the ${script} fonts could not be fetched`);
    this.kept.push(script);
  }
}
