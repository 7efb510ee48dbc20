import { Language } from '../../common/Language';
import type { Box } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_military_rankUI, type RankCell } from '../../ui/game/game_military_rankUI';
import type { BigNumber, BigNumberLike } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { GameData, type RankRow } from '../core/GameData';

/** Above the last rank there is no limit. */
const NO_LIMIT: BigNumber = { base: 1, cifang: 100000 };
/** The row of the rank the player holds is drawn golden. */
const CURRENT_TINT = 0xffc84a;
const PLAIN_TINT = 0xffffff;

/** A rank's threshold from its "base|cifang" text. */
function threshold(row: RankRow): BigNumberLike {
  const [base = '0', cifang = '0'] = Utils.split(row.num, '|');
  return { base, cifang };
}

/** The rank table: all thirty ranks and the combat power each needs. */
export class MilitaryRank extends game_military_rankUI {
  constructor() {
    super();
    this.init();
  }

  /** The rank whose band holds the power, or none below the first threshold. */
  static rankOf(power: BigNumberLike): RankRow | undefined {
    const rows = GameData.militaryRankConfig;
    for (let i = 0; i < rows.length; i++) {
      const upper = i + 1 < rows.length ? threshold(rows[i + 1]) : NO_LIMIT;
      if (Utils.compareData(power, threshold(rows[i]), '>=') && Utils.compareData(power, upper, '<')) return rows[i];
    }
    return undefined;
  }

  init(): void {
    this.translate();
    this.btn_exit.on('click', this, this.onExitBtn);
    this.list.renderHandler = (_cell: Box, index: number) => this.initItems(index);
    this.list.array = [...GameData.militaryRankConfig];
    const now = GameData.militaryRankConfig.findIndex((r) => r.id === GameData.militaryId);
    // The rank held shows without scrolling, with the one before it above for context.
    if (now > 0) this.list.scrollTo(now - 1);
    api.AdSDK.Default.showBanner('junxian');
  }

  translate(): void {
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
    this.lab_zhandouli.text = Language.getLabelName(this.lab_zhandouli.text);
  }

  initItems(index: number): void {
    const cell = this.list.getCell(index) as RankCell | null;
    const row = GameData.militaryRankConfig[index];
    if (!cell || !row) return;
    cell.image_icon.skin = `wall/rank_${row.id}.png`;
    cell.label_name.text = row.name;
    cell.label_attack.text = Utils.displayDataSymbols(threshold(row));
    cell.image_bg.tint = row.id === GameData.militaryId ? CURRENT_TINT : PLAIN_TINT;
  }

  onExitBtn(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'unlessBlocking');
  }
}
