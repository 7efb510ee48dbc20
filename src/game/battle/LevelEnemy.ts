import { Define } from '../../common/Define';
import { E } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';
import { Enemy } from './Enemy';
import type { EnemyBase } from './EnemyBase';
import { EnemyBoss } from './EnemyBoss';
import { EnemyBox } from './EnemyBox';

/** The wave being played: steel, enemy row ids in spawn order and the hit-point factor. */
export interface WaveConfig {
  material: number;
  enemyArray: number[];
  HPadjust: number;
}

const BOX_ENEMY = 1001;
const BOX_SPACING_SPEED = 200;
const BOX_GATE_LEVEL = 10;

/** Builds the wave of the current level item and spawns its enemies one after another. */
export class LevelEnemy {
  config: WaveConfig = { material: 0, enemyArray: [], HPadjust: 0 };
  levelMax = 0;
  nowLevelItemMax = 0;
  createEnemyNum = 0;
  attackDiedNum = 0;
  levelGold: BigNumber = { base: 0, cifang: 0 };
  levelMaterial = 0;
  flushDt = 0;
  needTimeDt = 0;
  /** The treasure zombie's chance in percent; it lives for the run. */
  enemyBoxRate = 10;
  readonly initEnemyBoxRate = 10;
  readonly addEnemyBoxRate = 6;
  levelType: 'common' | 'box' = 'common';

  get materialNum(): number {
    return this.config.material;
  }

  get levelHpRate(): number {
    return this.config.HPadjust;
  }

  /** Builds the wave of the current item; a level or item beyond the table plays the last one. */
  levelConfig(): void {
    const gd = GameData.game_data;
    const levels = GameData.levelConfig;
    this.levelMax = levels.length;
    const items = levels[Math.min(gd.gameLevel, this.levelMax) - 1];
    this.nowLevelItemMax = items.length;
    const row = items[Math.min(gd.gameLevelItem, this.nowLevelItemMax) - 1];
    const list = Utils.stringSplit(row.enemy_array);
    if (
      this.levelType === 'common' &&
      list.length > 1 &&
      gd.gameLevel >= BOX_GATE_LEVEL &&
      gd.generalBossId >= BOX_GATE_LEVEL
    ) {
      if (this.enemyBoxRate >= Utils.nextNumber(1, 100)) {
        this.enemyBoxRate = this.initEnemyBoxRate;
        list.push(GameData.enemyTag + BOX_ENEMY);
      } else {
        this.enemyBoxRate += this.addEnemyBoxRate;
      }
    }
    this.config = {
      material: Number(row.material),
      enemyArray: this.levelType === 'box' ? [GameData.enemyTag + BOX_ENEMY] : list,
      HPadjust: Number(row.HPadjust),
    };
    this.createEnemyNum = this.config.enemyArray.length;
    this.attackDiedNum = 0;
    this.levelGold = { base: 0, cifang: 0 };
    this.levelMaterial = 0;
    this.flushDt = 0;
    this.needTimeDt = 0;
  }

  /** One unpaused frame of the spawner; the next enemy comes when its spacing has passed. */
  flushEnemy(): void {
    this.flushDt += 1;
    if (this.flushDt < this.needTimeDt) return;
    this.flushDt = 0;
    const map = viewMgr.gameMap;
    const list = this.config.enemyArray;
    const at = this.createEnemyNum - map.enemyNumber;
    const num = list[at] - GameData.enemyTag;
    const isLast = map.enemyNumber === 1;
    if (!isLast) this.needTimeDt = this.getCreateTimeDt(list[at + 1] - GameData.enemyTag);
    const enemy: EnemyBase = E.pool.get(`enemy_${num}`, () => (num === BOX_ENEMY ? new EnemyBox(num) : new Enemy(num)));
    this.spawn(enemy, isLast);
    map.enemyNumber -= 1;
  }

  /** The boss notice first; the boss walks when it ends, paused or not. */
  flushEnemyBoss(): void {
    const num = this.config.enemyArray[0] - GameData.enemyTag;
    viewMgr.gameUi.createGameTips('boss', {
      call: () => {
        this.spawn(
          E.pool.get(`boss_${num}`, () => new EnemyBoss(num)),
          false,
        );
        SoundMgr.palyGameSound('boss_bgm', 0, 1);
      },
    });
  }

  /** Frames in which the next enemy walks `create_time_rate` pixels. */
  getCreateTimeDt(num: number): number {
    const speed = num === BOX_ENEMY ? BOX_SPACING_SPEED : Number(GameData.enemyConfig[num - 1].speed);
    return (Define.create_time_rate / speed) * Define.UpdateTime;
  }

  /** Clears the lane; "box" then replaces the running wave by the treasure zombie alone. */
  startSpecialLevel(kind: string): void {
    const map = viewMgr.gameMap;
    if (kind === 'box') this.levelType = 'box';
    map.clearLane();
    if (kind !== 'box') return;
    this.levelConfig();
    map.enemyNumber = 1;
    map.waveRunning = true;
    this.flushEnemy();
    this.levelType = 'common';
  }

  private spawn(enemy: EnemyBase, isLast: boolean): void {
    const map = viewMgr.gameMap;
    enemy.zOrder = map.tag_enemy;
    enemy.initData(isLast);
    map.addChild(enemy);
    map.enemyArray.push(enemy);
  }
}
