// The package's ES build has no type file of its own; it exports what the main entry declares.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
