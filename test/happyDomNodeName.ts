// happy-dom answers `nodeName` only on the subclasses of Node, while the HTML sanitiser reads it
// through Node's own getter and then sees no tag names at all. Route that getter to the subclass,
// so tests see what a browser shows.
const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get

Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
      if (getter) return getter.call(this)
    }
    return own?.call(this)
  },
})

export {}
