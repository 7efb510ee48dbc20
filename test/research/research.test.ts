/*
 * Research levels are bought with diamonds on a screen opened from the hub. The tests seed a
 * record with chosen levels and diamonds, open the screen with a real tap, and read the list rows,
 * the record and storage afterwards. An entry holds a level `lv` and the value `num` in effect at
 * that level; a row shows the step from that value to the next and its price. Opening the screen
 * pauses the battle, and closing it lets the battle run again. The same prices decide whether the
 * red point on the hub shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData, RESEARCH_KEYS, type ResearchEntry, type ResearchKey } from '../../src/game/core/GameData';
import { GameKeyan } from '../../src/game/research/GameKeyan';
import { GameNoEnough } from '../../src/game/shop/GameNoEnough';
import type { KeyanCell } from '../../src/ui/game/game_keyanUI';
import { boot, type Changes, type Hub, openScreen, paused, research } from './researchFixtures';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Goes through the hub button, so it needs a record whose research step is reached; otherwise no
 * screen comes and it throws.
 */
function open({ game, ui }: Hub): GameKeyan {
  game.engine.tapNode(ui.btn_keyan);
  const screen = openScreen(ui, GameKeyan);
  if (!screen) throw new Error('no research screen');
  return screen;
}

/**
 * The list rows follow the order of `RESEARCH_KEYS`, so a key's index there is also its row.
 */
function cell(screen: GameKeyan, key: ResearchKey): KeyanCell {
  return screen.diamond_list.getCell(RESEARCH_KEYS.indexOf(key)) as KeyanCell;
}

/** Scrolls the line into view, as a drag would, and taps its button. */
function buy(hub: Hub, screen: GameKeyan, key: ResearchKey): void {
  screen.diamond_list.scrollTo(RESEARCH_KEYS.indexOf(key));
  hub.game.engine.tapNode(cell(screen, key).diamond_btn);
}

/** Every key far up its ladder, where the next level costs 850, and build capped at 300. */
const EXPENSIVE = research({
  build: { lv: 39, num: 39 },
  appear: { lv: 49, num: 0.98 },
  attack: { lv: 140, num: 7 },
  skip: { lv: 49, num: 0.49 },
  CRT_1: { lv: 99, num: 0.99 },
  CDMG_1: { lv: 140, num: 7.15 },
  CRT_2: { lv: 99, num: 0.99 },
  CDMG_2: { lv: 140, num: 7.15 },
});

describe('the research button', () => {
  it('before the research step shows its unlock notice and opens nothing, without a pause', () => {
    // With 1000 diamonds at hand, the tutorial step is what keeps the screen shut, not a lack of
    // money.
    const hub = boot({ guide_keyan: '0/0', diamond: 1000 });
    hub.game.engine.tapNode(hub.ui.btn_keyan);
    expect(hub.tips()).toEqual(['unlock_keyan']);
    expect([openScreen(hub.ui, GameKeyan), paused()]).toEqual([undefined, false]);
  });

  // `1/0` is the step reached but not finished, and opening the screen finishes it. `1/1` is
  // already finished and must stay so.
  it.each(['1/0', '1/1'])('with the research step at %s opens the screen and pauses; the step is then done', (step) => {
    const hub = boot({ guide_keyan: step });
    const screen = open(hub);
    expect([screen.lab_title.text, screen.diamond_list.visible, paused()]).toEqual(['Research', true, true]);
    expect(hub.game.stored()?.guide_keyan).toBe('1/1');
  });
});

