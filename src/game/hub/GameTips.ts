import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import { E, Graphics, Image, Label, type Node, Sprite, type Timeline } from '../../engine';
import { SoundMgr } from '../../Globals';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';

export type TipsKind = 'common' | 'boss' | 'level' | 'auxiliary' | 'arkbox';

/** What a notice is raised with; each kind reads its own fields. */
export interface TipsData {
  /** common: the notice type; level: "success" or "fail"; arkbox: "receive". */
  type?: string;
  num1?: unknown;
  num2?: unknown;
  /** level: [level, level item, gold, steel]; auxiliary: the boost 1, 2 or 3. */
  num?: number | readonly [number, number, BigNumber, number];
  /** arkbox: the phase 1..3 and its reward (steel, diamonds, tower level). */
  id?: number;
  prop_num?: number;
  prop_num_1?: number;
  prop_num_2?: number;
  /** Runs once the notice has gone (boss, level, auxiliary and arkbox notices). */
  call?: () => void;
}

interface CommonText {
  /** The text key, or null for a fixed text. */
  key: string | null;
  /** The fixed text when there is no key. */
  text?: string;
  /** Values for "{参数}": fixed ones, or the names of the data fields that hold them. */
  values?: readonly unknown[];
  fields?: readonly ('num1' | 'num2')[];
  bang: boolean;
  size?: number;
}

const UNLOCK_LEVEL_KEY = '主攻塔{参数}级后解锁';

/** The common notice types: the text key, its values and whether a full-width "！" follows. */
const COMMON: Readonly<Record<string, CommonText>> = {
  no: { key: '暂未开放', bang: true },
  no_board_1: { key: '空位不足', bang: true },
  no_board: { key: '把2个相同的塔拖在一起合成', bang: true },
  arkbox_unboard: { key: '防御塔已满，请合成/删除腾出空位', bang: true },
  no_enough_gold: { key: '金币不足', bang: true },
  no_enough_diamond: { key: '钻石不足', bang: true },
  no_enough_level: { key: '主攻塔等级不足', bang: true },
  free_get_success: { key: '领取成功', bang: true },
  buy_success: { key: '购买成功', bang: true },
  no_build: { key: '建造数量不足', bang: true },
  no_general: { key: '请先组合一个{参数}级防御塔', fields: ['num1'], bang: false },
  no_material: { key: '需要消耗{参数}钢材升级主攻塔，还差{参数}钢材', fields: ['num1', 'num2'], bang: true, size: 30 },
  upgrade_general: { key: '请先升级主攻塔', bang: true },
  task_receive: { key: '领取成功', bang: true },
  general_boss_no_need: { key: '主攻塔{参数}级开放', values: [5], bang: true },
  free_no_enough: { key: '今天次数已经用完', bang: true },
  unlock_fuzhu: { key: '通过{参数}后解锁', values: ['1-3'], bang: true },
  unlock_renwu: { key: UNLOCK_LEVEL_KEY, values: [6], bang: true },
  unlock_keyan: { key: UNLOCK_LEVEL_KEY, values: [4], bang: true },
  unlock_shop: { key: UNLOCK_LEVEL_KEY, values: [5], bang: true },
  unlock_arkbox: { key: UNLOCK_LEVEL_KEY, values: [Define.ARKBOX_LV], bang: true },
  unlock_zhuanpan: { key: UNLOCK_LEVEL_KEY, values: [Define.ZHUANPAN_LEVEl], bang: true },
  general_remove: { key: '该防御塔已被清除', bang: true },
  board_unlock: { key: '该棋盘解锁成功', bang: true },
  mu_biao: { key: '下周将于大家见面，敬请期待', bang: true },
  arkbox_world_num: { key: '抢夺次数不足', bang: true },
  arkbox_world_num_max: { key: '抢夺次数已满', bang: true },
  arkbox_world_add_max: { key: '今日增加次数已用完', bang: true },
  level_upgrade: { key: '升级成功', bang: true },
  no_video_ad: { key: '暂无视频', bang: true },
  no_delect: { key: '该防御塔不可删除', bang: true },
  no_zhuanpanNum: { key: '转动次数不足', bang: true },
  upgrade_special: { key: '特殊塔，请到“科研”强化它们', bang: true },
  enemy_box_start: { key: '抱着宝藏的僵尸出现了，击杀它就能获得改造素材！', bang: false, size: 30 },
  equipment_no: { key: '背包无空位!', bang: false },
  equipment_online_no: { key: '装备区无空位！', bang: false },
  equipment_not_open: { key: '装备功能要主攻塔十级后开放！', bang: false },
  strong_is_timing: { key: '正在计时中请点击按钮终止强化！', bang: false },
  equip_had_stronged: { key: '装备已强化了，不可拖动！', bang: false },
  wait_init: { key: null, text: 'Wait a second!', bang: false },
  save_failed: { key: '存档失败，进度暂未保存', bang: false, size: 30 },
  save_unreadable: { key: '存档暂时无法读取，本次进度不会保存', bang: false, size: 30 },
};

