/*
 * Opens the offers that give coins, diamonds or steel for a video by tapping a booted game, then
 * reads back labels, the player record, the stored save and the pause state. Each case boots a
 * player with bootShop, opens an offer from the main screen, the tower shop or the main-tower
 * screen, and finds it with offerIn. The pause flag sits on the game map that these screens share,
 * so the cases check who may lift it. Without the native shell a claim settles with the tap; with
 * it the test sends the video's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import type { FreeCount } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import type { GameNoEnough } from '../../src/game/shop/GameNoEnough';
import { api } from '../../src/sdk/AdSDK';
import type { BootedGame } from '../support/bootGame';
import { bootShop, type Changes, gold, offersIn, openShop, row } from './shopFixtures';

type Plus = 'img_addDiamond' | 'img_addGold' | 'img_addgangcai';

const counts = (c: Partial<FreeCount>) => ({
  freeGoldsCount: 3,
  freeDiamondCount: 3,
  freeMallNum: 5,
  freeMaterialNum: 3,
  freeTurnTable: 5,
  ...c,
});

/**
 * getGameState is read as a property, not called, and true means the battle is paused.
 */
const paused = () => viewMgr.gameMap.getGameState;

function noticeTypes(ui: GameUi) {
  // The spy records from here on, and the returned function reads whatever calls have been made by
  // the time it runs. Set up after an offer has opened, it leaves out any notice from the opening.
  const calls = vi.spyOn(ui, 'createGameTips').mock.calls;
  return () => calls.map(([, data]) => data?.type);
}

/** The one offer open under a node. */
function offerIn(parent: Node): GameNoEnough {
  const [offer, more] = offersIn(parent);
  // A second open offer is as much a failure as none, because a later tap could then go to the
  // wrong one.
  if (!offer || more) throw new Error('expected exactly one open offer');
  return offer;
}

function tapPlus(game: BootedGame, ui: GameUi, plus: Plus): GameNoEnough {
  game.engine.tapNode(ui[plus]);
  return offerIn(ui);
}

describe('the offers of the "+" marks', () => {
  // Label and grant are separate columns because they can differ: steel shows 16 and adds 48, or
  // shows 20 and adds 60 at main level 9, while coins show 16.2K and add 16200. An empty notice
  // skips the notice check for that row.
  it.each<[Plus, number, string, string, string, string, Changes, string]>([
    // "+", type, amount shown, title, picture, granted, counter left, notice
    ['img_addDiamond', 0, ' +300', 'Free Diamonds', 'store/more_zuanshi.png', 'diamond 500', {}, 'free_get_success'],
    ['img_addGold', 2, ' +16.2K', 'Free Coins', 'store/x5_jinbi.png', 'gold 16200', {}, 'task_receive'],
    ['img_addgangcai', 3, ' +16', 'Free Steels', 'store/more_yuaniao.png', 'material 48', {}, 'free_get_success'],
    ['img_addgangcai', 3, ' +20', 'Free Steels', 'store/more_yuaniao.png', 'material 60', { generalBossId: 9 }, ''],
  ])(
    '%s opens type %i showing %s; a claim grants more and counts one of the day',
    (plus, type, shown, title, picture, granted, changes, notice) => {
      // Balances start at zero so that the balance after the claim equals the grant. The row's
      // changes are spread last, which lets the fourth row replace main level 5 with 9.
      const { game, ui } = bootShop({ generalBossId: 5, gold: gold(0), diamond: 0, material: 0, ...changes });
      const types = noticeTypes(ui);
      const events = vi.spyOn(api.SataSDK.Default, 'statistics');
      const offer = tapPlus(game, ui, plus);
      expect([offer.type, offer.isPause, paused()]).toEqual([type, true, true]);
      expect([offer.lab_price.text, offer.lab_noEough.text, offer.bg_Img.skin]).toEqual([shown, title, picture]);
      expect(offer.lab_count.text).toBe('Left today: 3');
      expect(offer.lab_btn.text).toBe('Claim');

      game.engine.tapNode(offer.btn_get);
      const [field, amount] = granted.split(' ');
      const have = field === 'gold' ? game.data.gold.base : game.data[field as 'diamond'];
      expect(have).toBe(Number(amount));
      // The offer type selects the daily counter: type 2 reads freeGoldsCount, which goes from 3
      // to 2. The stored save must show the same 2, or a restart would give the claim back.
      const counter = { 0: 'freeDiamondCount', 2: 'freeGoldsCount', 3: 'freeMaterialNum' }[type] as keyof FreeCount;
      expect(game.data.freeCount[counter]).toBe(2);
      expect(game.stored()?.freeCount[counter]).toBe(2);
      if (notice) expect(types()).toEqual([notice]);
      expect(events.mock.calls.some(([e]) => e.startsWith('[金币/钻石/原料获取]'))).toBe(true);
      expect([offer.destroyed, paused()]).toEqual([true, false]);
      expect(game.engine.leaks()).toEqual([]);
    },
  );

  it.each<[Plus, keyof FreeCount]>([
    ['img_addDiamond', 'freeDiamondCount'],
    ['img_addGold', 'freeGoldsCount'],
    ['img_addgangcai', 'freeMaterialNum'],
  ])('%s with its counter used up says so and starts no video', (plus, counter) => {
    const { game, ui } = bootShop({ generalBossId: 5, freeCount: counts({ [counter]: 0 }) });
    const offer = tapPlus(game, ui, plus);
    // Set up after the offer opened, so the one notice expected is the refusal itself. The counter
    // has to be checked before a video is asked for, or the player would watch for nothing.
    const types = noticeTypes(ui);
    const video = vi.spyOn(api.AdSDK.Default, 'showVideo');
    expect(offer.lab_count.text).toBe('Left today: 0');
    game.engine.tapNode(offer.btn_get);
    expect(types()).toEqual(['free_no_enough']);
    expect(video).not.toHaveBeenCalled();
    expect(offer.destroyed).toBe(false);
  });

  it('closes on its button only, and resumes the battle it paused', () => {
    const { game, ui } = bootShop();
    const offer = tapPlus(game, ui, 'img_addDiamond');
    game.engine.tapNode(offer.bg_dark);
    expect(offer.destroyed).toBe(false);
    game.engine.tapNode(offer.btn_close);
    expect([offer.destroyed, paused(), game.data.diamond]).toEqual([true, false, 0]);
    expect(game.engine.leaks()).toEqual([]);
  });
});

