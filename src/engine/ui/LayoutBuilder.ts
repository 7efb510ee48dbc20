import { FrameAnimation } from '../anim/FrameAnimation';
import { Graphics } from '../display/Graphics';
import { Image } from '../display/Image';
import { Label } from '../display/Label';
import type { Node } from '../display/Node';
import { Sprite } from '../display/Sprite';
import { Box } from './Box';
import { Button } from './Button';
import { List } from './List';
import { ProgressBar } from './ProgressBar';
import { Tab } from './Tab';
import { View } from './View';

/** A layout description: a node type, the member it becomes on the root, its props (assigned as fields) and
 * its children. */
export interface LayoutNode {
  type:
    | 'View'
    | 'Box'
    | 'Sprite'
    | 'Image'
    | 'Label'
    | 'Button'
    | 'ProgressBar'
    | 'List'
    | 'Tab'
    | 'Animation'
    | 'Graphics';
  var?: string;
  name?: string;
  props?: Record<string, unknown>;
  children?: LayoutNode[];
}

const CREATE: Record<LayoutNode['type'], () => Node> = {
  View: () => new View(),
  Box: () => new Box(),
  Sprite: () => new Sprite(),
  Image: () => new Image(),
  Label: () => new Label(),
  Button: () => new Button(),
  ProgressBar: () => new ProgressBar(),
  List: () => new List(),
  Tab: () => new Tab(),
  Animation: () => new FrameAnimation(),
  Graphics: () => new Graphics(),
};

/** Applies desc's props to root, builds its children under it and sets root[var] for every descendant that
 * names one. The root's own type and var are not used: root is already built. */
export function buildLayout<T extends Node>(root: T, desc: LayoutNode): T {
  assign(root, desc);
  if (desc.children) for (const c of desc.children) root.addChild(build(root, c));
  return root;
}

List.buildCell = (desc) => buildLayout(new Box(), desc);

function build(root: Node, desc: LayoutNode): Node {
  const make = CREATE[desc.type];
  if (!make) throw new Error(`layout: unknown node type '${desc.type}'`);
  const n = make();
  assign(n, desc);
  if (desc.children) for (const c of desc.children) n.addChild(build(root, c));
  if (desc.var) (root as unknown as Record<string, unknown>)[desc.var] = n;
  return n;
}

function assign(n: Node, desc: LayoutNode): void {
  if (desc.name !== undefined) n.name = desc.name;
  const props = desc.props;
  if (!props) return;
  const target = n as unknown as Record<string, unknown>;
  for (const k in props) {
    // A misspelt prop would otherwise become a stray field and silently do nothing.
    if (!(k in n)) throw new Error(`layout: ${desc.type} has no property '${k}'`);
    const v = props[k];
    target[k] = k === 'sizeGrid' && typeof v === 'string' ? v.split(',').map(Number) : v;
  }
}
