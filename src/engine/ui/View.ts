import { Box } from './Box';

/** A screen root on the whole design frame. It swallows taps unless its pointer mode says otherwise. */
export class View extends Box {
  constructor() {
    super();
    this.width = 750;
    this.height = 1334;
    this.pointer = 'block';
  }
}