describe('pausing around the main screen offers', () => {
  // With a blocking step open, the gold "+" leaves the battle running while the quick shop still
  // pauses it. The last column is the same in all four rows: no pause may outlive its offer.
  it.each([
    ['the gold "+"', false, 'paused', 'unpaused'],
    ['the quick shop', false, 'paused', 'unpaused'],
    ['the gold "+"', true, 'unpaused', 'unpaused'],
    // The offer's own pause ends with it; a real blocking step would hold its own.
    ['the quick shop', true, 'paused', 'unpaused'],
  ])('%s with a blocking step %s: battle %s while open, %s after the close', (opener, blocking, open, after) => {
    const { game, ui } = bootShop({ generalBossId: 5, gold: gold(0) });
    if (blocking) ui.createGuideLayer(1);
    // With no gold the quick shop cannot sell, so its button opens an offer on the main screen, as
    // the "+" does.
    game.engine.tapNode(opener === 'the quick shop' ? ui.btn_general : ui.img_addGold);
    const offer = offerIn(ui);
    const state = () => (paused() ? 'paused' : 'unpaused');
    expect(state()).toBe(open);
    game.engine.tapNode(offer.btn_close);
    expect(state()).toBe(after);
  });
});

describe('the gold offer of the tower shop', () => {
  it('lives inside the shop, pays through the shop and leaves the pause to the shop', () => {
    const { game, ui } = bootShop({ generalBossId: 6, gold: gold(100) });
    const shop = openShop(game, ui);
    // The level 1 tower costs 160 at this main level, so 100 gold is short and the tap opens the
    // offer instead of buying.
    game.engine.tapNode(row(shop, 1).buy);
    let offer = offerIn(shop);
    game.engine.tapNode(offer.btn_close);
    // The battle is still paused because the shop is open; closing the shop at the end is what
    // resumes it.
    expect([offer.destroyed, shop.destroyed, paused()]).toEqual([true, false, true]);

    game.engine.tapNode(row(shop, 1).buy);
    offer = offerIn(shop);
    game.engine.tapNode(offer.btn_get);
    expect(game.data.gold).toEqual(gold(100 + 48600));
    expect([shop.allNumber.text, row(shop, 1).buy.skin]).toEqual(['48.7K', 'store/button_shop.png']);
    expect([offer.destroyed, shop.destroyed, paused()]).toEqual([true, false, true]);
    game.engine.tapNode(shop.btn_goodsClose);
    expect(paused()).toBe(false);
  });

  it("shares the day's three gold claims with the main screen", () => {
    const { game, ui } = bootShop({ generalBossId: 6, gold: gold(0) });
    game.engine.tapNode(ui.btn_general);
    game.engine.tapNode(offerIn(ui).btn_get);
    for (let i = 0; i < 2; i++) game.engine.tapNode(tapPlus(game, ui, 'img_addGold').btn_get);
    expect(game.data.freeCount.freeGoldsCount).toBe(0);
    // The claims left gold behind, and with it the row tapped below would sell a tower. Taking it
    // all away makes the shop open its offer again.
    ui.updateGold('sub', game.data.gold);

    const plus = tapPlus(game, ui, 'img_addGold');
    expect(plus.lab_count.text).toBe('Left today: 0');
    game.engine.tapNode(plus.btn_close);
    const shop = openShop(game, ui);
    game.engine.tapNode(row(shop, 1).buy);
    const offer = offerIn(shop);
    expect(offer.lab_count.text).toBe('Left today: 0');
    const types = noticeTypes(ui);
    game.engine.tapNode(offer.btn_get);
    expect([types(), game.data.gold]).toEqual([['free_no_enough'], gold(0)]);
  });
});

