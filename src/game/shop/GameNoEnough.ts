import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { GameNoEnoughUI } from '../../ui/game/GameNoEnoughUI';
import { Utils } from '../../util/Utils';
import { type FreeCount, GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/** 0 diamonds, 1 gold from the tower shop, 2 gold from the main screen, 3 steel. */
export type NoEnoughType = 0 | 1 | 2 | 3;

/**
 * Receives the grant: gold as a BigNumber, steel as a number; the diamond offer pays itself and passes the id.
 * Typed by each opener for the offer it opens.
 */
export type NoEnoughCallback = (value: never) => void;

interface OfferKind {
  /** The resource word after "马上领取" in the title. */
  word: string;
  picture: string;
  counter: keyof FreeCount;
  /** Common notice of a successful claim. */
  notice: string;
  event: string;
}

const GOLD: OfferKind = {
  word: '金币',
  picture: 'store/x5_jinbi.png',
  counter: 'freeGoldsCount',
  notice: 'task_receive',
  event: '[金币/钻石/原料获取]金币不足成功领取金币',
};

const OFFERS: Readonly<Record<NoEnoughType, OfferKind>> = {
  0: {
    word: '钻石',
    picture: 'store/more_zuanshi.png',
    counter: 'freeDiamondCount',
    notice: 'free_get_success',
    event: '[金币/钻石/原料获取]钻石不足成功领取钻石',
  },
  1: GOLD,
  2: GOLD,
  3: {
    word: '钢材',
    picture: 'store/more_yuaniao.png',
    counter: 'freeMaterialNum',
    notice: 'free_get_success',
    event: '[金币/钻石/原料获取]原料不足成功领取钻石',
  },
};

// What a claim grants; the openers show less (300 diamonds, 4 × the steel), and the claim gives this.
const DIAMOND_GRANT = 500;
const STEEL_GRANT_RATE = 12;

/**
 * A rewarded video for gold, diamonds or steel, a few times a day. Its opener pauses the battle; with the pause
 * flag the offer resumes it on close.
 */
export class GameNoEnough extends GameNoEnoughUI {
  readonly type: NoEnoughType;
  readonly isPause: boolean;
  id: unknown = undefined;
  callback: NoEnoughCallback | undefined = undefined;
  /** The day's claims left, as read when the offer was built. */
  private count = 0;
  /** A watched video grants once, however many answers come back. */
  private claimed = false;

  constructor(type: NoEnoughType, isPause = false) {
    super();
    this.type = type;
    this.isPause = isPause;
  }

  /** Fills the offer with the amount its opener shows, and the id and callback the claim hands back. */
  updateNumber(amount: string, id: unknown, callback: NoEnoughCallback): void {
    this.lab_price.text = ` +${amount}`;
    this.id = id;
    this.callback = callback;
    this.initOffer();
  }

  private initOffer(): void {
    this.lab_btn.text = Language.getLabelName('免费领取');
    this.btn_get.disabled = false;
    this.btn_get.gray = false;
    this.btn_icon.visible = true;
    this.btn_icon.skin = 'store/icon_video.png';
    this.btn_close.on('click', this, this.onClose);

    const offer = OFFERS[this.type];
    this.lab_noEough.text = Language.words(Language.getLabelName('马上领取'), Language.getLabelName(offer.word));
    this.bg_Img.skin = offer.picture;
    this.count = GameData.game_data.freeCount[offer.counter];
    this.lab_count.text = Utils.stringReplace(Language.getLabelName('今日剩余{参数}次'), [this.count]);

    this.btn_get.on('click', this, this.onGet);
    api.AdSDK.Default.showBanner('buzhu');
  }

  private onClose(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  private onGet(): void {
    if (TapShield.isHeld(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    const ui = viewMgr.gameUi;
    if (this.count <= 0) {
      ui.createGameTips('common', { type: 'free_no_enough' });
      return;
    }
    TapShield.hold(this);
    api.AdSDK.Default.showVideo((_source, ok) => {
      // A late answer may find the offer closed, or already paid by an earlier answer.
      if (this.destroyed || this.claimed) return;
      if (ok === false) {
        TapShield.release(this);
        ui.createGameTips('common', { type: 'no_video_ad' });
        return;
      }
      this.claimed = true;
      this.grant();
    });
  }

  /** The counter goes down first, so the updater that pays the grant also saves the lower count. */
  private grant(): void {
    const d = GameData.game_data;
    const offer = OFFERS[this.type];
    d.freeCount[offer.counter] -= 1;
    const give = this.callback as ((value: unknown) => void) | undefined;
    const main = d.generalBossId;
    if (this.type === 0) {
      viewMgr.gameUi.updateDiamond(DIAMOND_GRANT);
      give?.(this.id);
    } else if (this.type === 3) {
      give?.(STEEL_GRANT_RATE * Number(GameData.generalConfig[main - 1]?.task_material));
    } else {
      give?.(GameData.getNoEnoughPrice(main));
    }
    api.SataSDK.Default.statistics(offer.event);
    viewMgr.gameUi.createGameTips('common', { type: offer.notice });
    this.remove();
  }

  /** Closes the offer; only an offer that paused the battle itself resumes it. */
  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, this.isPause ? 'unlessBlocking' : 'never');
  }
}
