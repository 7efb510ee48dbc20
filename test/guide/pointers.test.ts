/*
 * Checks by geometry that the tutorial's pointers lead to the controls they are meant for. A guide
 * layer is built, its pointer is read at the start of its motion and again just before the end,
 * and both spots are compared with the stage rectangle of the target. Fingers have to touch the
 * control, while arrows have to stop above it. The last cases cover what the speed-up arrow passes
 * over, and the counter and removal of a layer.
 */
import { describe, expect, it } from 'vitest';
import { FrameAnimation, type Label, type Node } from '../../src/engine';
import { GameGuide } from '../../src/game/hub/GameGuide';
import { game_auxiliary_newUI } from '../../src/ui/game/game_auxiliary_newUI';
import { game_unlockUI } from '../../src/ui/game/game_unlockUI';
import { main_generalUI } from '../../src/ui/game/main_generalUI';
import { newGame, type Point, type Run, rectOf } from './guideFixtures';

/** How far a fingertip may rest from the control it touches: fingers touch a control's lower edge. */
const TOUCH = 30;
/** How far above its control an arrow may stop. */
const HOVER = 100;

/**
 * A function of the run, because the tables below are built before any game has been booted.
 */
type Target = (run: Run) => Node;

const cell =
  (n: number): Target =>
  (run) =>
    run.map.boardArray[n - 1].dk;

/** The pointer where its motion starts and where it ends, by stepping through the motion. */
function pointerPath(run: Run, g: GameGuide): { pointer: Node; from: Point; to: Point } {
  const pointer = g.children[0];
  const from = { x: pointer.x, y: pointer.y };
  // A pointer without a motion gives 0; nothing is run then, and both points come out equal.
  const ms = g.content.motion?.ms ?? 0;
  // Stops 20 ms short, so the position is read while the motion is still under way and not at or
  // after its end.
  if (ms) run.game.engine.runMs(ms - 20);
  return { pointer, from, to: { x: pointer.x, y: pointer.y } };
}

/**
 * Widens the target by TOUCH on every side: a control from x 100 to 180 accepts a tip from 70 to
 * 210.
 */
function expectTouches(tip: Point, target: Node): void {
  const r = rectOf(target);
  expect(tip.x).toBeGreaterThanOrEqual(r.left - TOUCH);
  expect(tip.x).toBeLessThanOrEqual(r.right + TOUCH);
  expect(tip.y).toBeGreaterThanOrEqual(r.top - TOUCH);
  expect(tip.y).toBeLessThanOrEqual(r.bottom + TOUCH);
}

describe('a guide pointer', () => {
  // The numbers are the guide id and the layer type: type 1 points at the main screen, type 2 into
  // an opened screen. Those screens are built fresh for their layout alone and never shown. The
  // optional second target is where a sliding finger ends.
  it.each<[string, number, number, Target, Target?]>([
    ['the merge finger slides from the tower of cell 7 to its twin on cell 6', 1, 1, cell(7), cell(6)],
    ['the second merge finger slides from cell 11 to cell 10', 10, 1, cell(11), cell(10)],
    ['the main-tower finger touches the upgrade arrow', 3, 1, (r) => r.map.image_up],
    ['the boost finger touches the full-firepower button', 4, 1, (r) => r.ui.btn_aux_1],
    ['the board finger touches a locked cell', 7, 1, cell(9)],
    ['the finger in the main-tower screen touches its upgrade button', 3, 2, () => new main_generalUI().btn_upgrade],
    ['the finger in the boost screen touches its start button', 4, 2, () => new game_auxiliary_newUI().btn_use],
    ['the finger in the board-unlock screen touches its unlock button', 7, 2, () => new game_unlockUI().btn_unlock],
  ])('%s', (_, id, type, target, end) => {
    const run = newGame();
    const g = new GameGuide(id, type);
    const { pointer, from, to } = pointerPath(run, g);
    expect(pointer).toBeInstanceOf(FrameAnimation);
    expectTouches(from, target(run));
    if (end) expectTouches(to, end(run));
    // A finger without a second target has to stay put.
    if (!end) expect(to).toEqual(from);
  });

  it.each<[string, number, Target]>([
    ['the build arrow', 2, (r) => r.ui.btn_add],
    ['the speed-up arrow', 8, (r) => r.ui.btn_add],
    ['the task arrow', 5, (r) => r.ui.btn_task],
    ['the shop arrow', 6, (r) => r.ui.btn_shop],
  ])('%s moves down onto its button and stays above it', (_, id, target) => {
    const run = newGame();
    const g = new GameGuide(id);
    const { pointer, from, to } = pointerPath(run, g);
    const r = rectOf(target(run));
    // The whole rectangle in spite of its name; the halving comes in the next line, which takes
    // the pointer's y as its middle. With y 500 and a height of 80 the tip is at 540, which a
    // button top at 600 accepts, the range being 500 to 630.
    const half = rectOf(pointer);
    const tip = to.y + (half.bottom - half.top) / 2;
    expect(to.x).toBe(from.x);
    expect(to.y).toBeGreaterThan(from.y);
    expect(from.x).toBeGreaterThan(r.left);
    expect(from.x).toBeLessThan(r.right);
    expect(tip).toBeLessThanOrEqual(r.top + TOUCH);
    expect(tip).toBeGreaterThanOrEqual(r.top - HOVER);
  });
});

describe('the speed-up arrow', () => {
  /** Where the glyphs of a centred label stand, rather than its whole box. */
  function glyphs(l: Label) {
    // A box from 0 to 300 with text 80 wide gives 110 to 190. Using the whole box would report
    // overlaps with empty space.
    const r = rectOf(l);
    const mid = (r.left + r.right) / 2;
    return { left: mid - l.textWidth / 2, right: mid + l.textWidth / 2, top: r.top, bottom: r.bottom };
  }
  // The comparisons are strict, so rectangles that merely share an edge do not meet.
  const meets = (a: ReturnType<typeof rectOf>, b: ReturnType<typeof rectOf>) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  it('and its hint cover no boost timer anywhere on their way', () => {
    const run = newGame();
    // Added to the main screen, so that the arrow and the timers are measured within the same
    // scene.
    const g = run.ui.addChild(new GameGuide(8));
    const arrow = g.children[0];
    const hint = arrow.children[0] as Label;
    const timers = [run.ui.buff_time_1, run.ui.buff_time_2, run.ui.buff_time_3].map((t) => {
      // The text is set before measuring, because the glyph width depends on it.
      t.text = '04:59';
      return glyphs(t);
    });
    // Samples the path every 200 ms, checking before each advance so that the starting position is
    // covered too.
    for (let ms = 0; ms <= (g.content.motion?.ms ?? 0); ms += 200) {
      for (const t of timers) {
        expect(meets(rectOf(arrow), t), `the arrow at ${ms} ms`).toBe(false);
        expect(meets(glyphs(hint), t), `the hint at ${ms} ms`).toBe(false);
      }
      run.game.engine.runMs(200);
    }
    expect(hint.text).toBe('Tap to speed');
  });
});

describe('a guide layer', () => {
  it('counts builds of the build step on its counter and leaves nothing running when removed', () => {
    const run = newGame();
    const g = new GameGuide(2);
    run.ui.addChild(g);
    expect(g.label_num?.text).toBe('(0/2)');
    g.updateNum(1);
    expect(g.label_num?.text).toBe('(1/2)');
    g.remove();
    // Steps on after the removal, so that the leak check sees what is left once the engine has run
    // again.
    run.game.engine.step(60);
    expect(run.game.engine.leaks()).toEqual([]);
  });
});
