import { Language } from '../../common/Language';
import {
  E,
  FrameAnimation,
  Graphics,
  Hit,
  Image,
  Label,
  type Node,
  type PointerEvt,
  Sprite,
  type Timeline,
} from '../../engine';
import { viewMgr } from '../../Globals';

/** [centre x, centre y, width, height] of a step's hole. */
type HoleSpec = readonly [cx: number, cy: number, w: number, h: number];

/** The dark mask and the overlay's hit area cover the whole screen and the bands beyond it. */
const MASK: readonly [number, number, number, number] = [-25, -233, 800, 1800];
const DARK = 0.8;
/** Over the battle map's equipment button; over the first bag cell and the first slot; over the effect text. */
const HOLES: Readonly<Record<string, HoleSpec>> = {
  '1': [496, 215, 130, 80],
  '2': [140, 576, 130, 325],
  '3': [375, 287, 605, 195],
};
/** Where the arrow's tip starts in the steps that show one, below its hole. */
const ARROW_TIPS: Readonly<Record<string, readonly [number, number]>> = { '1': [496, 315], '3': [375, 482] };
const ARROW_RISE = 100;
const ARROW_MS = 800;
const FINGER_RISE = 150;
const FINGER_MS = 1000;
const TEXT_Y = 967;
/** The first equipped slot of the equipment screen, where step "2" drops the item: its middle and lower edge. */
const FIRST_SLOT = { x: 140, bottom: 515 };
/** The text box's art: its tail, at the middle of its top edge, tips `TAIL_TIP` below that edge; the box itself
 * starts `BODY_TOP` down and keeps `PADDING` round its text. */
const BOX_ART_W = 500;
const BOX_H = 180;
const TAIL_TIP = 6;
const BODY_TOP = 40;
const PADDING = 24;
/** The box is narrowed from its left: the right part, tail included, keeps the art's width, so the tail sits half
 * the art's width from the right edge. */
const BOX_W = 378;
const BOX_GRID = [70, BOX_ART_W / 2 + 24, 30, 30];
const ZOMBIE = 'enemy/zombie_1001_1.png';
const ZOMBIE_SCALE = 2;
const FLIGHT_TO = { x: 70, y: 305 };
const FLIGHT_MS = 1000;
const WHITE = '#ffffff';

/**
 * The equipment tutorial over the main screen: a dark mask with a hole over the one control a step asks for.
 * Taps in the hole reach what lies below; taps elsewhere land here. It ends by sending a treasure zombie.
 */
export class GuideEquipment extends Sprite {
  guideType = '';
  readonly maskAreaImg = new Graphics();
  /** The current hole [x, y, w, h], cut out of the mask; none in step "4". */
  interactionAreaImg: [number, number, number, number] | null = null;
  bgImg: Sprite | null = null;
  timeLineAni: Timeline | null = null;
  private hero: Image | null = null;

  constructor() {
    super();
    this.addChild(this.maskAreaImg);
    this.on('click', this, this.onTap);
    this.showGuide('1');
  }

  /** Moves to a step: its hole, pointer and texts. */
  showGuide(step: string): void {
    this.visible = true;
    this.guideType = step;
    this.endGuide();
    const bg = new Sprite();
    this.addChild(bg);
    this.bgImg = bg;
    const hole = HOLES[step];
    if (hole) {
      const [cx, cy, w, h] = hole;
      this.interactionAreaImg = [cx - w / 2, cy - h / 2, w, h];
    }
    this.drawMask(step === '1' || step === '2' ? 0 : DARK);
    if (step === '1') {
      this.pointAt(this.arrow(...ARROW_TIPS[step]), -ARROW_RISE, ARROW_MS);
    } else if (step === '2') {
      const finger = new FrameAnimation();
      finger.source = 'ani/finger.ani';
      finger.x = hole[0];
      finger.y = hole[1] + hole[3] / 2;
      bg.addChild(finger);
      finger.play(0, true);
      this.pointAt(finger, hole[1] - FINGER_RISE - finger.y, FINGER_MS);
    } else if (step === '3') {
      // The box comes first, so the bobbing arrow passes over its corner.
      bg.addChild(itemNote('装上装备后，能力就会发生变化'));
      this.pointAt(this.arrow(...ARROW_TIPS[step]), -ARROW_RISE, ARROW_MS);
      bg.addChild(text('点击任意地方关闭', 30, hole[0], TEXT_Y));
    } else if (step === '4') {
      const zombie = new Image(ZOMBIE);
      zombie.anchor(0.5, 0.5);
      zombie.scaleX = zombie.scaleY = ZOMBIE_SCALE;
      zombie.x = 375;
      zombie.y = 667;
      bg.addChild(zombie);
      bg.addChild(text('游戏过程中会出现宝藏僵尸\n击败它就能获取装备', 35, 375, TEXT_Y));
    }
  }

