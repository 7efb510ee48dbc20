/*
 * Plays the early tutorial on a simulated game and checks what each step shows, pauses and saves.
 * The first group is one continuous run: its stages take over the board, waves and panels left by
 * the stage before, so they work only in order, and along the way they keep copies of the stored
 * save. The second group boots fresh games from those copies and so needs the first to have run.
 * The later groups boot from hand-made step strings to reach start-up, wave ends and step numbers
 * that name no step.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BoardUnlock } from '../../src/game/battle/BoardUnlock';
import { GameData } from '../../src/game/core/GameData';
import { GameReward } from '../../src/game/shop/GameReward';
import {
  bootSaved,
  bootWith,
  DONE,
  drag,
  EARLY_DONE,
  type Guide,
  layer,
  layerIds,
  liveSteps,
  NEW,
  newGame,
  panelOf,
  RUNNING,
  type Run,
  SECOND,
  shownLayers,
  stepUntil,
  storedSteps,
  storedText,
  synthesisPanel,
  targetPanel,
  towers,
} from './guideFixtures';

/** Steps 1 to 7 and the research step, as one list. */
function steps(g: Partial<Guide>, keyan = NEW): string[] {
  // Spreading over EARLY_NONE keeps its key order, so index 0 is g_1 and index 6 is g_7 in
  // whatever order the caller names them, and the research string lands last, at 7. steps({ g_2:
  // RUNNING }) is NEW throughout except at index 1.
  return [...Object.values({ ...EARLY_NONE, ...g }), keyan];
}
const EARLY_NONE: Guide = { g_1: NEW, g_2: NEW, g_3: NEW, g_4: NEW, g_5: NEW, g_6: NEW, g_7: NEW };

/** Saves taken along the road, for the restarts below. */
const saves = new Map<string, string>();

/**
 * Keeps the text in storage, not the live state, so a restart from it sees just what the game had
 * written by this moment. A second call with the same name replaces the first text.
 */
function keep(run: Run, name: string): void {
  saves.set(name, storedText(run));
}

