import { Container, NineSliceSprite, Sprite as PixiSprite, Texture } from 'pixi.js';
import { FrameAnimation } from '../../anim/FrameAnimation';
import { Graphics } from '../../display/Graphics';
import { Image } from '../../display/Image';
import { Label } from '../../display/Label';
import { DIRTY_MORE, DIRTY_POS, type Node } from '../../display/Node';
import type { Stage } from '../../display/Stage';
import { Button } from '../../ui/Button';
import { ProgressBar } from '../../ui/ProgressBar';
import type { CanvasText } from './CanvasText';
import { GreyFilter } from './GreyFilter';
import { discTexture, ShapeSprites } from './ShapeSprites';
import { TextSprite } from './TextSprite';

const PLAIN = 0;
const IMAGE = 1;
const LABEL = 2;
const SHAPES = 3;
const ANIM = 4;

// A held three-state button is drawn this much darker.
const PRESSED_TINT = 0xb0b0b0;

const NO_GRID: readonly number[] = [];

type Leaf = PixiSprite | NineSliceSprite | TextSprite | ShapeSprites;

/** The PixiJS side of one node. A node without children, mask or clip is drawn by its leaf alone; otherwise a
 * holder container carries the transform, with the leaf and the mask shape first and the children after. */
interface Mirror {
  readonly owner: SceneMirror;
  readonly node: Node;
  readonly kind: number;
  /** Everything this node shows is kept in the node's dirty bits, so an unchanged node needs no compares. */
  readonly tracked: boolean;
  /** What the parent holds: the holder if there is one, else the leaf. */
  view: Container;
  holder: Container | null;
  leaf: Leaf | null;
  /** The holder's own children before the nodes' views. */
  base: number;
  /** A disc sprite (a soft-edged mask) or a container of one rectangle (a stencil clip). */
  mask: Container | null;
  maskKey: string;
  gray: boolean;
  readonly button: boolean;
  /** The leaf is a nine-slice sprite. */
  nine: boolean;
  /** Shapes version or label style key last applied. */
  drawn: number | string;
  /** Nine-slice insets last applied. */
  grid: readonly number[];
  /** The skin or frame key last drawn and its texture, once found. */
  key: string;
  tex: Texture | undefined;
  // What was last written to PixiJS, read on this plain record so unchanged nodes cost a few compares. NaN = never.
  shown: boolean;
  alpha: number;
  tint: number;
  x: number;
  y: number;
  rot: number;
  sx: number;
  sy: number;
  px: number;
  py: number;
  kx: number;
  ky: number;
  ox: number;
  oy: number;
  dead: boolean;
}

function mulColor(a: number, b: number): number {
  const r = (((a >> 16) & 0xff) * ((b >> 16) & 0xff)) / 255;
  const g = (((a >> 8) & 0xff) * ((b >> 8) & 0xff)) / 255;
  const bl = ((a & 0xff) * (b & 0xff)) / 255;
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(bl);
}

function kindOf(n: Node): number {
  if (n instanceof Label) return LABEL;
  if (n instanceof Image) return IMAGE;
  if (n instanceof Graphics) return SHAPES;
  if (n instanceof FrameAnimation) return ANIM;
  return PLAIN;
}

/**
 * Mirrors the display tree into PixiJS objects once per frame, after the step. PixiJS objects are made lazily,
 * child order follows the tree, and the objects of destroyed nodes are destroyed. Hidden subtrees are skipped.
 */
export class SceneMirror {
  /** Carries the fixed-width scale and the vertical offset of the design frame. */
  readonly root = new Container();
  stage: Stage | null = null;
  private _textResolution = 1;

  private readonly mirrors = new WeakMap<Node, Mirror>();
  private readonly owners = new WeakMap<Container, Mirror>();
  private readonly doomed: Mirror[] = [];
  // Made on first use: a filter compiles shaders.
  private grey: GreyFilter | null = null;
  /** Whether the renderer runs filters (WebGL); elsewhere the grey look is left out rather than failing. */
  filters = true;
  private kx = 1;
  private ky = 1;
  // Set for one pass after something every node depends on changed.
  private all = false;
  private synced: Stage | null = null;

  constructor(
    private readonly textures: ReadonlyMap<string, Texture>,
    private readonly writer: CanvasText,
  ) {}

