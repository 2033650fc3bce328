// The few PouchDB entry points this service uses, imported by file so that TypeScript takes
// these declarations instead of @types/pouchdb-*, whose global `Buffer` interface breaks
// Node's own under TypeScript 6.
declare module 'pouchdb-core/lib/index.js' {
  type Plugin = (pouch: unknown) => void;
  class PouchDB<T extends object = object> {
    constructor(name: string, options: { adapter: string });
    static plugin(plugin: Plugin): typeof PouchDB;
    readonly __content?: T;
  }
  export default PouchDB;
}

declare module 'pouchdb-browser/lib/index.js' {
  export { default } from 'pouchdb-core/lib/index.js';
}

declare module 'pouchdb-adapter-memory' {
  const plugin: (pouch: unknown) => void;
  export default plugin;
}
