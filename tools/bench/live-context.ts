import type { Browser } from '@playwright/test';
import type { StandInControl } from '../../server/src/control-client';
import type { GameEngine } from '../../server/src/game/engine';

/** What the figures taken on a signed-in app need: the browser and the stand-in it talks to. */
export interface Live {
  browser: Browser;
  baseUrl: string;
  control: StandInControl;
  engine: GameEngine;
}
