/*
 * Opens the settings and help screens by their buttons and checks their texts, their switches or
 * paging, and their effect on the battle's pause. Screens are looked up right after the tap, with
 * no frame stepped, so they must open within the tap itself. The three switches live on GameData,
 * which both boots of a test share, so a restart has to set them again. A blocking tutorial step
 * changes the rule for the pause: the settings screen then leaves it as it finds it.
 */
import { describe, expect, it } from 'vitest';
import type { Image } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameData } from '../../src/game/core/GameData';
import { GameHelp } from '../../src/game/hub/GameHelp';
import { GameSet } from '../../src/game/hub/GameSet';
import type { GameUi } from '../../src/game/hub/GameUi';
import { type BootedGame, bootGame, newPlayerSave } from '../support/bootGame';
import { pastTutorial } from './hubFixtures';

/**
 * Finds the screen by class among the UI's children and throws if the tap opened none, so the
 * callers get a typed screen without checking for undefined.
 */
function openScreen<T>(game: BootedGame, ui: GameUi, button: Image, kind: new (...a: never[]) => T): T {
  game.engine.tapNode(button);
  const screen = ui.children.find((c): c is T & GameUi['children'][number] => c instanceof kind);
  if (!screen) throw new Error(`no ${kind.name} opened`);
  return screen;
}

/**
 * The plain save has no blocking tutorial step, so the settings screen pauses the battle here as
 * usual.
 */
function bootSettings(nativeShell = false) {
  const game = bootGame({ save: pastTutorial(), nativeShell });
  const ui = viewMgr.gameUi;
  return { game, ui, set: openScreen(game, ui, ui.btn_setting, GameSet) };
}

describe('the settings screen', () => {
  it('shows the player plate and pauses the battle until its close button', () => {
    const { game, ui, set } = bootSettings();
    expect([set.set_name.text, set.set_general.text, set.set_lv.text]).toEqual(['QARN', '1-1', '3 level']);
    expect([set.lab_set.text, set.lab_beijing.text, set.lab_nicheng.text]).toEqual(['Setting', 'Music', 'Nickname:']);
    expect(viewMgr.gameMap.getGameState).toBe(true);
    // A tap on the dark background must not close the screen; only the close button does.
    game.engine.tapNode(set.bg_dark);
    expect(set.destroyed).toBe(false);
    game.engine.tapNode(set.btn_set);
    expect([set.destroyed, viewMgr.gameMap.getGameState, ui.children.includes(set)]).toEqual([true, false, false]);
  });

  // The last column is the sound log over both taps together. Music stops and plays again, effects
  // are only stopped, as there is nothing to restart, and the shake switch touches no sound.
  it.each([
    ['btn_music', 'musicNum', ['stopMusic', 'playMusic']],
    ['btn_sound', 'soundNum', ['stopEffects']],
    ['btn_shake', 'shakeNum', []],
  ] as const)('%s switches %s off and on again, playing %j', (name, member, ops) => {
    const { game, set } = bootSettings(true);
    // The boot may have logged sounds already, so only entries past this point are compared.
    // Single effects are filtered out further down, leaving the operations that the switch itself
    // causes.
    const before = game.engine.soundLog.length;
    game.engine.tapNode(set[name]);
    expect([GameData[member], set[name].skin]).toEqual([false, 'commonEN/trunoff.png']);
    game.engine.tapNode(set[name]);
    expect([GameData[member], set[name].skin]).toEqual([true, 'commonEN/trunon.png']);
    expect(
      game.engine.soundLog
        .slice(before)
        .map((s) => s.op)
        .filter((op) => op !== 'playEffect'),
    ).toEqual(ops);
  });

  it('keeps the switches for the run only: a new start has them all on', () => {
    const { game, set } = bootSettings();
    // All three start on, so one tap each turns them off before the save is written.
    for (const s of [set.btn_music, set.btn_sound, set.btn_shake]) game.engine.tapNode(s);
    GameData.saveGameData();
    const text = game.engine.storageMap.get('siegeline_data') ?? '';
    expect(text).not.toMatch(/musicNum|soundNum|shakeNum/);
    // The switches are still off on GameData at this point, so finding them on afterwards shows
    // that the start itself resets them.
    bootGame({ save: text });
    expect([GameData.musicNum, GameData.soundNum, GameData.shakeNum]).toEqual([true, true, true]);
  });

  it('opened during a blocking tutorial step neither pauses nor resumes the battle', () => {
    // With steps 1 to 3 done and the rest as for a new player, the boot comes up in step 4, which
    // blocks.
    const guide = { ...newPlayerSave().guide, g_1: '1/1', g_2: '1/1', g_3: '1/1' };
    const game = bootGame({ save: JSON.stringify({ ...newPlayerSave(), guide }) });
    const ui = viewMgr.gameUi;
    expect(ui.getiIsStartGuide).toBeDefined();
    // Set to running by hand, so that a pause made by opening the screen would show. Before the
    // close it is set to paused for the same reason the other way round: a resume would show.
    viewMgr.gameMap.changeGameState('resume');
    const set = openScreen(game, ui, ui.btn_setting, GameSet);
    expect(viewMgr.gameMap.getGameState).toBe(false);
    viewMgr.gameMap.changeGameState('pause');
    game.engine.tapNode(set.btn_set);
    expect(viewMgr.gameMap.getGameState).toBe(true);
  });
});

describe('the help screen', () => {
  it('pages through its five pages and stops at either end', () => {
    const game = bootGame({ save: pastTutorial() });
    const ui = viewMgr.gameUi;
    const help = openScreen(game, ui, ui.btn_help, GameHelp);
    // Reads the screen anew on each call, so the same helper serves before and after paging.
    const page = () => [help.now_id, help.label_progress.text, help.image_icon.skin, help.btn_left.disabled];
    expect([help.lab_title.text, help.lab_up.text, help.lab_down.text]).toEqual(['How To Win?', 'Previous', 'Next']);
    expect(page()).toEqual([1, '1/5', 'commonEN/help_1.png', true]);
    expect(help.label_content.text).toBe('Merge 2 same towers to \n get an advanced tower.');
    // On page 1 the left button is disabled, and a tap on it must not lead to page 0 or wrap round
    // to page 5.
    game.engine.tapNode(help.btn_left);
    expect(help.now_id).toBe(1);
    const seen: unknown[] = [];
    // Four taps reach page 5 from page 1; the fifth is there to show that the last page holds.
    for (let i = 0; i < 5; i++) {
      game.engine.tapNode(help.btn_right);
      seen.push([help.now_id, help.btn_right.disabled, help.btn_right.skin]);
    }
    expect(seen).toEqual([
      [2, false, 'store/button_shop.png'],
      [3, false, 'store/button_shop.png'],
      [4, false, 'store/button_shop.png'],
      [5, true, 'store/icon_wb.png'],
      [5, true, 'store/icon_wb.png'],
    ]);
    expect(help.label_content.text).toBe('Reasonable collocation of towers is a key to win the battle.');
    // A single step back leads to page 4, so the extra tap at the end was not counted somewhere
    // unseen.
    game.engine.tapNode(help.btn_left);
    expect(page()).toEqual([4, '4/5', 'commonEN/help_4.png', false]);
    game.engine.tapNode(help.btn_exit);
    expect([help.destroyed, viewMgr.gameMap.getGameState]).toEqual([true, false]);
  });
});
