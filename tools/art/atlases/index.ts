// The atlases the loading screen names, in its order. Each animation travels in an atlas the main batch
// loads, beside the images of the scene that plays it.
import type { AtlasPlan } from '../lib/atlas';
import { compAtlas } from './comp';
import { effects } from './effects';
import { enemyAtlas } from './enemy';
import { equipAtlas } from './equip';
import { faceAtlas } from './faces';
import { generalAtlas } from './general';
import { loadingAtlas } from './loading';
import { mapAtlas } from './map';
import { storeAtlas } from './store';
import { wallAtlas } from './wall';

const HOME: Record<string, string[]> = {
  enemy: ['baozha', 'siwang', 'boss_1', 'boss_2', 'jiansu', 'zhongdu', 'xuanyun', 'jinbi', 'equipment_box'],
  general: ['kaipao', 'build', 'hecheng', 'hecheng_tips'],
  comp: ['finger', 'hongdian', 'aux_guang', 'mubiao'],
  store: ['newWuzhi'],
  wall: ['jinbixialuo'],
};

export function atlases(): AtlasPlan[] {
  const fx = effects();
  const plans: AtlasPlan[] = [
    loadingAtlas(),
    faceAtlas(),
    compAtlas(),
    mapAtlas(),
    storeAtlas(),
    generalAtlas(),
    enemyAtlas(),
    wallAtlas(),
    equipAtlas(),
  ];
  for (const s of plans) s.anis = (HOME[s.name] ?? []).map((n) => fx[n]);
  return plans;
}