/** The sentence of each boost after its duration. */
const BOOST_SENTENCE: Readonly<Record<number, string>> = {
  1: '秒内所有防御塔 \n火力全开，战力能力飙升！',
  2: '秒内所有防御塔 \n收益增加5倍、钢材翻倍！',
  3: '秒内所有防御塔 \n自动合成！',
};
const BOOST_ICON: Readonly<Record<number, string>> = {
  1: 'store/aux_gongji.png',
  2: 'store/aux_jinbi.png',
  3: 'store/aux_quanpin.png',
};
// The duration goes in front of the sentence; doubled braces would print around the number.
const BOOST_TEMPLATE = '{参数} ';

const CX = GameData.SCREEN_WIDTH / 2;
const CY = GameData.SCREEN_HEIGHT / 2;
/** A long common text wraps at this width. */
const COMMON_WRAP = 640;

/** Half-way between the level title's ribbon and its hint line, in the title's own units. */
const LEVEL_ROWS_MIDDLE = 150;
const LEVEL_HINT_W = 540;
/** The box of the boost sentence, under the title, right of the 180-wide boost icon and inside the strip. */
const BOOST_TEXT_X = 345;
const BOOST_TEXT_W = 400;
const BOOST_TEXT_H = 84;

// Timings in ms.
const PLATE_GROW = 200;
const PLATE_STAY = 400;
const PLATE_RISE = 300;
const BLINK = 450;
const BLINK_LAST = 300;
const SLIDE = 300;
const STAY = 2000;
const INCOME_EXTRA = 1000;

/**
 * A short animated message over the main screen. It has no handlers, so taps pass through it; it removes
 * itself when its animation ends and then runs `data.call` where its kind has one.
 */
export class GameTips extends Sprite {
  readonly data: TipsData;
  readonly callback: (() => void) | undefined;
  private readonly timeLines: Timeline[] = [];
  /** Common notices have no continuation. */
  private readonly runsCall: boolean;

  constructor(kind: string, data: TipsData = {}) {
    super();
    this.data = data;
    this.callback = data.call;
    this.runsCall = kind !== 'common';
    switch (kind) {
      case 'common':
        this.initTips_1();
        break;
      case 'boss':
        this.initTips_boss();
        break;
      case 'level':
        this.initTips_level();
        break;
      case 'auxiliary':
        this.initTips_auxiliary();
        break;
      case 'arkbox':
        this.initTips_arkbox();
        break;
      default:
        this.end(false);
    }
  }

  /** The text of a common notice type, '' when it shows nothing. */
  static commonText(data: TipsData): string {
    const def = data.type === undefined ? undefined : COMMON[data.type];
    if (!def) return '';
    if (def.key === null) return Language.latin(def.text ?? '');
    const english = Language.getLabelName(def.key);
    if (!english) return '';
    const values = def.values ?? (def.fields ?? []).map((f) => data[f]);
    const text = values.length ? Utils.stringReplace(english, values) : english;
    return def.bang ? Language.exclaim(text) : Language.latin(text);
  }

  private initTips_1(): void {
    const text = GameTips.commonText(this.data);
    if (!text) {
      this.end(false);
      return;
    }
    this.x = CX;
    this.y = CY;
    const label = new Label(text);
    label.fontSize = COMMON[this.data.type as string].size ?? 40;
    label.color = '#ffffff';
    label.align = 'center';
    label.valign = 'middle';
    if (label.textWidth > COMMON_WRAP) {
      label.width = COMMON_WRAP;
      label.wordWrap = true;
    }
    const plate = this.addChild(new Image('map/tips_di.png'));
    plate.sizeGrid = [20, 40, 20, 40];
    plate.width = Math.max(plate.width, label.extentW() + 80);
    plate.height = Math.max(plate.height, label.extentH() + 40);
    plate.anchor(0.5, 0.5);
    plate.scaleX = plate.scaleY = 0;
    label.anchor(0.5, 0.5);
    label.x = plate.width / 2;
    label.y = plate.height / 2;
    plate.addChild(label);
    this.play(
      E.tween
        .timeline()
        .to(plate, { scaleX: 1, scaleY: 1 }, PLATE_GROW)
        .wait(PLATE_STAY)
        .to(plate, { y: -60 }, PLATE_RISE),
    );
  }