describe('a research line', () => {
  // The level and price shown belong to the next purchase, not to the level held: `build` at `lv`
  // 12 reads `Lv.13`. Values are fractions shown as percentages, so `CDMG_1` at 0.15 reads
  // 15%→20%, while `build` is a plain count.
  it.each<[ResearchKey, ResearchEntry, string, string, string]>([
    ['attack', { lv: 0, num: 0 }, 'Enhance Attack Power 0%→5%', 'Lv.1', '150'],
    ['CDMG_1', { lv: 0, num: 0.15 }, 'Critical Damage 15%→20%', 'Lv.1', '150'],
    ['build', { lv: 12, num: 12 }, 'Reserves 12→13', 'Lv.13', '200'],
    ['attack', { lv: 140, num: 7 }, 'Enhance Attack Power 700%→705%', 'Lv.141', '850'],
    ['CRT_2', { lv: 3, num: 0.03 }, 'Critical Rate 3%→4%', 'Lv.4', '150'],
  ])('%s at %o shows "%s", %s, price %s', (key, entry, rate, lv, price) => {
    const screen = open(boot({ shop_diamond: research({ [key]: entry }) }));
    const c = cell(screen, key);
    expect([c.diamond_rate.text, c.diamond_lv.text, c.diamond_price.text, c.diamond_icon.visible]).toEqual([
      rate,
      lv,
      price,
      true,
    ]);
  });

  it.each<[ResearchKey, ResearchEntry, string]>([
    // The value in effect, not the one the never-bought last row would give.
    ['build', { lv: 39, num: 39 }, 'Reserves 39'],
    ['appear', { lv: 49, num: 0.98 }, 'Probability 98%'],
    ['CDMG_1', { lv: 199, num: 10.1 }, 'Critical Damage 1010%'],
  ])('%s at its cap shows the value in effect, "Max Level", and a tap buys nothing', (key, entry, rate) => {
    // 5000 diamonds would pay for the dearest level seen here, so it is the cap that stops the
    // purchase.
    const hub = boot({ diamond: 5000, shop_diamond: research({ [key]: entry }) });
    const screen = open(hub);
    const c = cell(screen, key);
    expect([c.diamond_rate.text, c.diamond_price.text, c.diamond_price.fontSize]).toEqual([rate, 'Max Level', 35]);
    // With the diamond icon hidden, the price label carries the cap text and has its own place and
    // size.
    expect([c.diamond_price.x, c.diamond_price.y, c.diamond_icon.visible]).toEqual([445, 78, false]);
    expect(c.diamond_btn.skin).toBe('store/icon_red.png');
    buy(hub, screen, key);
    expect([hub.game.data.diamond, hub.game.data.shop_diamond[key]]).toEqual([5000, entry]);
    // Neither a success nor a failure notice appears; a tap on a capped row is simply ignored.
    expect(hub.tips()).toEqual([]);
  });
});

describe('buying a research level', () => {
  // The last column is the row after the purchase, which already offers the following level:
  // `build` bought from 10 to 11 then reads 11→12. The price goes by the level held before, 200 at
  // `lv` 10 and 150 at `lv` 0 or 3.
  it.each<[ResearchKey, ResearchEntry, ResearchEntry, number, string]>([
    ['build', { lv: 10, num: 10 }, { lv: 11, num: 11 }, 200, 'Reserves 11→12'],
    ['appear', { lv: 3, num: 0.06 }, { lv: 4, num: 0.08 }, 150, 'Probability 8%→10%'],
    ['attack', { lv: 0, num: 0 }, { lv: 1, num: 0.05 }, 150, 'Enhance Attack Power 5%→10%'],
    ['CDMG_2', { lv: 0, num: 0.15 }, { lv: 1, num: 0.2 }, 150, 'Critical Damage 20%→25%'],
  ])('%s from %o to %o costs %i and shows "%s"', (key, before, after, price, rate) => {
    const hub = boot({ diamond: 1000, shop_diamond: research({ [key]: before }) });
    const screen = open(hub);
    buy(hub, screen, key);
    const d = hub.game.data;
    expect([d.diamond, d.shop_diamond[key]]).toEqual([1000 - price, after]);
    // The balance is shown twice, on the research screen and on the hub beneath it, and both must
    // follow the purchase.
    expect([screen.label_diamond.text, hub.ui.label_diamond.text]).toEqual([
      String(1000 - price),
      String(1000 - price),
    ]);
    expect(cell(screen, key).diamond_rate.text).toBe(rate);
    expect(hub.tips()).toEqual(['level_upgrade']);
    // The spend and what it bought reach storage together.
    const stored = hub.game.stored();
    expect([stored?.diamond, stored?.shop_diamond[key]]).toEqual([1000 - price, after]);
  });

  it('raises the reserve cap with build and the combat power with attack', () => {
    const hub = boot({ diamond: 1000 });
    const screen = open(hub);
    // Taken before either purchase, as the base for the comparison below.
    const power = GameData.combatPower;
    buy(hub, screen, 'build');
    buy(hub, screen, 'attack');
    expect([hub.game.data.buildMax, hub.ui.label_build.text]).toEqual([5, `(${hub.game.data.buildNow}/5)`]);
    // The exponent has to be equal first, or comparing the two `base` values would mean nothing.
    expect(GameData.combatPower.cifang).toBe(power.cifang);
    // The first attack level is worth 5%, hence the factor 1.05; the comparison is a close one
    // because of floating-point rounding.
    expect(GameData.combatPower.base).toBeCloseTo(power.base * 1.05);
    expect(hub.ui.label_combat.text).toBe(GameData.label_combat);
  });

  it('short of diamonds opens the diamond offer over the screen; its claim shows here and the battle stays paused', () => {
    const hub = boot({ diamond: 100 });
    const screen = open(hub);
    buy(hub, screen, 'attack');
    // 100 diamonds do not cover the price of 150. The refused purchase takes nothing and raises
    // nothing, so there is no partial spend.
    expect([hub.game.data.diamond, hub.game.data.shop_diamond.attack]).toEqual([100, { lv: 0, num: 0 }]);
    // Looked up among the children of the research screen and not of the hub, because the offer
    // opens on top of that screen.
    const offer = screen.children.find((c): c is GameNoEnough => c instanceof GameNoEnough);
    if (!offer) throw new Error('no diamond offer');
    expect(offer.lab_price.text).toBe(' +300');
    hub.game.engine.tapNode(offer.btn_get);
    // The offer is gone but the research screen is still open, so the pause must outlast the
    // offer's closing.
    expect([offer.destroyed, hub.game.data.diamond, screen.label_diamond.text, paused()]).toEqual([
      true,
      600,
      '600',
      true,
    ]);
  });
});

