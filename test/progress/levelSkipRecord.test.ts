// A level-skip offer keeps its merge or build waiting for the player's answer while coins land and other screens
// save. Every record stored on the way must hold the action's before or its after, never its spend alone, and
// a restart from it must bring back exactly what it holds.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { GameMap } from '../../src/game/battle/GameMap';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { Prop } from '../../src/game/battle/Prop';
import type { GameRecord } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import { GameUpgrade } from '../../src/game/levelskip/GameUpgrade';
import { GameUpgrade2 } from '../../src/game/levelskip/GameUpgrade2';
import { GameMall } from '../../src/game/shop/GameMall';
import { GameShow } from '../../src/game/shop/GameShow';
import { Utils } from '../../src/util/Utils';
import { openScreen } from '../research/researchFixtures';
import { row } from '../shop/shopFixtures';
import { type BootedGame, newPlayerSave, SAVE_KEY } from '../support/bootGame';
import { answerVideos, bootCase, type Changes, drag, SETTLE_FRAMES, VIDEO_FRAMES } from './spendCases';

afterEach(() => {
  vi.restoreAllMocks();
});

/** What a level-skip action spends and gains: the board's tower levels, the main tower, the build charges. */
interface Held {
  board: number[];
  main: number;
  charges: number;
}

type Answer = 'video' | 'refuse';

interface SkipCase {
  name: string;
  changes: Changes;
  /** Starts the action; it may open the offer at once or leave it waiting behind a screen. */
  start(game: BootedGame, ui: GameUi): void;
  /** What the player does while the roll waits, before the offer shows. */
  meanwhile?(game: BootedGame, ui: GameUi): void;
  answer: Answer;
  /** Every state a record may hold, the final one last. */
  states: Held[];
}

// The build reserve full: no charge comes by itself while a case plays.
const FULL = 4;
const merging = () => {
  const aux = newPlayerSave().auxiliaryData;
  return { ...aux, aux_3: { ...aux.aux_3, start: true, time: 600 } };
};
const MERGE_SAVE: Changes = {
  gameLevel: 2,
  gameLevelItem: 1,
  generalBossId: 9,
  board_array: { id_6: 5, id_7: 5, id_10: 3 },
  buildNow: FULL,
};
const AUTO_SAVE: Changes = { ...MERGE_SAVE, auxiliaryData: merging() };
const BUILD_SAVE: Changes = { gameLevel: 2, gameLevelItem: 1, generalBossId: 6, board_array: { id_10: 3 } };

const held = (board: number[], main: number, charges = FULL): Held => ({
  board: [...board].sort((a, b) => a - b),
  main,
  charges,
});

function heldIn(d: Pick<GameRecord, 'board_array' | 'generalBossId' | 'buildNow'>): Held {
  const board = Object.entries(d.board_array)
    .filter(([k]) => k !== 'id_21')
    .map(([, v]) => v);
  return held(board, d.generalBossId, d.buildNow);
}

function liveHeld(game: BootedGame): Held {
  const board = viewMgr.gameMap.generalArray.slice(0, 20).flatMap((g) => (g ? [g.generalId] : []));
  return held(board, game.data.generalBossId, game.data.buildNow);
}

/** A coin of an earlier kill, on its way to the gold bar: it pays, and saves, about two seconds from now. */
function coinInFlight(ui: GameUi): void {
  ui.addChild(new Prop(1, Utils.subsquare(10)));
}

function stepUntil(game: BootedGame, what: string, done: () => boolean, max = 400): void {
  for (let f = 0; f < max && !done(); f++) game.engine.step();
  if (!done()) throw new Error(`${what} did not come`);
}

const anOffer = (ui: GameUi) => openScreen(ui, GameUpgrade) ?? openScreen(ui, GameUpgrade2);
/** The automatic merge has slid its pair together and its roll waits on the offer's answer. */
const mergeWaits = () => viewMgr.gameMap.offerWaiting.size > 0;

function byHand(trigger: (game: BootedGame, ui: GameUi) => void) {
  return (game: BootedGame, ui: GameUi) => {
    coinInFlight(ui);
    trigger(game, ui);
  };
}

const dragMerge = byHand((game) => {
  game.engine.rngScript([0]);
  drag(game, 6, 7);
});
// The first draw hits the build offer's chance, the second offers a tower one below the main tower.
const tapBuild = byHand((game, ui) => {
  game.engine.rngScript([0, 0]);
  game.engine.tapNode(ui.btn_add);
});
const autoMerge = (game: BootedGame, ui: GameUi) => {
  GameMap.hecheng_rate = 100;
  stepUntil(game, 'the automatic merge', mergeWaits);
  coinInFlight(ui);
};
/** The automatic merge comes while a screen the player opened is up, so its offer waits behind it. */
const autoMergeBehind = (open: (game: BootedGame, ui: GameUi) => void) => (game: BootedGame, ui: GameUi) => {
  open(game, ui);
  GameMap.hecheng_rate = 100;
  stepUntil(game, 'the automatic merge', mergeWaits);
  expect(anOffer(ui)).toBeUndefined();
};

