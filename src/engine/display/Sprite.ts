import { Node } from './Node';

/** A plain container: no size and no input of its own. */
export class Sprite extends Node {}
