import { type Button, buildLayout, type Image, type Label, View } from '../../engine';
import { levelSkipOffer, OFFER_TOWER_SCALE, towerOnBase } from './LayoutPieces';

const LAYOUT = levelSkipOffer(
  '发现高级防御塔',
  [towerOnBase('img_general', 'lbl_general', 375, 612, OFFER_TOWER_SCALE)],
  'lab_huode',
  '获得',
);

/** The build offer: a tower close to the main tower's level, for a rewarded video. */
export class game_upgrade_tips2UI extends View {
  declare black_bg: Image;
  declare lab_title: Label;
  declare btn_cancel: Button;
  declare img_general: Image;
  declare lbl_general: Label;
  declare btn_upgrade: Button;
  declare btn_videoorshare: Image;
  declare lab_huode: Label;
  declare ad_label: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}