  /** Pixel density for text: the renderer's resolution times the design scale, so text stays sharp. */
  get textResolution(): number {
    return this._textResolution;
  }
  set textResolution(v: number) {
    if (v !== this._textResolution) this.all = true;
    this._textResolution = v;
  }

  sync(): void {
    const stage = this.stage;
    if (!stage) return;
    if (this.stage !== this.synced) {
      this.synced = this.stage;
      this.all = true;
    }
    const v = this.syncNode(stage);
    this.all = false;
    if (this.root.children[0] !== v) this.root.addChildAt(v, 0);
    const doomed = this.doomed;
    for (let i = 0; i < doomed.length; i++) this.destroyMirror(doomed[i]);
    doomed.length = 0;
  }

  private mirrorOf(n: Node): Mirror {
    const own = n._mirror as Mirror | null;
    if (own !== null && own.owner === this) return own;
    let m = this.mirrors.get(n);
    if (!m) {
      const kind = kindOf(n);
      const leaf = this.makeLeaf(n, kind);
      const view = leaf ?? new Container();
      m = {
        owner: this,
        node: n,
        kind,
        // Buttons and bars hold state of their own beyond the dirty bits.
        tracked: !(n instanceof Button) && !(n instanceof ProgressBar),
        view,
        holder: leaf ? null : view,
        leaf,
        base: 0,
        mask: null,
        maskKey: '',
        gray: false,
        button: n instanceof Button,
        nine: leaf instanceof NineSliceSprite,
        drawn: -1,
        grid: NO_GRID,
        key: '',
        tex: undefined,
        shown: true,
        alpha: Number.NaN,
        tint: Number.NaN,
        x: Number.NaN,
        y: Number.NaN,
        rot: Number.NaN,
        sx: Number.NaN,
        sy: Number.NaN,
        px: Number.NaN,
        py: Number.NaN,
        kx: Number.NaN,
        ky: Number.NaN,
        ox: Number.NaN,
        oy: Number.NaN,
        dead: false,
      };
      this.mirrors.set(n, m);
      this.owners.set(view, m);
      // Everything is written on the first pass.
      n._dirty = DIRTY_POS | DIRTY_MORE;
    }
    if (n._mirror === null) n._mirror = m;
    return m;
  }

  private makeLeaf(n: Node, kind: number): Leaf | null {
    switch (kind) {
      case IMAGE:
        return (n as Image).sizeGrid ? new NineSliceSprite({ texture: Texture.EMPTY }) : new PixiSprite();
      case ANIM:
        return new PixiSprite();
      case LABEL:
        return new TextSprite(this.writer);
      case SHAPES:
        return new ShapeSprites();
      default:
        return null;
    }
  }