  /** Removes the step's hole, pointer motion and pictures. */
  endGuide(): void {
    this.interactionAreaImg = null;
    this.timeLineAni?.destroy();
    this.timeLineAni = null;
    this.bgImg?.destroy();
    this.bgImg = null;
  }

  /** The treasure zombie's picture flies to the lane's start; the battle then resumes with it. */
  moveHero(): void {
    const hero = new Image(ZOMBIE);
    hero.anchor(0.5, 0.5);
    hero.scaleX = hero.scaleY = ZOMBIE_SCALE;
    hero.x = 375;
    hero.y = 667;
    this.addChild(hero);
    this.hero = hero;
    E.tween.to(hero, { x: FLIGHT_TO.x, y: FLIGHT_TO.y, scaleX: 1, scaleY: 1 }, FLIGHT_MS, {
      done: () => this.deleGuideEquipment(),
    });
  }

  deleGuideEquipment(): void {
    this.endGuide();
    this.hero = null;
    const ui = viewMgr.gameUi;
    const map = viewMgr.gameMap;
    map.changeGameState('resume', this);
    this.destroy();
    ui.guideEquipment = null;
    map.levelEnemy.startSpecialLevel('box');
    ui.createGameTips('common', { type: 'enemy_box_start' });
  }

  private onTap(_e: PointerEvt): void {
    if (this.guideType === '3') {
      this.visible = false;
    } else if (this.guideType === '4' && !this.hero) {
      this.endGuide();
      this.drawMask(DARK);
      this.moveHero();
    }
  }

  /** The mask with the current hole cut out, and a hit area that lets taps in the hole through. */
  private drawMask(alpha: number): void {
    const hole = this.interactionAreaImg;
    // Out to the window's edges too, when the window shows more than the mask (a tablet, a desktop window).
    const s = E.stage;
    const x = Math.min(MASK[0], s.visibleLeft);
    const y = Math.min(MASK[1], s.visibleTop);
    const w = Math.max(MASK[0] + MASK[2], s.visibleRight) - x;
    const h = Math.max(MASK[1] + MASK[3], s.visibleBottom) - y;
    this.maskAreaImg.clear().rect(x, y, w, h, 0x000000, alpha, hole ?? undefined);
    this.hitArea = hole ? Hit.rectMinusRect([x, y, w, h], hole) : Hit.rect(x, y, w, h);
  }

  /** An arrow turned to point up, its tip at (x, y). */
  private arrow(x: number, y: number): Image {
    const arrow = new Image('map/jian_tou.png');
    arrow.pivotX = arrow.width / 2;
    arrow.pivotY = arrow.height;
    arrow.rotation = 180;
    arrow.x = x;
    arrow.y = y;
    this.bgImg?.addChild(arrow);
    return arrow;
  }

  /** Moves the pointer by dy and jumps it back, over and over. */
  private pointAt(n: Node, dy: number, ms: number): void {
    const line = E.tween
      .timeline()
      .to(n, { y: n.y + dy }, ms)
      .to(n, { y: n.y }, 0);
    line.play(true);
    this.timeLineAni = line;
  }
}

/** The text box under the first equipped slot, its tail pointing up at the item just worn. */
function itemNote(key: string): Image {
  const box = new Image('map/guide_dk.png');
  box.sizeGrid = BOX_GRID;
  box.width = BOX_W;
  box.height = BOX_H;
  box.x = FIRST_SLOT.x - (BOX_W - BOX_ART_W / 2);
  box.y = FIRST_SLOT.bottom - TAIL_TIP;
  const note = text(key, 30, BOX_W / 2, BODY_TOP + (BOX_H - BODY_TOP) / 2);
  note.width = BOX_W - 2 * PADDING;
  note.height = BOX_H - BODY_TOP - PADDING;
  note.wordWrap = true;
  note.valign = 'middle';
  note.fit = 'shrink';
  box.addChild(note);
  return box;
}

function text(key: string, size: number, x: number, y: number): Label {
  const l = new Label();
  l.text = Language.getLabelName(key);
  l.fontSize = size;
  l.color = WHITE;
  l.align = 'center';
  l.anchor(0.5, 0.5);
  l.x = x;
  l.y = y;
  return l;
}
