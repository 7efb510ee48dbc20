/*
 * Combat power is turned into a military rank, shown on a plate in the hub and in a table of
 * thirty ranks. The tests push a power through `updateCombatPower` and read the rank back from the
 * plate, from `GameData` and from the icon. The table is opened by tapping that plate, so a power
 * of at least 500 has to be set first. Rank ids start at 1 and list rows at 0, so rank 4 sits in
 * row 3.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../src/game/core/GameData';
import { MilitaryRank } from '../../src/game/rank/MilitaryRank';
import type { RankCell } from '../../src/ui/game/game_military_rankUI';
import type { BigNumber } from '../../src/util/BigNumber';
import { rectOf } from '../guide/guideFixtures';
import { textsOf } from '../hub/hubFixtures';
import { boot, openScreen, paused } from '../research/researchFixtures';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A number as `base` times ten to the power `cifang`: `power(1, 45)` is 1e45, and `power(600)` is
 * plain 600.
 */
const power = (base: number, cifang = 0): BigNumber => ({ base, cifang });

describe('the military-rank plate', () => {
  // The cases sit on the edges of the thresholds: 499 is one short of the first rank, and 999999
  // still gives rank 3 where 1000000 gives rank 4. An `undefined` id means that the plate stays
  // hidden.
  it.each<[string, BigNumber, number | undefined, string]>([
    ['499', power(499), undefined, ''],
    ['500', power(500), 1, 'Recruit'],
    ['1000', power(1000), 2, 'Junior Artillery'],
    ['one less than a million', power(999999), 3, 'Intermediate Artillery'],
    ['a million', power(1000000), 4, 'Advanced Artillery'],
    ['1e45', power(1, 45), 30, 'Commander in chief'],
    ['5e100', power(5, 100), 30, 'Commander in chief'],
  ])('at a combat power of %s shows rank %s', (_case, p, id, name) => {
    const { ui } = boot();
    ui.updateCombatPower(p);
    expect(ui.image_military.visible).toBe(id !== undefined);
    if (id === undefined) return;
    // The rank is held both on the UI and in `GameData`; the two must agree.
    expect([ui.militaryId, GameData.militaryId, ui.label_military_name.text]).toEqual([id, id, name]);
    expect(ui.image_military_icon.skin).toBe(`wall/rank_${id}.png`);
  });

  it('follows a lower combat power down, and a power of exactly zero leaves it as it was', () => {
    const { ui } = boot();
    ui.updateCombatPower(power(1, 12));
    ui.updateCombatPower(power(600));
    expect([ui.militaryId, ui.label_military_name.text]).toEqual([1, 'Recruit']);
    // Zero does not count as a power below 500, which would hide the plate; the Recruit rank
    // reached with 600 stays up.
    ui.updateCombatPower(power(0));
    expect([ui.image_military.visible, ui.militaryId]).toEqual([true, 1]);
  });

  it('shows the rank of the towers on the board from the start', () => {
    const { ui } = boot({ generalBossId: 20, board_array: { id_6: 20, id_7: 20 } });
    const rank = MilitaryRank.rankOf(GameData.combatPower);
    // Needed ahead of the next check: with no rank, `rank?.id` would be `undefined` and could
    // match an unset `militaryId`.
    expect(rank).toBeDefined();
    expect([ui.image_military.visible, ui.militaryId]).toEqual([true, rank?.id]);
  });
});

describe('the rank table', () => {
  it('opens from the plate, pausing, with every rank and its threshold; only its close button closes it', () => {
    const hub = boot();
    // 500 is the lowest power that shows the plate, so there is something to tap.
    hub.ui.updateCombatPower(power(500));
    hub.game.engine.tapNode(hub.ui.image_military);
    const table = openScreen(hub.ui, MilitaryRank);
    if (!table) throw new Error('no rank table');
    expect([paused(), table.lab_title.text, table.lab_zhandouli.text, table.list.array.length]).toEqual([
      true,
      'Title',
      'Attack Power',
      30,
    ]);
    const cell = (i: number) => table.list.getCell(i) as RankCell;
    expect([cell(0).image_icon.skin, ...textsOf(cell(0))]).toEqual(['wall/rank_1.png', 'Recruit', '500']);
    expect(textsOf(cell(3))).toEqual(['Advanced Artillery', '1M']);
    expect([cell(29).image_icon.skin, ...textsOf(cell(29))]).toEqual(['wall/rank_30.png', 'Commander in chief', '1Kk']);

    hub.game.engine.tapNode(table.bg_dark);
    expect(table.destroyed).toBe(false);
    hub.game.engine.tapNode(table.btn_exit);
    expect([table.destroyed, paused()]).toEqual([true, false]);
    expect(hub.game.engine.leaks()).toEqual([]);
  });

  it.each([
    ['the first rank', power(500), 0],
    ['a middle rank', power(2, 7), 3],
    ['the last rank', power(5, 100), 29],
  ])('marks %s, the one the plate shows, and brings it into view', (_, p, held) => {
    const hub = boot();
    hub.ui.updateCombatPower(p);
    hub.game.engine.tapNode(hub.ui.image_military);
    const table = openScreen(hub.ui, MilitaryRank);
    if (!table) throw new Error('no rank table');
    // Collects each row whose background tint is not white, so a second marked row fails the test
    // just as a missing one does.
    const marked = table.list.array.flatMap((_r, i) =>
      (table.list.getCell(i) as RankCell).image_bg.tint !== 0xffffff ? [i] : [],
    );
    expect(marked).toEqual([held]);
    const row = rectOf(table.list.getCell(held) as RankCell);
    const view = rectOf(table.list);
    // Both edges of the marked row must lie inside the list. For row 29 that holds only if the
    // table has scrolled down to it.
    expect(row.top).toBeGreaterThanOrEqual(view.top);
    expect(row.bottom).toBeLessThanOrEqual(view.bottom);
  });

  it('leaves the battle as it is while a blocking tutorial step shows', () => {
    const hub = boot();
    hub.ui.updateCombatPower(power(500));
    // The tutorial layer must be up before the tap, since the opening screen decides then whether
    // to pause.
    hub.ui.createGuideLayer(3);
    hub.game.engine.tapNode(hub.ui.image_military);
    const table = openScreen(hub.ui, MilitaryRank);
    // The first `false` also proves that the table opened: had it not, `table?.destroyed` would be
    // `undefined`.
    expect([table?.destroyed, paused()]).toEqual([false, false]);
  });
});
