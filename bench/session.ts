// What every part of a bench run shares.
import type { Browser } from '@playwright/test';
import type { RunningService } from '../service/server';
import type { BenchRoute } from './route';

export interface BenchSession {
  browser: Browser;
  service: RunningService;
  /** The build the service serves. */
  distDir: string;
  /** Runs per figure (the slow figures take fewer). */
  runs: number;
  /** Cycles of the staying-power figure. */
  cycles: number;
  route: BenchRoute;
  /** Page errors seen on the phones. */
  errors: string[];
}

/** The CPU slow-down of a mid-range phone against this machine. */
export const PHONE_CPU_RATE = 4;