  private syncNode(n: Node): Container {
    const m = this.mirrorOf(n);
    if (!n.visible) {
      if (m.shown) m.view.visible = m.shown = false;
      return m.view;
    }
    if (!m.shown) m.view.visible = m.shown = true;
    const dirty = n._dirty;
    if (m.tracked && (dirty & DIRTY_MORE) === 0 && !this.all) {
      // Only the position, or nothing, changed since the last pass.
      if (dirty !== 0) {
        const { x, y } = n;
        if (m.x !== x || m.y !== y) m.view.position.set((m.x = x), (m.y = y));
        n._dirty = 0;
      }
      // A first child, a mask or a clip marks the node, so a leaf here stays a leaf.
      if (m.holder) this.syncChildren(m, n);
      return m.view;
    }
    if (m.kind === IMAGE && ((n as Image).sizeGrid !== null) !== m.nine) {
      this.replaceLeaf(m, this.makeLeaf(n, IMAGE)!);
    }
    if (!m.holder && (n.children.length > 0 || n.mask !== null || n.clip)) this.addHolder(m);

    // The leaf's own placement inside the node's box: a stretch factor and an offset.
    let kx = 1;
    let ky = 1;
    let ox = 0;
    let oy = 0;
    switch (m.kind) {
      case IMAGE:
        this.syncImage(m, n as Image);
        kx = this.kx;
        ky = this.ky;
        break;
      case ANIM:
        this.syncFrame(m, m.leaf as PixiSprite, (n as FrameAnimation).currentFrame);
        break;
      case LABEL: {
        const l = n as Label;
        this.syncLabel(m, l);
        // The stroke widens the text canvas on each side; the glyphs start at the origin as measured.
        ox = -l.stroke / 2;
        oy = ox;
        const bw = l.width;
        const bh = l.height;
        if (bw > 0 && l.align !== 'left') ox += (bw - l.textWidth) * (l.align === 'center' ? 0.5 : 1);
        if (bh > 0 && l.valign !== 'top') oy += (bh - l.textHeight) * (l.valign === 'middle' ? 0.5 : 1);
        break;
      }
      case SHAPES:
        this.syncShapes(m, n as Graphics);
        break;
    }

    const view = m.view;
    if (m.alpha !== n.alpha) view.alpha = m.alpha = n.alpha;
    const tint = m.button && (n as Button).pressed ? mulColor(n.tint, PRESSED_TINT) : n.tint;
    if (m.tint !== tint) view.tint = m.tint = tint;
    if (m.gray !== n.gray) {
      m.gray = n.gray;
      view.filters = n.gray && this.filters ? [this.greyFilter()] : null;
    }
    // Moving nodes mostly change only their position, so the transform is written in three parts.
    const { x, y, rotation } = n;
    if (m.x !== x || m.y !== y) view.position.set((m.x = x), (m.y = y));
    if (m.rot !== rotation) view.angle = m.rot = rotation;
    const { scaleX, scaleY, pivotX, pivotY } = n;
    if (
      m.sx !== scaleX ||
      m.sy !== scaleY ||
      m.px !== pivotX ||
      m.py !== pivotY ||
      m.kx !== kx ||
      m.ky !== ky ||
      m.ox !== ox ||
      m.oy !== oy
    ) {
      m.sx = scaleX;
      m.sy = scaleY;
      m.px = pivotX;
      m.py = pivotY;
      m.kx = kx;
      m.ky = ky;
      m.ox = ox;
      m.oy = oy;
      const leaf = m.leaf;
      if (m.holder) {
        view.scale.set(scaleX, scaleY);
        view.pivot.set(pivotX, pivotY);
        if (leaf) {
          leaf.position.set(ox, oy);
          leaf.scale.set(kx, ky);
        }
      } else {
        // The leaf alone: node transform and box placement folded into one.
        view.scale.set(scaleX * kx, scaleY * ky);
        view.pivot.set(kx ? (pivotX - ox) / kx : 0, ky ? (pivotY - oy) / ky : 0);
      }
    }
    // A frame whose pixels have not arrived is looked up again on the next pass.
    n._dirty = m.kind === IMAGE && m.tex === undefined && m.key !== '' ? DIRTY_MORE : 0;
    if (m.holder) {
      this.syncMask(m, n);
      this.syncChildren(m, n);
    }
    return view;
  }

  private greyFilter(): GreyFilter {
    if (!this.grey) this.grey = new GreyFilter();
    return this.grey;
  }

  /** Leaves the stretch of a plain sprite's frame to the image's size in kx, ky. */
  private syncImage(m: Mirror, n: Image): void {
    const tex = this.syncFrame(m, m.leaf as PixiSprite | NineSliceSprite, n.skin);
    const w = n.width;
    const h = n.height;
    this.kx = 1;
    this.ky = 1;
    if (m.nine) {
      const leaf = m.leaf as NineSliceSprite;
      const g = n.sizeGrid!;
      const d = m.grid;
      if (d[0] !== g[0] || d[1] !== g[1] || d[2] !== g[2] || d[3] !== g[3]) {
        m.grid = g.slice();
        leaf.topHeight = g[0];
        leaf.rightWidth = g[1];
        leaf.bottomHeight = g[2];
        leaf.leftWidth = g[3];
      }
      if (leaf.width !== w || leaf.height !== h) leaf.setSize(w, h);
      return;
    }
    if (!tex) return;
    this.kx = w / tex.width;
    this.ky = h / tex.height;
  }

  /** Shows the atlas frame `key`; until its pixels exist the sprite draws nothing rather than a stretched blank. */
  private syncFrame(m: Mirror, s: PixiSprite | NineSliceSprite, key: string): Texture | undefined {
    if (m.key === key && m.tex) return m.tex;
    const tex = this.textures.get(key);
    m.key = key;
    m.tex = tex;
    s.renderable = tex !== undefined;
    if (tex) s.texture = tex;
    return tex;
  }

  private syncLabel(m: Mirror, l: Label): void {
    (m.leaf as TextSprite).show(
      {
        text: l.text,
        fontSize: l.shownFontSize,
        bold: l.bold,
        wordWrap: l.wordWrap,
        width: l.width,
        leading: l.leading,
      },
      l,
      this.textResolution,
    );
  }

