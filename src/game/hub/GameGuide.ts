import { Language } from '../../common/Language';
import { E, FrameAnimation, Image, Label, Sprite, type Timeline } from '../../engine';
import { viewMgr } from '../../Globals';

/** What a guide layer shows, in design-screen pixels. */
export interface GuideContent {
  /** A looping finger animation placed at the point, an arrow centred on it, or the speed-up arrow with its text. */
  pointer: 'finger' | 'arrow' | 'speed';
  x: number;
  y: number;
  /** The pointer moves to this value of x or y, jumps back and repeats. */
  motion?: { prop: 'x' | 'y'; to: number; ms: number };
  /** The text box's centre; with belowBy the box's own height is added to y. */
  box?: { x: number; y: number; belowBy?: boolean };
  /** The text key of the box. */
  text?: string;
  /** The build step's counter under the text. */
  counter?: boolean;
}

const MERGE_TEXT = '把相同的防御塔拖到一起，\n即可组合出高级的防御塔!';
const SLIDE = { prop: 'x', to: 310, ms: 1000 } as const;
const ARROW_DOWN = { prop: 'y', to: 1150, ms: 800 } as const;

/** Layers by guide id; layers 3, 4 and 7 have a second type, the finger inside the screen their step leads into. */
const CONTENT: Readonly<Record<string, GuideContent>> = {
  '1': { pointer: 'finger', x: 430, y: 580, motion: SLIDE, box: { x: 375, y: 620, belowBy: true }, text: MERGE_TEXT },
  '2': {
    pointer: 'arrow',
    x: 375,
    y: 950,
    motion: { prop: 'y', to: 1050, ms: 800 },
    box: { x: 375, y: 800 },
    text: '点击建造防御塔吧!',
    counter: true,
  },
  '3_1': {
    pointer: 'finger',
    x: 475,
    y: 350,
    box: { x: 475, y: 520 },
    text: '升级主攻塔，是最优先的选择\n这样就能解锁出高级的防御塔！',
  },
  '3_2': { pointer: 'finger', x: 385, y: 1000 },
  '4_1': {
    pointer: 'finger',
    x: 247,
    y: 1180,
    box: { x: 347, y: 930 },
    text: '这里蕴含着强大无比的能力,\n打开看看吧!',
  },
  '4_2': { pointer: 'finger', x: 375, y: 935 },
  '5': { pointer: 'arrow', x: 210, y: 1050, motion: ARROW_DOWN },
  // The shop button stands right above the quick shop: the arrow stops on it rather than cover it.
  '6': { pointer: 'arrow', x: 680, y: 950, motion: { prop: 'y', to: 1040, ms: 800 } },
  '7_1': { pointer: 'finger', x: 200, y: 700, box: { x: 450, y: 520 }, text: '解锁棋盘，能更好的部署阵型！' },
  '7_2': { pointer: 'finger', x: 370, y: 900 },
  // Between the two lower boost timers, so that neither is covered while the player taps the build button.
  '8': { pointer: 'speed', x: 439, y: 1112, motion: { prop: 'y', to: 1124, ms: 800 } },
  '10': { pointer: 'finger', x: 430, y: 710, motion: SLIDE, box: { x: 375, y: 750, belowBy: true }, text: MERGE_TEXT },
};

const TYPED_IDS = new Set([3, 4, 7]);
const BOX_SKIN = 'map/guide_dk.png';
// Wide enough for the longest English line at its size; the box stretches between its corners.
const BOX_W = 550;
const BOX_GRID = [60, 40, 40, 40];
const TEXT_W = 510;
const TEXT_H = 100;
const TEXT_SIZE = 28;
/** The text sits on the box's body, below the tail at its top. */
const TEXT_DROP = 20;
const COUNTER_DROP = 30;
const SPEED_SCALE = 0.8;
const SPEED_TEXT = '点我加速';
/** The hint stands this far above the arrow's top. */
const SPEED_TEXT_RISE = 14;

/**
 * A tutorial guide layer: a pointer, its motion and perhaps a text box. It has no size and no handlers, so taps
 * pass through it to the main screen and the battle map.
 */
export class GameGuide extends Sprite {
  readonly id: number;
  readonly content: GuideContent;
  timeLine: Timeline | undefined = undefined;
  /** The build step's counter, "(0/2)" at first. */
  label_num: Label | undefined = undefined;

  constructor(id: number, type = 1) {
    super();
    this.id = id;
    const row = CONTENT[TYPED_IDS.has(id) ? `${id}_${type === 2 ? 2 : 1}` : String(id)];
    if (!row) throw new Error(`no guide layer ${id}`);
    this.content = row;
    const pointer = this.addPointer(row);
    if (row.motion) {
      const { prop, to, ms } = row.motion;
      this.timeLine = E.tween
        .timeline()
        .to(pointer, { [prop]: to }, ms)
        .to(pointer, { [prop]: row[prop] }, 0);
      this.timeLine.play(true);
    }
    if (row.box && row.text) this.addTextBox(row.box, row.text, row.counter === true);
    if (id === 8) viewMgr.gameUi.showClickMeTimes += 1;
  }

  /** The build step's counter shows n builds of 2. */
  updateNum(n: number): void {
    if (this.label_num) this.label_num.text = `(${n}/2)`;
  }

  remove(): void {
    this.timeLine?.destroy();
    this.timeLine = undefined;
    this.destroy();
  }

  private addPointer(row: GuideContent): FrameAnimation | Image {
    if (row.pointer === 'finger') {
      const finger = new FrameAnimation();
      finger.source = 'ani/finger.ani';
      finger.x = row.x;
      finger.y = row.y;
      this.addChild(finger);
      finger.play(0, true);
      return finger;
    }
    const arrow = new Image(row.pointer === 'arrow' ? 'map/jian_tou.png' : 'map/jiantou_2.png');
    arrow.anchor(0.5, 0.5);
    arrow.x = row.x;
    arrow.y = row.y;
    if (row.pointer === 'speed') {
      arrow.scaleX = arrow.scaleY = SPEED_SCALE;
      const text = new Label(Language.getLabelName(SPEED_TEXT));
      text.fontSize = 24;
      text.bold = true;
      text.color = '#ffffff';
      text.stroke = 3;
      text.anchor(0.5, 0.5);
      text.x = arrow.width / 2;
      text.y = -SPEED_TEXT_RISE;
      arrow.addChild(text);
    }
    return this.addChild(arrow);
  }

  private addTextBox(at: NonNullable<GuideContent['box']>, key: string, counter: boolean): void {
    const box = new Image(BOX_SKIN);
    box.sizeGrid = BOX_GRID;
    box.width = BOX_W;
    box.anchor(0.5, 0.5);
    box.x = at.x;
    box.y = at.belowBy ? at.y + box.height : at.y;
    this.addChild(box);
    const text = new Label(Language.getLabelName(key));
    text.width = TEXT_W;
    text.height = TEXT_H;
    text.fontSize = TEXT_SIZE;
    text.color = '#ffffff';
    text.align = 'center';
    // With a counter the text keeps to the top of its box, so that the counter fits below it.
    text.valign = counter ? 'top' : 'middle';
    text.wordWrap = true;
    text.anchor(0.5, 0.5);
    text.x = box.x;
    text.y = box.y + TEXT_DROP;
    this.addChild(text);
    if (!counter) return;
    const num = new Label('(0/2)');
    num.fontSize = 35;
    num.color = '#ffffff';
    num.anchor(0.5, 0.5);
    num.x = box.x;
    num.y = box.y + COUNTER_DROP;
    this.label_num = this.addChild(num);
  }
}