  private initTips_boss(): void {
    SoundMgr.palyGameSound('boss_warning', 0, 1);
    const flash = this.addChild(new Graphics()).rect(0, 0, 750, 1624, 0xff0000, 0.3);
    flash.y = -145;
    flash.width = 750;
    flash.height = 1624;
    flash.cover = 'all';
    const pic = this.addChild(new Image('map/tips_boss.png'));
    pic.anchor(0.5, 0.5);
    pic.x = CX;
    pic.y = CY;
    const w = pic.width;
    const h = pic.height;
    const word = pic.addChild(new Image(Language.getImgUrl('map/tips_boss1.png')));
    word.anchor(0.5, 0.5);
    word.x = w / 2;
    word.y = h / 2;
    const top = pic.addChild(new Image('map/tips_boss2.png'));
    top.x = -20;
    const bottom = pic.addChild(new Image('map/tips_boss2.png'));
    bottom.x = -20;
    bottom.y = h - 45;
    this.play(
      E.tween
        .timeline()
        .to(this, { alpha: 0 }, BLINK)
        .to(this, { alpha: 1 }, BLINK)
        .to(this, { alpha: 0 }, BLINK)
        .to(this, { alpha: 1 }, BLINK)
        .to(this, { alpha: 0 }, BLINK)
        .to(this, { alpha: 1 }, BLINK_LAST),
    );
  }

  private initTips_level(): void {
    const success = this.data.type === 'success';
    const num = Array.isArray(this.data.num) ? this.data.num : [0, 0, { base: 0, cifang: 0 }, 0];
    const [level, item, gold, steel] = num as readonly [number, number, BigNumber, number];
    const income = GameData.game_data.auxiliaryData.aux_2.start;
    this.x = CX;
    this.y = CY;
    this.slideStrip(success ? 'map/tips_chenggong_2.png' : 'map/tips_shibai_2.png', income);

    const title = this.addChild(
      new Image(Language.getImgUrl(success ? 'map/tips_chenggong.png' : 'map/tips_shibai.png')),
    );
    const w = title.width;
    title.anchor(1, 0.5);
    title.x = -CX;
    // The title's rows, from its ribbon down to the hint, are centred on the strip so none hangs below it.
    title.y = title.height / 2 - LEVEL_ROWS_MIDDLE;
    this.text(title, Language.words(Language.getLabelName('关卡'), `${level}-${item}`), w / 2, 100, 50, 'center');
    this.text(title, Language.getLabelName('获得'), w / 2, 160, 40, 'center');
    this.icon(title, 'map/ui_jinbi.png', w / 2 - 150, 220);
    this.text(title, Utils.displayDataSymbols(gold ?? { base: 0, cifang: 0 }), w / 2 - 100, 220, 40, 'left');
    this.icon(title, 'map/ui_yuanliao.png', w / 2 + 70, 220);
    this.text(title, String(steel ?? 0), w / 2 + 120, 220, 40, 'left');
    if (income) {
      this.icon(title, 'map/x5tag.png', w / 2 - 120, 180);
      if ((steel ?? 0) > 0) this.icon(title, 'map/x2tag.png', w / 2 + 80, 180);
    }
    const hint = this.text(
      title,
      Language.getLabelName('Tips：查看头像旁边帮助按钮可以更完美地打败僵尸'),
      w / 2,
      280,
      30,
      'center',
    );
    hint.bold = true;
    hint.width = LEVEL_HINT_W;
    hint.fit = 'shrink';
    hint.stroke = 5;
    hint.strokeColor = '#000000';
    this.play(
      E.tween
        .timeline()
        .to(title, { x: w / 2 }, SLIDE, 'cubicOut')
        .wait(STAY)
        .to(title, { x: -CX - 250 }, SLIDE, 'circIn'),
      false,
    );
  }

  private initTips_auxiliary(): void {
    const n = typeof this.data.num === 'number' ? this.data.num : 1;
    this.x = CX;
    this.y = CY;
    const strip = this.slideStrip('map/tips_shibai_2.png', false);

    const title = this.addChild(new Label(Language.getLabelName('辅助功能启动')));
    title.fontSize = 45;
    title.color = '#ffd258';
    title.align = 'center';
    title.width = 560;
    title.fit = 'shrink';
    title.anchorX = 0.5;
    title.x = -CX;
    title.y = 70 - (strip.height * strip.scaleY) / 2;
    this.icon(title, BOOST_ICON[n] ?? BOOST_ICON[1], -50, 140, 1, 0);
    const entry = GameData.game_data.auxiliaryData[`aux_${n}` as 'aux_1'];
    const sentence =
      Utils.stringReplace(BOOST_TEMPLATE, [entry?.time ?? 0]) + Language.getLabelName(BOOST_SENTENCE[n] ?? '');
    const text = this.text(title, sentence, BOOST_TEXT_X, 140, 35, 'center');
    // The sentence stays on the strip: it wraps, and shrinks where the words are long.
    text.width = BOOST_TEXT_W;
    text.height = BOOST_TEXT_H;
    text.wordWrap = true;
    text.fit = 'shrink';
    text.valign = 'middle';
    text.anchor(0.5, 0);
    this.play(
      E.tween.timeline().to(title, { x: 0 }, SLIDE, 'cubicOut').wait(STAY).to(title, { x: -CX }, SLIDE, 'circIn'),
      false,
    );
  }

