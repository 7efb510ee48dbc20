import { Node } from '../display/Node';

/** A sized group, shown, hidden and moved as a whole. */
export class Box extends Node {}