const CASES: SkipCase[] = [
  {
    name: 'a merge by hand, a coin landing, the offer taken',
    changes: MERGE_SAVE,
    start: dragMerge,
    answer: 'video',
    states: [held([5, 5, 3], 9), held([8, 3], 9)],
  },
  {
    name: 'a merge by hand, a coin landing, the offer refused',
    changes: MERGE_SAVE,
    start: dragMerge,
    answer: 'refuse',
    states: [held([5, 5, 3], 9), held([6, 3], 9)],
  },
  {
    name: 'a build, a coin landing, the offer taken',
    changes: { ...BUILD_SAVE, buildNow: FULL },
    start: tapBuild,
    answer: 'video',
    states: [held([3], 6), held([3, 5], 6, FULL - 1)],
  },
  {
    name: 'a build, a coin landing, the offer refused',
    changes: { ...BUILD_SAVE, buildNow: FULL },
    start: tapBuild,
    answer: 'refuse',
    states: [held([3], 6), held([3, 1], 6, FULL - 1)],
  },
  {
    name: 'an automatic merge, a coin landing, the offer taken',
    changes: AUTO_SAVE,
    start: autoMerge,
    answer: 'video',
    states: [held([5, 5, 3], 9), held([8, 3], 9)],
  },
  {
    name: 'an automatic merge, a coin landing, the offer refused',
    changes: AUTO_SAVE,
    start: autoMerge,
    answer: 'refuse',
    states: [held([5, 5, 3], 9), held([6, 3], 9)],
  },
  {
    name: 'an automatic merge waiting behind the tower shop while a tower is bought, the offer taken',
    changes: { ...AUTO_SAVE, gold: { base: 1, cifang: 9 } },
    start: autoMergeBehind((game, ui) => game.engine.tapNode(ui.btn_shop)),
    meanwhile: (game, ui) => {
      const shop = openScreen(ui, GameMall);
      if (!shop) throw new Error('no tower shop');
      game.engine.tapNode(row(shop, 1).buy);
      game.engine.step(SETTLE_FRAMES);
      game.engine.tapNode(shop.btn_goodsClose);
    },
    answer: 'video',
    states: [held([5, 5, 3], 9), held([5, 5, 3, 1], 9), held([8, 3, 1], 9)],
  },
  {
    name: 'an automatic merge waiting behind the main-tower screen while it levels up, the offer refused',
    changes: { ...AUTO_SAVE, board_array: { id_6: 5, id_7: 5, id_10: 3, id_12: 9 }, material: 100_000 },
    start: autoMergeBehind((game) => game.engine.tapNode(viewMgr.gameMap.image_up)),
    meanwhile: (game, ui) => {
      const screen = openScreen(ui, MainGeneralLayer);
      if (!screen) throw new Error('no main-tower screen');
      game.engine.tapNode(screen.btn_upgrade);
      game.engine.step(SETTLE_FRAMES);
      // The upgrade closes its screen and leads to the show-off screen.
      if (!screen.destroyed) game.engine.tapNode(screen.btn_exit);
      const show = openScreen(ui, GameShow);
      if (show) game.engine.tapNode(show.btn_showClose);
    },
    answer: 'refuse',
    states: [held([5, 5, 3, 9], 9), held([5, 5, 3], 10), held([6, 3], 10)],
  },
];

/** Plays the case out, calling back after every frame. */
function play(c: SkipCase, game: BootedGame, ui: GameUi, frame: () => void): void {
  const engine = game.engine;
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) {
      engine.step();
      frame();
    }
  };
  c.start(game, ui);
  frame();
  if (c.meanwhile) {
    c.meanwhile(game, ui);
    frame();
  }
  stepUntil(game, 'the offer', () => anOffer(ui) !== undefined, 60);
  // Long enough for the coin to land and save while the offer is up.
  step(150);
  const offer = anOffer(ui);
  if (!offer) throw new Error('the offer closed by itself');
  if (c.answer === 'refuse') {
    engine.tapNode(offer.btn_cancel);
  } else {
    engine.tapNode(offer.btn_upgrade);
    step(VIDEO_FRAMES);
    answerVideos(game);
  }
  frame();
  step(SETTLE_FRAMES);
}

const same = (a: Held, b: Held) => JSON.stringify(a) === JSON.stringify(b);

describe('a save taken at any frame of a level-skip merge or build holds its before or its after', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const { game, ui } = bootCase({ changes: c.changes, shell: c.answer === 'video' });
    const records = new Map<string, number>();
    let frame = 0;
    let savedWhileWaiting = 0;
    play(c, game, ui, () => {
      const text = game.engine.storageMap.get(SAVE_KEY);
      if (text !== undefined && !records.has(text)) {
        records.set(text, frame);
        if (mergeWaits() || anOffer(ui)) savedWhileWaiting += 1;
      }
      frame += 1;
    });
    expect(liveHeld(game), 'where the action ended').toEqual(c.states.at(-1));
    // A coin landed, or the screen in between saved, while the roll waited.
    expect(savedWhileWaiting, 'records stored while the roll waited').toBeGreaterThan(0);

    for (const [text, at] of records) {
      const rec = JSON.parse(text) as GameRecord;
      const stored = heldIn(rec);
      expect(
        c.states.some((s) => same(s, stored)),
        `the record stored at frame ${at} holds ${JSON.stringify(stored)}`,
      ).toBe(true);
      const again = bootCase({ changes: c.changes }, text, rec.save_time);
      again.game.engine.step(5);
      expect(liveHeld(again.game), `restarted from the record of frame ${at}`).toEqual(stored);
    }
  });
});
