import type { Page } from 'playwright-core';

/**
 * Run in the page before its own scripts: PixiJS hands every application it starts to this global, so the test
 * can read the drawn scene. The game itself sets nothing up for it.
 */
export const SCENE_HOOK = 'globalThis.__PIXI_APP_INIT__ = (app) => { globalThis.__shownScene = app; };';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A text as the page draws it, in CSS px, and how far it reaches past the picture it belongs to. */
export interface ShownLabel {
  text: string;
  box: Rect;
  /** Past each edge of its owner, the nearest sibling or ancestor picture (a panel, a button) under the label's
   * position; negative inside. None without an owner. */
  spill: Rect | null;
  /** The owner's own drawn edge, in px, that a text keeps clear of: a dialog panel's rim; 0 else. */
  border: number;
  /** Came or moved while it was looked at: a damage number, a notice on its way; judged nowhere. */
  fleeting: boolean;
}

/** How long a text must stand still to be judged: longer than a damage number holds still before it goes. */
const SETTLE_MS = 250;
/** The rims, in the art's px and its ink edge included, that the dialog panels draw inside their edges. */
const PANEL_RIMS: Record<string, number> = { 'map/tongyong.png': 18 };

/**
 * Every text on screen with its drawn bounds, read from the scene the renderer draws: a text is drawn on a canvas
 * of its own at the browser's real widths, so its sprite's bounds are the text's. A text's owner is looked for
 * first among the pictures beside it, then among the pictures of the nodes it sits in, nearest first; at each of
 * those steps the smallest picture that holds both the label's position and the text's middle wins (a plate
 * that only touches a label's corner, or a glow behind a long text, is not what the text belongs to).
 */
export function readLabels(page: Page): Promise<ShownLabel[]> {
  return page.evaluate(
    async ({ settleMs, rims }) => {
      type Pt = { x: number; y: number };
      type Obj = {
        parent: Obj | null;
        children: Obj[];
        visible: boolean;
        renderable: boolean;
        alpha: number;
        mask: unknown;
        position: Pt;
        texture?: unknown;
        text?: unknown;
        fontSize?: unknown;
        getBounds(): { minX: number; minY: number; maxX: number; maxY: number };
        getLocalBounds(): { minX: number; minY: number; maxX: number; maxY: number };
        toGlobal(p: Pt): Pt;
        toLocal(p: Pt): Pt;
      };
      type Box = { left: number; top: number; right: number; bottom: number };
      const app = (globalThis as unknown as { __shownScene?: { stage: Obj } }).__shownScene;
      if (!app) throw new Error('the scene hook did not run');
      const isText = (o: Obj) => typeof o.text === 'string' && typeof o.fontSize === 'number' && 'texture' in o;
      const isPicture = (o: Obj) => 'texture' in o && !isText(o);
      const isMask = (o: Obj) => o.parent?.mask === o;
      const shown = (o: Obj) => o.visible && o.renderable && o.alpha > 0.01;
      const toBox = (b: { minX: number; minY: number; maxX: number; maxY: number }): Box => ({
        left: b.minX,
        top: b.minY,
        right: b.maxX,
        bottom: b.maxY,
      });
      const cut = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const holds = (o: Obj, g: Pt) => {
        const p = o.toLocal(g);
        const b = o.getLocalBounds();
        return p.x >= b.minX && p.x <= b.maxX && p.y >= b.minY && p.y <= b.maxY;
      };
      const area = (o: Obj) => {
        const b = o.getBounds();
        return (b.maxX - b.minX) * (b.maxY - b.minY);
      };
      /** A node's picture: itself, or the first thing a node with children draws (its own skin, or what it stands on). */
      const pictureOf = (o: Obj): Obj | null => {
        if (isMask(o) || !shown(o)) return null;
        if (isPicture(o)) return o;
        const first = o.children[0];
        return first && isPicture(first) && shown(first) && !isMask(first) ? first : null;
      };
      const ownerOf = (t: Obj, anchor: Pt, middle: Pt): Obj | null => {
        const pick = (candidates: (Obj | null)[]): Obj | null => {
          let best: Obj | null = null;
          for (const c of candidates) {
            if (c && c !== t && holds(c, anchor) && holds(c, middle) && (!best || area(c) < area(best))) best = c;
          }
          return best;
        };
        const beside = pick((t.parent?.children ?? []).filter((c) => c !== t).map(pictureOf));
        if (beside) return beside;
        for (let a = t.parent; a?.parent; a = a.parent) {
          const own = pick([pictureOf(a)]);
          if (own) return own;
        }
        return null;
      };
      /** How far the text's corners reach past the owner's edges, in the owner's own frame (a wheel turns both),
       * scaled back to page px. */
      const spill = (t: Obj, owner: Obj, clip: Box | null): Box => {
        const lb = t.getLocalBounds();
        const ob = owner.getLocalBounds();
        const corners = [
          { x: lb.minX, y: lb.minY },
          { x: lb.maxX, y: lb.minY },
          { x: lb.minX, y: lb.maxY },
          { x: lb.maxX, y: lb.maxY },
        ]
          .map((p) => t.toGlobal(p))
          .map((g) =>
            clip
              ? {
                  x: Math.min(Math.max(g.x, clip.left), clip.right),
                  y: Math.min(Math.max(g.y, clip.top), clip.bottom),
                }
              : g,
          )
          .map((g) => owner.toLocal(g));
        const o0 = owner.toGlobal({ x: ob.minX, y: ob.minY });
        const o1 = owner.toGlobal({ x: ob.maxX, y: ob.minY });
        const unit = Math.hypot(o1.x - o0.x, o1.y - o0.y) / Math.max(1e-6, ob.maxX - ob.minX);
        const xs = corners.map((p) => p.x);
        const ys = corners.map((p) => p.y);
        return {
          left: (ob.minX - Math.min(...xs)) * unit,
          top: (ob.minY - Math.min(...ys)) * unit,
          right: (Math.max(...xs) - ob.maxX) * unit,
          bottom: (Math.max(...ys) - ob.maxY) * unit,
        };
      };
      const texts = (o: Obj, into: Obj[]) => {
        if (!shown(o) || isMask(o)) return into;
        if (isText(o)) into.push(o);
        else for (const c of o.children) texts(c, into);
        return into;
      };
      const first = new Map(texts(app.stage, []).map((o) => [o, toBox(o.getBounds())] as const));
      await new Promise((done) => setTimeout(done, settleMs));
      /** Came or moved while it was looked at. */
      const fleeting = (o: Obj, b: Box) => {
        const a = first.get(o);
        return !a || Math.max(Math.abs(a.left - b.left), Math.abs(a.top - b.top), Math.abs(a.right - b.right)) > 0.5;
      };
      /** The rim a panel's art draws inside its edges, in px; none for other pictures. */
      const rimOf = (o: Obj): number => {
        const rim = rims[(o.texture as { label?: string } | undefined)?.label ?? ''] ?? 0;
        const a = o.toGlobal({ x: 0, y: 0 });
        const b = o.toGlobal({ x: 1, y: 0 });
        return rim * Math.hypot(b.x - a.x, b.y - a.y);
      };
      const out: {
        text: string;
        box: Box;
        spill: Box | null;
        border: number;
        fleeting: boolean;
      }[] = [];
      const walk = (o: Obj, clip: Box | null) => {
        if (!shown(o) || isMask(o)) return;
        let inner = clip;
        const m = o.mask as Obj | null;
        if (m && typeof m === 'object' && 'getBounds' in m) {
          const b = toBox(m.getBounds());
          inner = clip ? cut(clip, b) : b;
        }
        if (isText(o)) {
          const text = o.text as string;
          const whole = toBox(o.getBounds());
          const b = inner ? cut(whole, inner) : whole;
          // A text scrolled out of its list is not seen.
          if (text.trim() === '' || b.right <= b.left || b.bottom <= b.top) return;
          // Where the label stands: a text's sprite sits at its label's position.
          const anchor = o.parent ? o.parent.toGlobal(o.position) : o.position;
          const owner = ownerOf(o, anchor, { x: (whole.left + whole.right) / 2, y: (whole.top + whole.bottom) / 2 });
          out.push({
            text,
            box: b,
            spill: owner ? spill(o, owner, inner) : null,
            border: owner ? rimOf(owner) : 0,
            fleeting: fleeting(o, whole),
          });
          return;
        }
        for (const c of o.children) walk(c, inner);
      };
      walk(app.stage, null);
      return out;
    },
    { settleMs: SETTLE_MS, rims: PANEL_RIMS },
  );
}

