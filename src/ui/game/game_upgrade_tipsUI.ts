/*
 * Lays out the merge offer as a before-and-after pair and builds it in the constructor. The pair
 * goes to levelSkipOffer as the middle content, between the heading and the name and text of the
 * action label.
 */
import { type Button, buildLayout, type Image, type Label, View } from '../../engine';
import { centredLabel, INK, levelSkipOffer, OFFER_TOWER_SCALE, towerOnBase } from './LayoutPieces';

/**
 * The columns mirror each other around x 375: 230 lies 145 to the left and 520 lies 145 to the
 * right. The arrow between them has no var, so no field refers to it.
 */
const LAYOUT = levelSkipOffer(
  '超级提升',
  [
    centredLabel('lab_tisheng1', 230, 505, 30, { bold: true, color: INK, text: '提升前' }),
    towerOnBase('img_general1', 'lbl_general1', 230, 612, OFFER_TOWER_SCALE),
    {
      type: 'Image',
      props: { skin: 'map/jian_tou.png', x: 375, y: 612, anchorX: 0.5, anchorY: 0.5, rotation: -90 },
    },
    centredLabel('lab_tisheng2', 520, 505, 30, { bold: true, color: INK, text: '提升后' }),
    towerOnBase('img_general2', 'lbl_general2', 520, 612, OFFER_TOWER_SCALE),
  ],
  'lab_tisheng',
  '超级提升',
);

/** The merge offer: the merged tower before and after the level skip, for a rewarded video. */
export class game_upgrade_tipsUI extends View {
  declare black_bg: Image;
  declare lab_title: Label;
  declare btn_cancel: Button;
  declare lab_tisheng1: Label;
  declare img_general1: Image;
  declare lbl_general1: Label;
  declare lab_tisheng2: Label;
  declare img_general2: Image;
  declare lbl_general2: Label;
  declare btn_upgrade: Button;
  declare btn_videoorshare: Image;
  declare lab_tisheng: Label;
  declare ad_label: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}