describe('the research red point', () => {
  // The first two cases sit on either side of the lowest price, 150. With `EXPENSIVE`, 300
  // diamonds are far below the 850 that the keys still open ask for, so a point shown there could
  // come only from a capped key.
  it.each<[string, Changes, boolean]>([
    ['150 diamonds buy a first level', { diamond: 150 }, true],
    ['149 diamonds buy nothing', { diamond: 149 }, false],
    ['a capped key takes no part, though its last price is reached', { diamond: 300, shop_diamond: EXPENSIVE }, false],
    ['850 diamonds reach the next price', { diamond: 850, shop_diamond: EXPENSIVE }, true],
    ['it waits for the research step', { diamond: 1000, guide_keyan: '0/0' }, false],
  ])('%s: %s', (_case, changes, shown) => {
    const { game, ui } = boot(changes);
    // The red point is read after a frame has run, so that it reflects the seeded record.
    game.engine.step();
    expect(ui.red_keyan.visible).toBe(shown);
  });

  it('right after a purchase follows the price of the next level', () => {
    // `skip` is laid over `EXPENSIVE` at `lv` 9, where a level costs 150, which leaves 310 - 150 =
    // 160. That would still pay the old price, so a red point that kept using it would stay lit.
    const hub = boot({ diamond: 310, shop_diamond: { ...EXPENSIVE, skip: { lv: 9, num: 0.09 } } });
    const screen = open(hub);
    buy(hub, screen, 'skip');
    hub.game.engine.step();
    // 160 left, and the next level of skip costs 200.
    expect([hub.game.data.diamond, hub.ui.red_keyan.visible]).toEqual([160, false]);
  });
});

describe('closing the research screen', () => {
  it('only its close button closes it; then the battle runs and nothing of it is left running', () => {
    const hub = boot();
    const screen = open(hub);
    // A tap on the dark background must leave the screen open and the battle paused, so a stray
    // tap beside the panel does not close it.
    hub.game.engine.tapNode(screen.bg_dark);
    expect([screen.destroyed, paused()]).toEqual([false, true]);
    hub.game.engine.tapNode(screen.btn_goodsClose);
    expect([screen.destroyed, openScreen(hub.ui, GameKeyan), paused()]).toEqual([true, undefined, false]);
    // Checked after the close, when whatever the screen had started should have ended with it.
    expect(hub.game.engine.leaks()).toEqual([]);
  });
});