describe('the steel offer of the main-tower screen', () => {
  it('opens inside the screen with the notice, and a claim makes the upgrade possible', () => {
    // The upgrade costs 15 steel here, so 3 is too little. One claim adds 48 to make 51, and the
    // upgrade leaves 36.
    const { game, ui } = bootShop({ generalBossId: 5, material: 3, board_array: { id_6: 5 } });
    ui.createMainGeneralLayer();
    const screen = ui.children.find((c): c is MainGeneralLayer => c instanceof MainGeneralLayer);
    if (!screen) throw new Error('no main-tower screen');
    const types = noticeTypes(ui);
    game.engine.tapNode(screen.btn_upgrade);
    let offer = offerIn(screen);
    expect([offer.type, offer.isPause, offer.zOrder, offer.lab_price.text]).toEqual([3, false, ui.tag_5, ' +16']);
    expect(types()).toEqual(['no_material']);
    game.engine.tapNode(offer.btn_close);
    expect([screen.destroyed, paused(), game.data.material]).toEqual([false, true, 3]);

    game.engine.tapNode(screen.btn_upgrade);
    offer = offerIn(screen);
    game.engine.tapNode(offer.btn_get);
    expect(game.data.material).toBe(3 + 48);
    expect([screen.label_material_num_1.text, screen.material_finish.skin]).toEqual(['51', 'map/zgt_ui3.png']);
    expect(paused()).toBe(true);
    game.engine.tapNode(screen.btn_upgrade);
    game.engine.runMs(3000);
    expect([game.data.generalBossId, game.data.material]).toEqual([6, 51 - 15]);
  });
});

describe('a video under the native shell', () => {
  function openWaiting() {
    // Under the shell a claim waits in pendingVideos until finishVideo answers, so the tests below
    // start with an open offer and no reward yet.
    const { game, ui } = bootShop({ diamond: 0 }, { nativeShell: true });
    const offer = tapPlus(game, ui, 'img_addDiamond');
    game.engine.tapNode(offer.btn_get);
    expect(game.shell?.pendingVideos).toHaveLength(1);
    return { game, ui, offer };
  }

  it('not watched: says so, grants nothing and lets the player try again', () => {
    const { game, ui, offer } = openWaiting();
    const types = noticeTypes(ui);
    game.shell?.finishVideo('fail');
    expect(types()).toContain('no_video_ad');
    // A failed video costs nothing: the counter stays at 3 and the offer stays open with a working
    // button, so the next video can still pay.
    expect([offer.destroyed, game.data.diamond, game.data.freeCount.freeDiamondCount]).toEqual([false, 0, 3]);
    game.engine.tapNode(offer.btn_get);
    game.shell?.finishVideo('success');
    expect([offer.destroyed, game.data.diamond, game.data.freeCount.freeDiamondCount]).toEqual([true, 500, 2]);
  });

  it('a second tap while the video plays still grants once', () => {
    const { game, offer } = openWaiting();
    game.engine.tapNode(offer.btn_get);
    // The answer is sent twice to match the two taps. Paying for both would give 1000 diamonds and
    // a counter of 1.
    game.shell?.finishVideo('success');
    game.shell?.finishVideo('success');
    expect([game.data.diamond, game.data.freeCount.freeDiamondCount]).toEqual([500, 2]);
  });

  it('cannot be closed while its video plays, and its answer pays once', () => {
    const { game, offer } = openWaiting();
    // Closing now would destroy the offer that the answer is meant for. The tap has no effect, and
    // the paid claim closes the offer itself.
    game.engine.tapNode(offer.btn_close);
    expect(offer.destroyed).toBe(false);
    game.shell?.finishVideo('success');
    expect([game.data.diamond, game.data.freeCount.freeDiamondCount, offer.destroyed]).toEqual([500, 2, true]);
  });
});
