// What every stand-in shares: what it may do on its own, and a reset back to its start state.
// Each stand-in registers its reset here; the Jest setup turns the stand-ins' own pages and the
// position watch off for the whole run (tests answer the stand-ins instead) and calls
// `resetStandIns()` after every test.
import { Config } from '../core/config';

export type StandInSettings = {
  /** Stand-ins open their own pages and sheets (the camera page, the simulated sheets, the picker). */
  pages: boolean;
  /** The location stand-in follows the browser's position (or the demo position). */
  position: boolean;
};

const settings: StandInSettings = { pages: true, position: true };

const resets = new Map<string, () => void>();

export function standInSetting(key: keyof StandInSettings): boolean {
  return settings[key];
}

export function configureStandIns(changes: Partial<StandInSettings>): void {
  Object.assign(settings, changes);
}

/** Registers the reset of the stand-in called `name`; registering again replaces it. */
export function registerStandIn(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Every stand-in back to its start state: recorders emptied, pending answers dropped. */
export function resetStandIns(): void {
  for (const reset of resets.values()) reset();
}

// Demo builds, browser-test builds and Jest get the stand-ins' made-up answers (WeChat sheets, a
// fixed push id, a demo position); any other build only has what really answers.
const standInBuild = Config.demo || Config.testHooks || process.env.NODE_ENV === 'test';
let standInForm: boolean | null = null;

/** Whether the stand-ins may answer in place of a missing SDK. */
export function standInsOn(): boolean {
  return standInForm ?? standInBuild;
}

/** Tests: pretend to be the other build form; null goes back to this build's own. */
export function setStandIns(on: boolean | null): void {
  standInForm = on;
}

registerStandIn('build form', () => setStandIns(null));
