// jsdom lacks a few browser features that Ionic and the app touch.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom has no `Element.part`, which the slider's element build marks its shadow parts with.
if (!('part' in Element.prototype)) {
  const parts = new WeakMap<Element, DOMTokenList>();
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element): DOMTokenList {
      let list = parts.get(this);
      if (!list) {
        // A detached element's class list serves as a token list of its own.
        list = document.createElement('span').classList;
        parts.set(this, list);
      }
      return list;
    },
  });
}