const WORDS_OF_NOTHING = /\b(?:null|Null|undefined|NaN)\b|\[object/;
/** Antialiasing and rounding of a text's canvas, and its outline's soft edge. */
const SLACK_PX = 2;
/** A line's box runs from the top of an accented capital to the foot of a descender, which few texts reach: this
 * share of a text's height may stand past its owner's top or bottom edge. */
const LINE_ROOM = 0.1;

/** What is wrong with the shown texts of one picture: a missing value, outside the window, outside its owner. */
export function labelFaults(labels: readonly ShownLabel[], window: { width: number; height: number }): string[] {
  const faults: string[] = [];
  for (const l of labels) {
    const name = JSON.stringify(l.text.length > 40 ? `${l.text.slice(0, 40)}…` : l.text);
    if (WORDS_OF_NOTHING.test(l.text)) faults.push(`${name} shows a missing value`);
    if (l.fleeting) continue;
    const b = l.box;
    const out = edgesPast({
      left: -b.left,
      top: -b.top,
      right: b.right - window.width,
      bottom: b.bottom - window.height,
    });
    if (out) faults.push(`${name} runs past the window's ${out}`);
    const room = Math.max(SLACK_PX, LINE_ROOM * (b.bottom - b.top));
    const spill = l.spill ? edgesPast(l.spill, l.border, room) : '';
    if (spill) faults.push(`${name} runs past its panel's or button's ${spill}`);
  }
  return faults;
}

/** The edges reached past, and by how many px. */
function edgesPast(by: Rect, margin = 0, upDown = SLACK_PX): string {
  return (['left', 'top', 'right', 'bottom'] as const)
    .filter((e) => by[e] + margin > (e === 'top' || e === 'bottom' ? upDown : SLACK_PX))
    .map((e) => `${e} edge by ${Math.round(by[e])} px${margin > 0 ? ` (${Math.round(margin)} px to keep clear)` : ''}`)
    .join(', ');
}