describe('a new game through the early tutorial', () => {
  let run: Run;
  const road: Array<[string, () => void]> = [];
  // Stages are gathered in an array and turned into tests by the loop at the end of the group, in
  // the order they were pushed. The checks must read run when they are called, since it is still
  // unset while they are gathered.
  const stage = (name: string, check: () => void) => road.push([name, check]);

  beforeAll(() => {
    run = newGame();
  });

  stage('starts the merge step at the first frame, paused, with its finger and saved', () => {
    expect(storedSteps(run)).toEqual(steps({ g_1: RUNNING }));
    expect(layerIds(run)).toEqual([1]);
    expect(run.ui.getiIsStartGuide).toBe(layer(run, 1));
    // getGameState reads true while the battle is paused and false while it may run, here and in
    // the checks below.
    expect(run.map.getGameState).toBe(true);
    expect(run.ui.btn_add.visible).toBe(false);
    keep(run, 'merge step running');
  });

  stage('keeps a tower dropped on an empty cell where it was during the merge step', () => {
    drag(run, 7, 8);
    expect(towers(run)).toEqual({ 6: 1, 7: 1, 10: 1, 11: 1 });
  });

  stage('ends the merge step when the first merge animation ends and explains merging', () => {
    drag(run, 7, 6);
    expect(liveSteps(run)[0]).toBe(RUNNING);
    run.game.engine.runMs(SECOND);
    expect(towers(run)).toEqual({ 6: 2, 10: 1, 11: 1 });
    expect(storedSteps(run)).toEqual(steps({ g_1: DONE }));
    expect(layerIds(run)).toEqual([]);
    expect(synthesisPanel(run)?.type).toBe('hecheng');
    expect(run.map.getGameState).toBe(true);
    keep(run, 'merge explanation open');
  });

  stage('lets the merge explanation close only after its count-down, then points at the next pair', () => {
    const panel = synthesisPanel(run);
    if (!panel) throw new Error('no merge explanation');
    const e = run.game.engine;
    const shown: string[] = [panel.label_time.text];
    // Each round taps the exit before letting a second pass, so the taps fall at 3S, 2S and 1S and
    // must all be ignored. The first text was read before the loop, which makes four entries for
    // three seconds.
    for (let s = 0; s < 3; s++) {
      e.tapNode(panel.btn_exit);
      e.runMs(SECOND);
      shown.push(panel.label_time.text);
    }
    expect(shown).toEqual(['3S', '2S', '1S', 'OK']);
    expect(synthesisPanel(run)).toBe(panel);
    e.tapNode(panel.btn_exit);
    expect(synthesisPanel(run)).toBeUndefined();
    expect(run.map.getGameState).toBe(false);
    // The second pointer is held in ui.synthesis and not among the numbered guide layers, which is
    // why layerIds stays empty while it exists.
    expect(run.ui.synthesis).not.toBeNull();
    expect(layerIds(run)).toEqual([]);
  });

  stage('takes the second merge pointer away with the next merge', () => {
    drag(run, 11, 10);
    run.game.engine.runMs(SECOND);
    expect(towers(run)).toEqual({ 6: 2, 10: 2 });
    expect(run.ui.synthesis).toBeNull();
    expect(shownLayers(run)).toEqual([]);
    expect(run.game.engine.leaks()).toEqual([]);
    keep(run, 'first wave running');
  });

  stage('opens the target panel when the first wave ends, paused', () => {
    stepUntil(run, () => targetPanel(run) !== undefined);
    expect(run.map.getGameState).toBe(true);
    expect(liveSteps(run)[1]).toBe(NEW);
    keep(run, 'target panel open');
  });

  stage('starts the build step with a tap anywhere on the target panel, and reveals the bottom row', () => {
    const e = run.game.engine;
    e.tap(375, 1200);
    expect(targetPanel(run)).toBeUndefined();
    expect(storedSteps(run)).toEqual(steps({ g_1: DONE, g_2: RUNNING }));
    expect(run.map.getGameState).toBe(true);
    // Each button waits for its appear animation, and the pointer for the build button's.
    expect([run.ui.btn_add.visible, layerIds(run)]).toEqual([false, []]);
    e.runMs(SECOND);
    const ui = run.ui;
    expect([ui.btn_add, ui.btn_zhuanpan, ui.btn_task, ui.btn_keyan, ui.btn_general].map((b) => b.visible)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect([ui.btn_task, ui.btn_keyan, ui.btn_general, ui.btn_zhuanpan].map((b) => b.skin)).toEqual(
      Array(4).fill('map/ui_common.png'),
    );
    expect(ui.btn_shop.visible).toBe(false);
    expect(layerIds(run)).toEqual([2]);
    expect(layer(run, 2).label_num?.text).toBe('(0/2)');
    keep(run, 'build step running');
  });

  stage('counts the first build on the pointer', () => {
    run.game.engine.tapNode(run.ui.btn_add);
    run.game.engine.runMs(SECOND);
    expect(layer(run, 2).label_num?.text).toBe('(1/2)');
    expect(run.game.data.use_build).toBe(1);
  });

  stage('ends the build step with the second build and starts the next wave', () => {
    run.game.engine.tapNode(run.ui.btn_add);
    expect(storedSteps(run)).toEqual(steps({ g_1: DONE, g_2: DONE }));
    expect(layerIds(run)).toEqual([]);
    expect(run.map.getGameState).toBe(false);
    expect(run.map.waveRunning).toBe(true);
    expect([run.game.data.gameLevel, run.game.data.gameLevelItem]).toEqual([1, 2]);
    keep(run, 'second wave running');
  });

  stage('starts the main-tower step when the second wave ends, with the arrow over the main tower', () => {
    stepUntil(run, () => run.game.data.guide.g_3 !== NEW);
    expect(storedSteps(run)).toEqual(steps({ g_1: DONE, g_2: DONE, g_3: RUNNING }));
    expect(layerIds(run)).toEqual([3]);
    expect(run.map.getGameState).toBe(true);
    expect(run.map.waveRunning).toBe(false);
    run.game.engine.step();
    expect(run.map.image_up.visible).toBe(true);
    keep(run, 'main-tower step running');
  });

  stage('moves the pointer into the main-tower screen, which only the upgrade leaves', () => {
    const e = run.game.engine;
    e.tapNode(run.map.image_up);
    const screen = run.ui.children.find((c) => c.constructor.name === 'MainGeneralLayer');
    if (!screen) throw new Error('the main-tower screen did not open');
    expect(layer(run, 3).zOrder).toBe(6);
    expect(layer(run, 3).content).toMatchObject({ x: 385, y: 1000 });
    // The fields are typed never because a never value fits whatever parameter type tapNode
    // declares, so the screen's class need not be imported for these two buttons.
    const s = screen as unknown as { btn_exit: never; btn_upgrade: never };
    e.tapNode(s.btn_exit);
    expect(screen.destroyed).toBe(false);
    const level = run.game.data.generalBossId;
    e.tapNode(s.btn_upgrade);
    expect(layerIds(run)).toEqual([]);
    // The step is done with the upgrade it asks for, not before; the screen holds the battle paused until it goes.
    expect(storedSteps(run).slice(0, 3)).toEqual([DONE, DONE, RUNNING]);
    expect(run.map.getGameState).toBe(true);
    // Two seconds cover the gap between the tap and the upgrade taking effect. Until then step 3
    // stays RUNNING; afterwards the step is done, the screen is destroyed and the research step
    // has begun.
    e.runMs(2 * SECOND);
    expect(storedSteps(run).slice(0, 3)).toEqual([DONE, DONE, DONE]);
    expect(screen.destroyed).toBe(true);
    expect(run.game.data.generalBossId).toBe(level + 1);
    expect(run.game.data.guide_keyan).toBe(RUNNING);
    expect(run.game.stored()?.guide_keyan).toBe(RUNNING);
    expect(run.ui.btn_keyan.skin).toBe('commonEN/ui_keyan.png');
    keep(run, 'main-tower step done');
  });

  for (const [name, check] of road) it(name, check);
});

describe('a restart along the road', () => {
  it.each<[string, (run: Run) => void]>([
    [
      'merge step running: the merge step starts again',
      (run) => {
        expect(liveSteps(run)).toEqual(steps({ g_1: RUNNING }));
        expect(layerIds(run)).toEqual([1]);
        expect(run.map.getGameState).toBe(true);
      },
    ],
    ...['merge explanation open', 'first wave running', 'target panel open'].map(
      (name): [string, (run: Run) => void] => [
        `${name}: the build step starts at once, without the target panel`,
        (run) => {
          expect(storedSteps(run)).toEqual(steps({ g_1: DONE, g_2: RUNNING }));
          expect([targetPanel(run), synthesisPanel(run)]).toEqual([undefined, undefined]);
          expect(run.map.getGameState).toBe(true);
          run.game.engine.runMs(SECOND);
          expect(layerIds(run)).toEqual([2]);
          expect(run.ui.btn_add.visible).toBe(true);
        },
      ],
    ),
    ...['second wave running', 'main-tower step running'].map((name): [string, (run: Run) => void] => [
      `${name}: the main-tower step is marked done without running`,
      (run) => {
        // Index 2 is g_3. It was new in the first of these saves and running in the second, yet
        // both come back as done, with no layer and the battle running.
        expect(liveSteps(run)[2]).toBe(DONE);
        expect(layerIds(run)).toEqual([]);
        expect(run.map.getGameState).toBe(false);
        run.game.engine.step();
        expect(run.map.image_up.visible || run.map.image_up_1.visible).toBe(true);
      },
    ]),
    [
      'main-tower step done: the boost step starts at once',
      (run) => {
        expect(liveSteps(run).slice(0, 4)).toEqual([DONE, DONE, DONE, RUNNING]);
        expect(layerIds(run)).toEqual([4]);
        expect(run.ui.btn_aux_1.visible).toBe(true);
        expect(run.map.getGameState).toBe(true);
      },
    ],
  ])('%s', (name, check) => {
    // The title up to the colon is the key into saves: a title starting 'target panel open: '
    // looks up 'target panel open'. It must match the name given to keep() exactly, or the case
    // throws below.
    const text = saves.get(name.split(':')[0]);
    if (!text) throw new Error(`the road did not get to "${name}"`);
    check(bootSaved(text));
  });
});

describe('the start-up of a returning player', () => {
  // Each row holds a title, the saved steps, the saved research string, the list expected after a
  // second, the layers then registered and whether the battle is paused. Of these rows only the
  // boost step pauses; the shop step shows layer 6 beside a running battle.
  it.each<[string, Partial<Guide>, string, string[], number[], boolean]>([
    [
      'runs the boost step again',
      { ...EARLY_DONE, g_4: RUNNING },
      NEW,
      steps({ ...EARLY_DONE, g_4: RUNNING }),
      [4],
      true,
    ],
    ['marks the board step done', { ...EARLY_DONE, g_7: RUNNING }, NEW, steps(EARLY_DONE), [], false],
    [
      'with the early steps done, marks tasks and research done and runs the shop step again',
      { ...EARLY_DONE, g_5: RUNNING, g_6: RUNNING },
      RUNNING,
      steps({ ...EARLY_DONE, g_5: DONE, g_6: RUNNING }, DONE),
      [6],
      false,
    ],
    [
      'with the board step left, marks it done and leaves the later steps',
      { ...EARLY_DONE, g_7: NEW, g_5: RUNNING, g_6: RUNNING },
      RUNNING,
      steps({ ...EARLY_DONE, g_5: RUNNING, g_6: RUNNING }, RUNNING),
      [],
      false,
    ],
  ])('%s', (_, guide, keyan, after, ids, paused) => {
    const run = bootWith(guide, { guide_keyan: keyan });
    run.game.engine.runMs(SECOND);
    // In the last row g_7 goes in new and comes out done, while g_5, g_6 and the research string
    // stay RUNNING with no layer. Those later steps are dealt with at start-up only when the board
    // step was already done, as in the row before.
    expect(liveSteps(run)).toEqual(after);
    expect(layerIds(run)).toEqual(ids);
    expect(run.map.getGameState).toBe(paused);
    // What the start-up set directly reaches storage with the next save, the first wave's.
    expect(storedSteps(run)).toEqual(after);
  });

  it('with one build already saved restarts the counter from naught, and the next build ends the step', () => {
    const run = bootWith({ g_1: DONE, g_2: RUNNING }, { use_build: 1 });
    run.game.engine.runMs(SECOND);
    // The pointer counts from this start-up, but the step ends by the saved total: one tap takes
    // use_build from 1 to 2, although the label had just read (0/2).
    expect(layer(run, 2).label_num?.text).toBe('(0/2)');
    run.game.engine.tapNode(run.ui.btn_add);
    expect(run.game.data.use_build).toBe(2);
    expect(storedSteps(run)[1]).toBe(DONE);
    expect(layerIds(run)).toEqual([]);
  });

  it('skips the wave-end steps for the whole run once every early step was done at load', () => {
    const run = bootWith({ ...EARLY_DONE, g_5: DONE, g_6: DONE }, { gameLevel: 1, gameLevelItem: 2 });
    expect(GameData.guide_finish_num).toBe(7);
    // With guide_finish_num at 7, putting g_3 back to new has no effect and the end of 1-2 finds
    // no step. The cases below boot without setting g_5 and g_6, and there a step reset in the
    // same way does start.
    run.game.data.guide.g_3 = NEW;
    expect(run.map._getHaveGuid([1, 2, { base: 0, cifang: 0 }, 0])).toBe(false);
  });
});

describe('the end of an item of level 1', () => {
  const STRONG = { id_6: 3, id_7: 3, id_10: 3, id_11: 3, id_14: 3, id_15: 3 };
  /** The step whose string is new again for the case, after a start-up with the early steps done. */
  const KEYS = { 1: 'g_2', 2: 'g_3', 3: 'g_4', 5: 'g_7' } as const;

  it.each<[string, number, 'won' | 'lost', number, (run: Run) => void]>([
    ['a won 1-1 opens the target panel', 1, 'won', 1, (run) => expect(targetPanel(run)).toBeDefined()],
    [
      'a lost 1-1 opens the target panel after its notice',
      1,
      'lost',
      1,
      (run) => expect(targetPanel(run)).toBeDefined(),
    ],
    ['a won 1-2 starts the main-tower step', 1, 'won', 2, (run) => expect(layerIds(run)).toEqual([3])],
    [
      'a lost 1-2 starts the main-tower step too, one item back',
      1,
      'lost',
      2,
      (run) => {
        expect(layerIds(run)).toEqual([3]);
        expect(run.game.data.gameLevelItem).toBe(1);
      },
    ],
    [
      'a won 1-3 starts the boost step with its buttons',
      1,
      'won',
      3,
      (run) => {
        expect(layerIds(run)).toEqual([4]);
        expect(run.ui.btn_aux_1.visible).toBe(true);
      },
    ],
    [
      'a lost 1-5 starts the board step, which holds the next wave back without a pause',
      1,
      'lost',
      5,
      (run) => {
        expect(layerIds(run)).toEqual([7]);
        // Ten seconds pass with neither a pause nor a wave, so it is the running board step that
        // holds the wave back, not the paused state.
        run.game.engine.runMs(10 * SECOND);
        expect([run.map.getGameState, run.map.waveRunning]).toEqual([false, false]);
      },
    ],
  ])('%s', (_, level, outcome, item, check) => {
    const board = outcome === 'won' ? STRONG : {};
    const run = bootWith(EARLY_DONE, {
      gameLevel: level,
      gameLevelItem: item,
      board_array: board,
      failed_guide: { is_start: 1, level: 0 },
    });
    const key = KEYS[item as keyof typeof KEYS];
    // Reset after the boot, because start-up itself acts on an unfinished step, by starting it or
    // marking it done.
    run.game.data.guide[key] = NEW;
    // With no board towers and the main tower held, the wave walks through.
    if (outcome === 'lost') run.map.generalBoss.isStop = true;
    stepUntil(run, () => !run.map.waveRunning);
    // Four seconds outlast the notice of the result, which stays for 2600 ms, or 3600 ms for a
    // loss under the income boost.
    run.game.engine.runMs(4 * SECOND);
    check(run);
    expect(run.map.waveRunning).toBe(false);
    // The end of item 1 just opens the target panel, and g_2 stays new until that panel is tapped,
    // so there is no running step to find in storage.
    if (item !== 1) expect(run.game.stored()?.guide[key]).toBe(RUNNING);
  });

  it('the board step ends with an unlock from its screen, and the wave held back comes', () => {
    const run = bootWith(EARLY_DONE, { gameLevel: 1, gameLevelItem: 5, board_array: STRONG });
    run.game.data.guide.g_7 = NEW;
    stepUntil(run, () => !run.map.waveRunning);
    // The won boss wave's reward comes first; leaving it lets the step begin.
    stepUntil(run, () => panelOf(run, GameReward) !== undefined);
    const reward = panelOf(run, GameReward);
    if (reward) run.game.engine.tapNode(reward.btn_exit);
    stepUntil(run, () => layerIds(run).includes(7));
    const e = run.game.engine;
    e.tapNode(run.map.boardArray[8].dk);
    const screen = panelOf(run, BoardUnlock);
    if (!screen) throw new Error('the board-unlock screen did not open');
    expect(layer(run, 7).zOrder).toBe(6);
    e.tapNode(screen.btn_unlock);
    expect(run.game.stored()?.guide.g_7).toBe(DONE);
    expect(layerIds(run)).toEqual([]);
    expect([run.map.getGameState, run.map.waveRunning]).toEqual([false, true]);
  });

  it.each([
    ['1-4', 1, 4],
    ['2-2', 2, 2],
  ])('the end of %s starts no step and the next wave comes', (_, level, item) => {
    const run = bootWith(EARLY_DONE, { gameLevel: level, gameLevelItem: item, board_array: STRONG });
    run.game.data.guide.g_3 = NEW;
    stepUntil(run, () => !run.map.waveRunning);
    // Two waits are needed: the first sees the current wave end, the second sees another begin.
    // The second alone would be satisfied at once by the wave already running.
    stepUntil(run, () => run.map.waveRunning);
    expect(layerIds(run)).toEqual([]);
  });
});

describe('a number that names no step', () => {
  // 9 is left out because it names the research step. 2.5 lies between two real steps, so rounding
  // it to either would show up as a changed string.
  it.each([0, 8, 10, 2.5])('%s changes no step string, shows nothing and still saves', (step) => {
    const run = bootWith(EARLY_DONE);
    const before = liveSteps(run);
    // With storage emptied first, the strings read back at the end must have been written after
    // this point, not left over from the boot.
    run.game.engine.storageMap.clear();
    GameData.startGuide(step);
    GameData.endGuide(step);
    run.game.engine.step();
    expect(liveSteps(run)).toEqual(before);
    expect(storedSteps(run)).toEqual(before);
    expect(layerIds(run)).toEqual([]);
  });
});