  private initTips_arkbox(): void {
    const back = this.addChild(new Image('map/black.png'));
    back.width = 800;
    back.height = 1800;
    back.x = CX - 400;
    back.y = CY - 900;
    back.alpha = 0.8;
    back.cover = 'all';

    const strip = this.addChild(new Image('map/tips_chenggong_2.png'));
    strip.anchor(0, 0.5);
    strip.x = GameData.SCREEN_WIDTH;
    strip.y = CY;
    this.play(
      E.tween
        .timeline()
        .to(strip, { x: 0 }, SLIDE, 'cubicOut')
        .wait(STAY)
        .to(strip, { x: GameData.SCREEN_WIDTH }, SLIDE, 'circIn'),
    );

    const title = this.addChild(new Image(Language.getImgUrl('wall/ark_lingquchenggong.png')));
    const w = title.width;
    title.anchor(0.5, 0.5);
    title.x = -w / 2;
    title.y = 587;
    const reward = title.addChild(new Sprite());
    reward.x = w / 2;
    reward.y = strip.height / 2;
    this.arkReward(reward);
    this.play(
      E.tween
        .timeline()
        .to(title, { x: CX }, SLIDE, 'cubicOut')
        .wait(STAY)
        .to(title, { x: -w / 2 }, SLIDE, 'circIn'),
      false,
    );
  }

  /** The phase's reward, centred on the reward node. */
  private arkReward(at: Node): void {
    const d = this.data;
    const amount = (icon: string, n: unknown, x: number, y: number, scale: number) => {
      this.icon(at, icon, x - 40, y, scale);
      this.text(at, String(n ?? 0), x + 10, y, 35, 'left');
    };
    if (d.id === 3) {
      amount('map/ui_yuanliao.png', d.prop_num, -130, -5, 1.2);
      amount('map/ui_zuanshi.png', d.prop_num_1, 90, -5, 1.2);
      this.icon(at, `general/general_${d.prop_num_2}.png`, -30, 75, 0.7);
      this.text(at, 'x1', 40, 75, 60, 'left');
    } else if (d.id === 2) {
      amount('map/ui_yuanliao.png', d.prop_num, -130, 25, 1.5);
      amount('map/ui_zuanshi.png', d.prop_num_1, 90, 25, 1.5);
    } else {
      amount('map/ui_yuanliao.png', d.prop_num, -20, 25, 1.5);
    }
  }

  /** The strip of the level and boost notices: in from the right edge, a stay, out again; its end ends the notice. */
  private slideStrip(skin: string, extra: boolean): Image {
    const strip = this.addChild(new Image(skin));
    strip.anchor(0, 0.5);
    strip.scaleY = 1.2;
    strip.x = CX;
    const tl = E.tween
      .timeline()
      .to(strip, { x: -CX }, SLIDE, 'cubicOut')
      .wait(STAY)
      .to(strip, { x: CX }, SLIDE, 'circIn');
    if (extra) tl.wait(INCOME_EXTRA);
    this.play(tl);
    return strip;
  }

  /** An image centred at (x, y) in the parent, or starting there when ax is 0. */
  private icon(parent: Node, skin: string, x: number, y: number, scale = 1, ax = 0.5): Image {
    const img = parent.addChild(new Image(skin));
    img.anchor(ax, 0.5);
    img.scaleX = img.scaleY = scale;
    img.x = x;
    img.y = y;
    return img;
  }

  /** A white label; centred on (x, y), or starting there when left-aligned. */
  private text(parent: Node, text: string, x: number, y: number, size: number, align: 'left' | 'center'): Label {
    const label = parent.addChild(new Label(text));
    label.fontSize = size;
    label.color = '#ffffff';
    label.align = align;
    label.anchor(align === 'left' ? 0 : 0.5, 0.5);
    label.x = x;
    label.y = y;
    return label;
  }

  /** Starts a timeline that belongs to the notice; the ending one removes the notice when it completes. */
  private play(tl: Timeline, ending = true): void {
    this.timeLines.push(tl);
    if (ending) tl.onComplete(() => this.end(this.runsCall));
    tl.play();
  }

  private end(withCall: boolean): void {
    for (const tl of this.timeLines) tl.destroy();
    this.timeLines.length = 0;
    this.destroy();
    if (withCall) this.callback?.();
  }
}
