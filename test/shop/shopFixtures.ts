// Shared by the tower-shop and offer suites: a player with the shop open to them, and reaching into the rows.
import type { Button, Image, Label } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { GameRecord } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import type { GameMall } from '../../src/game/shop/GameMall';
import { GameNoEnough } from '../../src/game/shop/GameNoEnough';
import { pastTutorial } from '../hub/hubFixtures';
import { type BootedGame, bootGame } from '../support/bootGame';

export type Changes = Partial<Record<keyof GameRecord, unknown>>;

/** The four starting towers plus the two cells still free: every unlocked cell taken. */
export const FULL_BOARD = { id_6: 1, id_7: 1, id_10: 1, id_11: 1, id_14: 1, id_15: 1 };

export const gold = (base: number) => ({ base, cifang: 0 });

/** A player past every blocking step, with the shop and quick shop unlocked. */
export function bootShop(changes: Changes = {}, opts: { nativeShell?: boolean } = {}) {
  const game = bootGame({ save: pastTutorial({ g_5: '1/1', g_6: '1/1' }, changes), ...opts });
  return { game, ui: viewMgr.gameUi };
}

export function openShop(game: BootedGame, ui: GameUi): GameMall {
  game.engine.tapNode(ui.btn_shop);
  if (!ui.shop) throw new Error('the shop did not open');
  return ui.shop;
}

export interface Row {
  buy: Button;
  price: Label;
  coin: Image;
  discount: Image;
  requirement: Label;
  lock: Image;
  video: Button;
  videoLabel: Label;
}

/** The row of a tower level, scrolled into view as a player would. */
export function row(shop: GameMall, level: number): Row {
  shop.goodsList.scrollTo(level - 1);
  const cell = shop.goodsList.getCell(level - 1);
  if (!cell) throw new Error(`no row for level ${level}`);
  const part = <T>(name: string) => cell.getChildByName(name) as T;
  return {
    buy: part('btn_goodsPrice'),
    price: part('goodsPrice'),
    coin: part('jinbi'),
    discount: part('bg_discount'),
    requirement: part('noEnoughLv'),
    lock: part('goodsLoad'),
    video: part('btn_video'),
    videoLabel: part('video_label'),
  };
}

/** The open not-enough offers under a node (the main screen, the shop, the main-tower screen). */
export function offersIn(parent: { children: readonly unknown[] }): GameNoEnough[] {
  return parent.children.filter((c): c is GameNoEnough => c instanceof GameNoEnough && !c.destroyed);
}