  private syncShapes(m: Mirror, n: Graphics): void {
    if (m.drawn === n.version) return;
    m.drawn = n.version;
    (m.leaf as ShapeSprites).draw(n.shapes);
  }

  /** A circle mask, or else the clip rectangle of a clipped node (a list). */
  private syncMask(m: Mirror, n: Node): void {
    const c = n.mask?.circle;
    const key = c ? `c${c[0]},${c[1]},${c[2]}` : n.clip ? `r${n.width},${n.height}` : '';
    if (key === m.maskKey) return;
    m.maskKey = key;
    const holder = m.holder!;
    // No mask any more, or the other kind: a disc masks through its pixels and a rectangle through the stencil,
    // each its own kind of object.
    if (m.mask && (!key || m.mask instanceof PixiSprite !== !!c)) {
      holder.mask = null;
      m.mask.destroy({ children: true });
      m.mask = null;
      m.base--;
    }
    if (!key) return;
    if (!m.mask) {
      if (c) {
        m.mask = new PixiSprite(discTexture());
      } else {
        m.mask = new Container();
        m.mask.addChild(new PixiSprite(Texture.WHITE));
      }
      holder.addChildAt(m.mask, m.base++);
    }
    if (c) {
      m.mask.position.set(c[0] - c[2], c[1] - c[2]);
      m.mask.scale.set((c[2] * 2) / discTexture().width);
    } else {
      m.mask.children[0].scale.set(n.width, n.height);
    }
    holder.mask = m.mask;
  }

  private syncChildren(m: Mirror, n: Node): void {
    const holder = m.holder!;
    const have = holder.children;
    const ch = n.children;
    let i = m.base;
    for (let c = 0; c < ch.length; c++, i++) {
      const v = this.syncNode(ch[c]);
      if (have[i] !== v) holder.addChildAt(v, i);
    }
    // Views left over belong to nodes that left this parent: detached, and destroyed after the pass if their node
    // was destroyed (a node moved elsewhere has been picked up by its new parent by then).
    while (have.length > i) {
      const v = holder.removeChildAt(have.length - 1);
      const o = this.owners.get(v);
      if (o?.node.destroyed) this.doomed.push(o);
    }
  }

  private addHolder(m: Mirror): void {
    const holder = new Container();
    const old = m.view;
    this.owners.delete(old);
    // The parent's next pass puts the holder where the leaf was.
    old.parent?.addChildAt(holder, old.parent.getChildIndex(old));
    holder.visible = old.visible;
    m.holder = holder;
    m.view = holder;
    this.owners.set(holder, m);
    this.forget(m);
    if (m.leaf) {
      m.leaf.position.set(0, 0);
      m.leaf.angle = 0;
      m.leaf.alpha = 1;
      m.leaf.tint = 0xffffff;
      m.leaf.visible = true;
      m.leaf.pivot.set(0, 0);
      m.leaf.filters = null;
      holder.addChildAt(m.leaf, 0);
      m.base = 1;
    }
  }

  private replaceLeaf(m: Mirror, leaf: Leaf): void {
    const old = m.leaf!;
    m.leaf = leaf;
    m.nine = leaf instanceof NineSliceSprite;
    m.grid = NO_GRID;
    m.drawn = -1;
    m.key = '';
    this.forget(m);
    if (m.holder) {
      m.holder.addChildAt(leaf, 0);
    } else {
      this.owners.delete(old);
      old.parent?.addChildAt(leaf, old.parent.getChildIndex(old));
      m.view = leaf;
      this.owners.set(leaf, m);
    }
    old.destroy();
  }

  /** The next pass writes everything again (the objects it writes to changed). */
  private forget(m: Mirror): void {
    m.alpha = m.tint = m.x = m.rot = m.sx = Number.NaN;
    m.gray = false;
  }

  private destroyMirror(m: Mirror): void {
    if (m.dead) return;
    m.dead = true;
    const h = m.holder;
    if (h) {
      for (const v of h.children.slice()) {
        const o = this.owners.get(v);
        if (o && o !== m && o.node.destroyed) this.destroyMirror(o);
      }
    }
    if (h) {
      h.mask = null;
      // Children still alive here were moved out of the tree before their old parent died: they are orphaned.
      h.destroy();
    }
    m.leaf?.destroy();
    m.mask?.destroy({ children: true });
  }
}
