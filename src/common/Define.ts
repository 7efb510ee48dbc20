import type { BoostKey } from '../game/core/GameData';
import { MPos } from '../util/MPos';
import { GRID_CELL_W, GRID_X, GRID_Y, LANE_CELLS } from './LaneGrid';

/** A grid position: [column, row], from [1, 1] at the top left. */
export type GridPos = readonly [number, number];

export interface PropTypeEntry {
  readonly type: string;
  readonly img: string;
}

/** Playing-field geometry, balance constants, unlock levels and skill keys. */
export class Define {
  // Grid and movement. The battle map is 6 columns × 7 rows of grid cells.
  static readonly mapInitPos: Readonly<MPos> = Object.freeze(new MPos(GRID_X, GRID_Y));
  static readonly gridWidth = GRID_CELL_W;
  /** The 18 lane cells in walking order; lane cell n of a preference list is entry n − 1. */
  static readonly boardScope: readonly GridPos[] = LANE_CELLS;
  /** Enemy waypoints: spawn left of the top of the left column, down it, across the bottom, up to the end. */
  static readonly enemyPos: readonly GridPos[] = [
    [0.5, 1.3],
    [1, 1],
    [1, 7],
    [6, 7],
    [6, 1.3],
  ];
  /** The 20 board cells, 0-19: four columns in five rows. */
  static readonly generalPos: readonly GridPos[] = [
    [2, 2],
    [3, 2],
    [4, 2],
    [5, 2],
    [2, 3],
    [3, 3],
    [4, 3],
    [5, 3],
    [2, 4],
    [3, 4],
    [4, 4],
    [5, 4],
    [2, 5],
    [3, 5],
    [4, 5],
    [5, 5],
    [2, 6],
    [3, 6],
    [4, 6],
    [5, 6],
  ];
  static readonly generalBossPos: Readonly<MPos> = Object.freeze(new MPos(365, 330));
  /** Frames of one logic second. */
  static readonly UpdateTime = 60;
  static readonly UP = 1;
  static readonly DOWN = 2;
  static readonly LEFT = 3;
  static readonly RIGHT = 4;

  // Tower attack.
  static readonly general_attack = 6;
  static readonly general_dps = 3.3;
  static readonly general_scope_rate = 7;
  static readonly general_special_rate = 1.2;
  // Enemy hit points; levels above 5 use the last boss factor.
  static readonly enemy_blood = 130;
  static readonly enemy_blood_rate = 2.7;
  static readonly enemy_boss_rate: readonly number[] = [8, 8, 8, 8, 8];
  static readonly enemy_box_hp_rate = 4;
  // Kill gold.
  static readonly gold_num = 100;
  static readonly gold_rate = 1.4;
  static readonly general_lv_rate_main = 1.34;
  // Tower price.
  static readonly general_price = 160;
  static readonly general_lv_rate = 3.9;
  static readonly general_buy_rate = 1.25;
  // Offer gold.
  static readonly oneGeneral_price = 200;
  static readonly buy_noEnough_rate = 3;
  // Supply drop: chance in percent, its rise per failed roll, logic seconds between rolls.
  static readonly beginProb = 10;
  static readonly nextProb = 10;
  static readonly fulshTime = 30;
  // Boost factors.
  static readonly auxiliary_attack_rate = 2;
  static readonly auxiliary_speed_rate = 2;
  static readonly auxiliary_gold_rate = 5;
  static readonly auxiliary_material_rate = 2;
  /** Boost durations in seconds: at level 1, and added for every level above it. */
  static readonly auxiliary_time: Readonly<Record<BoostKey, readonly [first: number, perLevel: number]>> = {
    aux_1: [120, 30],
    aux_2: [120, 30],
    aux_3: [300, 300],
  };
  // Task gold.
  static readonly task_general_main_price = 150;
  static readonly task_gold_rate = 3;
  // Offline gold.
  static readonly offline_gold = 7;
  static readonly offline_rate = 2;
  /** Enemy spacing. */
  static readonly create_time_rate = 135;
  /** Build-reserve refill: frames per charge, and frames each speed-up tap takes off. */
  static readonly build_time = 600;
  static readonly build_quick_rate = 42;
  static readonly arkbox_rob_rate: readonly number[] = [60, 30, 10];
  /** Free tower cool-down, in seconds. */
  static readonly GENERAL_RECIEVE_TIME = 3600;

  // Main-tower levels that open features.
  static readonly EQUIPMENT_LEVEL = 10;
  static readonly ARKBOX_LV = 7;
  static readonly ZHUANPAN_LEVEl = 5;
  /** Below level big_lv no level-skip offer is shown. */
  static readonly DO_NOT_TIAOJI = { big_lv: 2, small_lv: 1 } as const;
  /** Reward kinds by number; 0 is unused. */
  static readonly propType: readonly PropTypeEntry[] = [
    { type: '', img: '' },
    { type: 'gold', img: 'map/ui_jinbi.png' },
    { type: 'diamond', img: 'map/ui_zuanshi.png' },
    { type: 'material', img: 'map/ui_yuanliao.png' },
  ];

  // Values of the tower table's skill column.
  static readonly SKILL_SPEEDDOWN = 'speeddown';
  static readonly SKILL_COMBO = 'combo';
  static readonly SKILL_POISON = 'poison';
  static readonly SKILL_DIZZY = 'dizzy';
  static readonly SKILL_CRITICAL = 'critical';
  static readonly SKILL_HIGHHP = 'highhp';
  static readonly SKILL_DAMAGEUP = 'damageup';
  static readonly SKILL_BACKOFF = 'backoff';
  static readonly SKILL_POWERUP = 'powerup';
  static readonly SKILL_DIZZY_2 = 'dizzy_2';

  /** The duration a start of the boost gives now: that of its level before the start is counted. */
  static getAuxiliaryTime(key: BoostKey): number {
    const [first, perLevel] = Define.auxiliary_time[key];
    return first + perLevel * Math.max(0, Define.auxiliaryLevel(key) - 1);
  }

  /** A boost's level now. The game record installs its reader here: constants must not import the record. */
  static auxiliaryLevel: (key: BoostKey) => number = () => 1;
}
