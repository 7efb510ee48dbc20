import { E, FrameAnimation, type Node } from '../engine';

const effectDone = new WeakMap<FrameAnimation, () => void>();

export interface AnimateOptions {
  name: string;
  scale?: number;
  zOrder?: number;
  /** Runs at each completion while the animation still has a parent; kept across pooled reuses. */
  callback?: () => void;
}

const FRAME_PREFIX: Record<string, string> = {
  enemy_walk: 'enemy/zombie_',
  enemy_effect: 'enemy/enemy_effect_',
};

/** Animation routines shared by the battle map and the tutorial panels. */
export class AniUtil {
  /** Enemy frame-sequence keys built so far (kind + "_" + id). */
  static readonly enemyKey = new Set<string>();

  /** Builds the numbered frame sequence of an enemy kind once; every enemy of that kind shares it. */
  static initAnimationEnemy(kind: string, id: number | string, frames = 4): void {
    const key = `${kind}_${id}`;
    const prefix = FRAME_PREFIX[kind];
    if (prefix === undefined || E.frames.has(key)) return;
    const list: string[] = [];
    for (let k = 1; k <= frames; k++) list.push(`${prefix}${id}_${k}.png`);
    E.frames.define(key, list);
    AniUtil.enemyKey.add(key);
  }

  /** Plays a cached enemy sequence from its first frame. */
  static playEnemy(animation: FrameAnimation, kind: string, id: number | string, interval = 50, loop = true): void {
    animation.interval = interval;
    animation.play(0, loop, `${kind}_${id}`);
  }

  /**
   * A one-shot effect from "ani/" + name + ".ani", not yet playing. At each completion it goes back to the
   * pool under its name; one whose parent went away meanwhile is destroyed instead and its callback skipped.
   */
  static createAnimate(options: AnimateOptions): FrameAnimation {
    const { name, callback } = options;
    const ani = new FrameAnimation();
    ani.source = `ani/${name}.ani`;
    ani.scaleX = ani.scaleY = options.scale ?? 1;
    ani.zOrder = options.zOrder ?? 0;
    ani.on('complete', ani, () => {
      if (!ani.parent) {
        ani.destroy();
        return;
      }
      callback?.();
      // A callback that destroyed the animation must not put a dead object into the pool.
      if (ani.destroyed) return;
      ani.removeSelf();
      E.pool.recover(name, ani);
    });
    return ani;
  }

  /**
   * Plays a pooled effect once at a point of `parent`; `done` runs when this play ends. A pooled effect keeps the
   * callback it was created with, so the continuation of each play is looked up, never captured at creation.
   */
  static playEffect(
    name: string,
    parent: Node,
    x: number,
    y: number,
    zOrder: number,
    done?: () => void,
  ): FrameAnimation {
    const ani = E.pool.get(name, () => {
      const a = AniUtil.createAnimate({
        name,
        zOrder,
        callback: () => {
          const fn = effectDone.get(a);
          effectDone.delete(a);
          fn?.();
        },
      });
      return a;
    });
    ani.x = x;
    ani.y = y;
    ani.zOrder = zOrder;
    if (done) effectDone.set(ani, done);
    else effectDone.delete(ani);
    parent.addChild(ani);
    ani.play(0, false);
    return ani;
  }

  /** Pop-in of a dialog: from nothing to 1.1 in 250 ms, then settling to 1 in 150 ms. */
  static createUIAction(view: Node): void {
    view.scaleX = view.scaleY = 0;
    E.tween.to(view, { scaleX: 1.1, scaleY: 1.1 }, 250);
    E.tween.to(view, { scaleX: 1, scaleY: 1 }, 150, { delay: 250 });
  }
}
