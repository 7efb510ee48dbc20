/*
 * Plays the tower shop by taps on a booted game: reading rows, buying for gold, taking towers by
 * video and closing. A case sets the main level, gold or board through bootShop, opens the shop
 * with openShop and reaches a tower with row, which scrolls to it first. The purchase counts in
 * shop_gold_buy drive the prices and are shared with the quick shop, while a 1 in shop_video_data
 * marks a free tower still to be had. Several cases also read the stored save, since a tower and
 * its payment must be kept together.
 */
import { describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { GameData } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import { api } from '../../src/sdk/AdSDK';
import { newPlayerSave } from '../support/bootGame';
import { bootShop, FULL_BOARD, gold, offersIn, openShop, type Row, row } from './shopFixtures';

/** What a row offers, as a player reads it. */
function stateOf(r: Row): string {
  // The first part found visible names the row, so the order of these checks matters. The button
  // skin goes into the text because it shows whether the player can afford the price.
  if (r.lock.visible) return 'lock';
  if (r.video.visible) return `free ${r.videoLabel.text}`;
  if (r.requirement.visible) return `locked ${r.requirement.text} ${r.buy.skin} ${r.buy.disabled}`;
  const kind = r.discount.visible ? 'discount' : 'full';
  return `${kind} ${r.price.text} ${r.buy.skin}`;
}

/**
 * The slice keeps to the twenty board cells. The main tower stands in the slot after them and
 * would otherwise be counted when its level matches.
 */
const towersOnBoard = (level: number) =>
  viewMgr.gameMap.generalArray.slice(0, 20).filter((g) => g?.generalId === level).length;

function noticeTypes(ui: GameUi) {
  const calls = vi.spyOn(ui, 'createGameTips').mock.calls;
  return () => calls.map(([, data]) => data?.type);
}

describe('the tower shop rows', () => {
  // The pattern moves with the main level. At 5, row 1 is discounted (144 instead of 160) and rows
  // 2 to 4 are free; at 6, row 1 is back at 160 and row 2 has the discount. The red skin marks 561
  // as too much for 200 gold.
  it.each([
    [5, ['discount 144 store/button_shop.png', 'free Get Free', 'free Get Free', 'free Get Free']],
    [6, ['full 160 store/button_shop.png', 'discount 561 store/icon_red.png', 'free Get Free']],
  ])('at main level %i they run from level 1 to the main level', (main, first) => {
    const { game, ui } = bootShop({ generalBossId: main, gold: gold(200) });
    const shop = openShop(game, ui);
    expect(shop.goodsList.array).toHaveLength(main);
    const states = Array.from({ length: main }, (_, i) => stateOf(row(shop, i + 1)));
    expect(states.slice(0, first.length)).toEqual(first);
    // The tower at the main level itself asks for a main tower four levels higher, so row 5 names
    // level 9.
    expect(states[main - 1]).toBe(`locked Main Tower level ${main + 4} store/icon_heibai_load.png true`);
    expect(shop.allNumber.text).toBe('200');
  });

  it('opens scrolled to the main level and ends a running shop step', () => {
    const { game, ui } = bootShop({ generalBossId: 9 });
    // bootShop hands over a save with step 6 done, so it is set back to unfinished before its
    // layer is created.
    GameData.game_data.guide.g_6 = '1/0';
    ui.createGuideLayer(6);
    const shop = openShop(game, ui);
    expect(shop.goodsList.scrollY).toBeGreaterThan(0);
    expect(game.data.guide.g_6).toBe('1/1');
    expect(ui.guideArray.has(6)).toBe(false);
    expect(game.stored()?.guide.g_6).toBe('1/1');
  });
});

describe('buying for gold', () => {
  it('raises the price of the level with every purchase and saves tower and payment together', () => {
    const { game, ui } = bootShop({ generalBossId: 6, gold: gold(1000) });
    const types = noticeTypes(ui);
    const tasks = vi.spyOn(GameData, 'recordTask');
    const shop = openShop(game, ui);
    // The price grows by a quarter with each purchase: 160, then 200, then 250 on the label. The
    // count starts at 1, so two purchases make it 3.
    game.engine.tapNode(row(shop, 1).buy);
    expect(game.data.gold).toEqual(gold(840));
    game.engine.tapNode(row(shop, 1).buy);
    expect(game.data.gold).toEqual(gold(640));
    expect(stateOf(row(shop, 1))).toBe('full 250 store/button_shop.png');
    expect(shop.allNumber.text).toBe('640');
    expect(game.data.shop_gold_buy[0]).toBe(3);
    expect(towersOnBoard(1)).toBe(6);
    expect(types()).toEqual(['buy_success', 'buy_success']);
    expect(tasks.mock.calls.filter(([id]) => id === '8')).toHaveLength(2);
    const stored = game.stored();
    expect([stored?.gold, stored?.shop_gold_buy[0], stored?.board_array.id_14, stored?.board_array.id_15]).toEqual([
      gold(640),
      3,
      1,
      1,
    ]);
  });

  // The full price is 624, and a tenth off gives 561.6. The 600 row fails if affordability is
  // judged by the full price, the 700 row if the full price is charged.
  it.each([
    ['covers the full price', 700, 700 - 561.6],
    ['covers only the discounted price', 600, 600 - 561.6],
  ])('on the discount row, gold that %s pays the discounted price', (_, have, left) => {
    const { game, ui } = bootShop({ generalBossId: 6, gold: gold(have) });
    const shop = openShop(game, ui);
    game.engine.tapNode(row(shop, 2).buy);
    expect(game.data.gold.base).toBeCloseTo(left, 6);
    expect(towersOnBoard(2)).toBe(1);
    expect(offersIn(shop)).toEqual([]);
  });

  // The label cuts 561.6 to 561, so a player with 561 gold seems to have enough but is still 0.6
  // short. The check has to use the exact price.
  it.each([
    ['the discount row', 2, 561],
    ['a full-price row', 1, 159],
  ])('short of gold, %s opens the gold offer inside the shop and buys nothing', (_, level, have) => {
    const { game, ui } = bootShop({ generalBossId: 6, gold: gold(have) });
    const shop = openShop(game, ui);
    game.engine.tapNode(row(shop, level).buy);
    const [offer] = offersIn(shop);
    expect([offer?.type, offer?.isPause, offer?.id, offer?.lab_price.text]).toEqual([1, false, level - 1, ' +48.6K']);
    expect(game.data.gold).toEqual(gold(have));
    expect(game.data.shop_gold_buy).toEqual(newPlayerSave().shop_gold_buy);
  });

  it('shares the purchase count with the quick shop, which sells the discount row at its full price', () => {
    const { game, ui } = bootShop({ generalBossId: 6, gold: gold(2000) });
    // The quick shop sells level 2 for 624 and raises its count, so the full price becomes 780 and
    // the discounted one 702. The second purchase lifts the full price to 975, which the quick
    // shop's label must follow.
    game.engine.tapNode(ui.btn_general);
    expect(game.data.gold).toEqual(gold(2000 - 624));
    const shop = openShop(game, ui);
    expect(stateOf(row(shop, 2))).toBe('discount 702 store/button_shop.png');
    game.engine.tapNode(row(shop, 2).buy);
    expect(game.data.gold).toEqual(gold(2000 - 624 - 702));
    expect(game.data.shop_gold_buy[1]).toBe(3);
    expect(ui.general_price.text).toBe('975');
  });

  it('recolours the rows when gold arrives from elsewhere while the shop is open', () => {
    const { game, ui } = bootShop({ generalBossId: 6, gold: gold(100) });
    const shop = openShop(game, ui);
    expect(row(shop, 1).buy.skin).toBe('store/icon_red.png');
    // 100 + 60 is exactly the price of 160, so having just enough must already count as
    // affordable.
    ui.updateGold('add', gold(60));
    expect(row(shop, 1).buy.skin).toBe('store/button_shop.png');
    expect(shop.allNumber.text).toBe('160');
  });
});

describe('a free tower by video', () => {
  it('places the tower, locks the row until the next upgrade and saves the flag with the tower', () => {
    const { game, ui } = bootShop({ generalBossId: 6 });
    const types = noticeTypes(ui);
    const shop = openShop(game, ui);
    // At main level 6, row 5 belongs to id_1. Taking it clears that flag alone, so row 4 stays
    // free.
    game.engine.tapNode(row(shop, 5).video);
    expect(game.data.shop_video_data).toEqual({ id_1: 0, id_2: 1, id_3: 1 });
    expect(towersOnBoard(5)).toBe(1);
    expect(stateOf(row(shop, 5))).toBe('locked Main Tower level 9 store/icon_heibai_load.png true');
    expect(stateOf(row(shop, 4))).toBe('free Get Free');
    expect(types()).toEqual(['task_receive']);
    expect(game.data.shop_gold_buy).toEqual(newPlayerSave().shop_gold_buy);
    const stored = game.stored();
    expect([stored?.shop_video_data.id_1, Object.values(stored?.board_array ?? {}).includes(5)]).toEqual([0, true]);
  });

  it('comes back for all three rows after a main-tower upgrade', () => {
    // All three flags start as taken, and 100 steel is enough for the upgrade to go through and
    // set them back to 1.
    const taken = { id_1: 0, id_2: 0, id_3: 0 };
    const { game, ui } = bootShop({
      generalBossId: 5,
      material: 100,
      shop_video_data: taken,
      board_array: { id_6: 5 },
    });
    ui.createMainGeneralLayer();
    const layer = ui.children.find((c) => c instanceof MainGeneralLayer);
    if (!layer) throw new Error('no main-tower screen');
    game.engine.tapNode(layer.btn_upgrade);
    game.engine.runMs(3000);
    expect(game.data.generalBossId).toBe(6);
    expect(game.data.shop_video_data).toEqual({ id_1: 1, id_2: 1, id_3: 1 });
  });

  it('with the video not watched, enables the button again and changes nothing', () => {
    const { game, ui } = bootShop({ generalBossId: 6 }, { nativeShell: true });
    const shop = openShop(game, ui);
    const r = row(shop, 5);
    game.engine.tapNode(r.video);
    // The second tap must not queue another video. After the failure a third tap does ask for one,
    // which shows that the button works again.
    game.engine.tapNode(r.video);
    expect(game.shell?.pendingVideos).toHaveLength(1);
    game.shell?.finishVideo('fail');
    expect(game.data.shop_video_data.id_1).toBe(1);
    expect(towersOnBoard(5)).toBe(0);
    game.engine.tapNode(r.video);
    expect(game.shell?.pendingVideos).toHaveLength(1);
  });

  it('grants nothing when the shop closed before the answer came', () => {
    const { game, ui } = bootShop({ generalBossId: 6 }, { nativeShell: true });
    const shop = openShop(game, ui);
    game.engine.tapNode(row(shop, 5).video);
    // The shop goes away while its video is unanswered, so the late success must neither clear the
    // flag nor place a tower.
    shop.remove();
    game.shell?.finishVideo('success');
    expect([game.data.shop_video_data.id_1, towersOnBoard(5)]).toEqual([1, 0]);
  });
});

describe('a full board', () => {
  it.each([
    ['buy', (r: Row) => r.buy, 1],
    ['video', (r: Row) => r.video, 5],
  ])('the %s button spends nothing, starts no video and says why', (_, button, level) => {
    // 1000 gold covers the 160 of row 1, so the full board is what stops the purchase. It has to
    // be checked before gold is taken or a video starts, as no cell is left for the tower.
    const { game, ui } = bootShop({ generalBossId: 6, gold: gold(1000), board_array: FULL_BOARD });
    const types = noticeTypes(ui);
    const video = vi.spyOn(api.AdSDK.Default, 'showVideo');
    const shop = openShop(game, ui);
    game.engine.tapNode(button(row(shop, level)));
    expect(types()).toEqual(['no_board_1']);
    expect(video).not.toHaveBeenCalled();
    expect([game.data.gold, game.data.shop_gold_buy[0], game.data.shop_video_data.id_1]).toEqual([gold(1000), 1, 1]);
  });
});

describe('closing the shop', () => {
  it('resumes the battle, hides the banner, forgets the shop and leaves nothing running', () => {
    const { game, ui } = bootShop({ generalBossId: 6 }, { nativeShell: true });
    const shop = openShop(game, ui);
    expect([viewMgr.gameMap.getGameState, game.shell?.bannerShown]).toEqual([true, true]);
    game.engine.tapNode(shop.btn_goodsClose);
    expect([shop.destroyed, ui.shop, viewMgr.gameMap.getGameState]).toEqual([true, undefined, false]);
    expect(game.shell?.bannerShown).toBe(false);
    expect(game.engine.leaks()).toEqual([]);
  });
});
