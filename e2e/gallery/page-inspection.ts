/// <reference lib="dom" />

/** What the look of a screen can be faulted for. */
export type LayoutCheck = 'cut-text' | 'overlap' | 'covered' | 'raw-text' | 'broken-image';

export interface LayoutFinding {
  readonly check: LayoutCheck;
  /** A short description of the element: its tag, test id or role, and where it sits. */
  readonly element: string;
  /** The element's text (or the value, the label, the picture's address). */
  readonly text: string;
  readonly detail: string;
}

export interface InspectionOptions {
  /** Codes of the shop's answers that a screen must never show as they come (matched as whole words). */
  readonly rawCodes: ReadonlyArray<string>;
}

/**
 * Runs in the page (handed to `page.evaluate`, so it is self-contained): looks at what the
 * viewport shows and returns every visible text that is cut without an ellipsis, every two texts
 * that overlap (a field's value counts as a text), every control whose centre another element
 * takes, every text the shopper should never read ("undefined", a wire code) and every picture
 * that failed to load with nothing in its place.
 */
export function inspectPage(options: InspectionOptions): LayoutFinding[] {
  const findings: LayoutFinding[] = [];
  const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  type Box = { left: number; top: number; right: number; bottom: number };
  const styleCache = new Map<Element, CSSStyleDeclaration>();
  const style = (element: Element) => {
    let value = styleCache.get(element);
    if (!value) {
      value = getComputedStyle(element);
      styleCache.set(element, value);
    }
    return value;
  };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const width = (box: Box) => Math.max(0, box.right - box.left);
  const height = (box: Box) => Math.max(0, box.bottom - box.top);
  const clips = (value: string) => value !== 'visible';
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true, contentVisibilityAuto: true });

  /** The box inside an element's borders, where its content is drawn and clipped. */
  const paddingBox = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  /** The part of the viewport where an element's content can be seen: its ancestors' clipping applied. */
  const clipCache = new Map<Element, Box>();
  const visibleRegion = (element: Element | null): Box => {
    if (!element || element === document.documentElement) return viewport;
    const known = clipCache.get(element);
    if (known) return known;
    let region = visibleRegion(element.parentElement);
    const own = style(element);
    if (own.position === 'fixed') region = viewport;
    if (clips(own.overflowX) || clips(own.overflowY)) {
      const inner = paddingBox(element);
      region = intersect(region, {
        left: clips(own.overflowX) ? inner.left : -Infinity,
        right: clips(own.overflowX) ? inner.right : Infinity,
        top: clips(own.overflowY) ? inner.top : -Infinity,
        bottom: clips(own.overflowY) ? inner.bottom : Infinity,
      });
    }
    clipCache.set(element, region);
    return region;
  };

  const describe = (element: Element): string => {
    const parts: string[] = [];
    let node: Element | null = element;
    while (node && node !== document.body && parts.length < 4) {
      const testId = node.getAttribute('data-testid');
      const role = node.getAttribute('role');
      const label = node.getAttribute('aria-label');
      let part = node.tagName.toLowerCase();
      if (testId) part += `[data-testid="${testId}"]`;
      else if (role) part += `[role="${role}"]`;
      if (label) part += `[aria-label="${label}"]`;
      parts.unshift(part);
      if (testId) break;
      node = node.parentElement;
    }
    return parts.join(' > ');
  };

  const disabled = (element: Element) =>
    element.matches(':disabled') || element.closest('[aria-disabled="true"]') !== null;

  /**
   * Runs `look` with every element hit-testable (no inert subtree, pointer events everywhere), so
   * that the elements a point finds are the ones painted there, topmost first.
   */
  let painting = false;
  const paintOrder = <T>(look: () => T): T => {
    if (painting) return look();
    painting = true;
    const inert = [...document.querySelectorAll('[inert]')];
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('*, *::before, *::after { pointer-events: auto !important; }');
    const sheets = document.adoptedStyleSheets;
    for (const element of inert) element.removeAttribute('inert');
    document.adoptedStyleSheets = [...sheets, sheet];
    try {
      return look();
    } finally {
      document.adoptedStyleSheets = sheets;
      for (const element of inert) element.setAttribute('inert', '');
      painting = false;
    }
  };
  /** How opaque an element's own background is: 1 for a picture or a solid colour, 0 for none. */
  const fill = (element: Element) => {
    const own = style(element);
    if (own.backgroundImage !== 'none') return 1;
    const channels = own.backgroundColor
      .match(/rgba?\(([^)]+)\)/)?.[1]
      ?.split(/[,/ ]+/)
      .filter(Boolean);
    if (!channels) return 0;
    return channels[3] === undefined ? 1 : Number.parseFloat(channels[3]);
  };
  /** Whether an element draws anything of its own at a point: a fill, a picture, a shape, a text. */
  const drawsAt = (element: Element, x: number, y: number) => {
    if (!shown(element)) return false;
    if (element instanceof HTMLImageElement || element instanceof HTMLCanvasElement) return true;
    if (element instanceof HTMLVideoElement || element instanceof HTMLIFrameElement) return true;
    if (element instanceof SVGGraphicsElement && !(element instanceof SVGSVGElement)) return true;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return true;
    if (fill(element) > 0.05) return true;
    return [...element.childNodes].some((node) => {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].some(
        (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
      );
    });
  };
  /**
   * The topmost element that draws at a point (a layer that is there but draws nothing, as a
   * faded-out overlay, lets what is below show); `within` (a control) counts as drawn wherever
   * any of it is hit.
   */
  const paintedAt = (x: number, y: number, within?: Element): Element | null =>
    paintOrder(
      () =>
        document
          .elementsFromPoint(x, y)
          .find((element) => (within?.contains(element) ?? false) || drawsAt(element, x, y)) ?? null,
    );

  /** The nearest box that lays a text out (an inline element's text belongs to its block). */
  const blockOf = (element: Element): Element => {
    let node: Element = element;
    while (node.parentElement && ['inline', 'contents'].includes(style(node).display))
      node = node.parentElement;
    return node;
  };

  // The visible texts: each text node with the parts of its lines that can be seen.
  interface TextItem {
    readonly element: Element;
    readonly text: string;
    readonly rects: Box[];
    readonly whole: Box[];
  }
  const texts: TextItem[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = squash(node.textContent ?? '');
    const parent = node.parentElement;
    if (!text || !parent || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(parent.tagName)) continue;
    if (!shown(parent) || Number.parseFloat(style(parent).fontSize) === 0) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const whole = [...range.getClientRects()]
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => r.toJSON());
    const region = visibleRegion(parent);
    const rects = whole.map((r: Box) => intersect(r, region)).filter((r) => width(r) > 1 && height(r) > 1);
    if (rects.length > 0) texts.push({ element: parent, text, rects, whole });
  }

  // A field's value is a text too, drawn in the field's content box as wide as its characters.
  const canvas = document.createElement('canvas').getContext('2d');
  const fields = [...document.querySelectorAll('input, textarea')].filter(
    (field): field is HTMLInputElement | HTMLTextAreaElement =>
      (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) &&
      !['hidden', 'checkbox', 'radio', 'range', 'file', 'submit', 'button', 'image'].includes(field.type) &&
      shown(field),
  );
  for (const field of fields) {
    const value = field.value || field.placeholder;
    if (!value) continue;
    const own = style(field);
    const inner = paddingBox(field);
    const content = {
      left: inner.left + Number.parseFloat(own.paddingLeft),
      top: inner.top + Number.parseFloat(own.paddingTop),
      right: inner.right - Number.parseFloat(own.paddingRight),
      bottom: inner.bottom - Number.parseFloat(own.paddingBottom),
    };
    const fontSize = Number.parseFloat(own.fontSize);
    // A field too low for one line of its own type draws its value cut (or not at all).
    if (height(content) < fontSize * 0.9 && width(content) > 0) {
      findings.push({
        check: 'cut-text',
        element: describe(field),
        text: value,
        detail: `the field's text area is ${Math.round(height(content))} px high for ${fontSize} px type`,
      });
    }
    if (canvas) canvas.font = `${own.fontStyle} ${own.fontWeight} ${own.fontSize} ${own.fontFamily}`;
    const measured = canvas ? canvas.measureText(value).width : width(content);
    const lineHeight = Number.parseFloat(own.lineHeight) || fontSize * 1.2;
    const middle = (content.top + content.bottom) / 2;
    // One line centred in the content box (a field too low for it still draws it there, cut
    // by the field's own edges).
    const textBox =
      field instanceof HTMLTextAreaElement
        ? content
        : intersect(inner, {
            left: content.left,
            right: Math.min(content.right, content.left + measured),
            top: middle - lineHeight / 2,
            bottom: middle + lineHeight / 2,
          });
    const region = intersect(textBox, visibleRegion(field));
    if (width(region) > 1 && height(region) > 1)
      texts.push({ element: field, text: value, rects: [region], whole: [textBox] });
  }

  // 1. Cut texts: a text that runs out of the box that lays it out and is clipped there (or by a
  // box around it) must end in the ellipsis of that box: text-overflow for one line, a line
  // clamp for several.
  const clamped = (element: Element) => style(element).webkitLineClamp !== 'none';
  const ellipsis = (element: Element) => style(element).textOverflow === 'ellipsis';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const reported = new Set<Element>();
  for (const item of texts) {
    if (item.element instanceof HTMLInputElement || item.element instanceof HTMLTextAreaElement) continue;
    const block = blockOf(item.element);
    if (reported.has(block)) continue;
    const rect = block.getBoundingClientRect();
    const inner = paddingBox(block);
    const own = style(block);
    const runsOut = {
      x:
        block.scrollWidth > block.clientWidth + 1 &&
        item.whole.some((r) => r.right > inner.right + 1 || r.left < inner.left - 1),
      y:
        block.scrollHeight > block.clientHeight + 1 &&
        item.whole.some((r) => r.bottom > inner.bottom + 1 || r.top < inner.top - 1),
    };
    for (const axis of ['x', 'y'] as const) {
      if (!runsOut[axis]) continue;
      const overflow = axis === 'x' ? own.overflowX : own.overflowY;
      if (scrolls(overflow)) continue;
      let cutBy: Element | undefined;
      if (clips(overflow)) cutBy = block;
      else {
        // A text that spills out of its box is cut where a box around it clips it.
        const region = visibleRegion(block.parentElement);
        const spills = item.whole.some((r) =>
          axis === 'x'
            ? r.right > region.right + 1 || r.left < region.left - 1
            : r.bottom > region.bottom + 1 || r.top < region.top - 1,
        );
        const inside =
          axis === 'x'
            ? rect.left >= region.left - 1 && rect.right <= region.right + 1
            : rect.top >= region.top - 1 && rect.bottom <= region.bottom + 1;
        if (spills && inside) cutBy = block.parentElement ?? block;
      }
      if (!cutBy) continue;
      const marked = axis === 'x' ? ellipsis(block) || ellipsis(cutBy) : clamped(block) || clamped(cutBy);
      if (marked) continue;
      reported.add(block);
      findings.push({
        check: 'cut-text',
        element: describe(block),
        text: squash(block.textContent ?? item.text),
        detail: `the text runs ${axis === 'x' ? 'wider' : 'higher'} than its box and is cut without an ellipsis`,
      });
      break;
    }
  }

  // 3. The screen on top: at the centre of every control, what is painted on top and what takes
  // a tap there must be the same. A control painted in a layer that lets taps through (inert, no
  // pointer events) fails, and so does one that takes taps while another layer is painted over
  // it; one hidden under a layer that takes the taps itself (a sheet, an open list) is fine.
  // First what takes the taps, as the page stands; what is painted comes below.
  const controls = [
    ...document.querySelectorAll(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[data-testid$="tile"]',
        '[data-testid$="card"]',
      ].join(', '),
    ),
  ].filter((control) => shown(control) && !disabled(control));
  const centres = controls.map((control) => {
    const region = intersect(control.getBoundingClientRect().toJSON(), visibleRegion(control.parentElement));
    return width(region) < 4 || height(region) < 4
      ? undefined
      : { x: (region.left + region.right) / 2, y: (region.top + region.bottom) / 2 };
  });
  const hits = centres.map((centre) => (centre ? document.elementFromPoint(centre.x, centre.y) : null));

  // What follows looks at what is painted where, in one pass of the page made hit-testable.
  paintOrder(() => {
    // 1, continued. A text whose end runs under a box laid out beside it (the next tile of a
    // row) is cut as well. Boxes laid over the page on purpose (sheets, bars, fading edges) are
    // positioned: only a box in the flow counts.
    const inFlow = (element: Element, below: Element) => {
      for (let node: Element | null = element; node && !node.contains(below); node = node.parentElement)
        if (!['static', 'relative'].includes(style(node).position)) return false;
      return true;
    };
    for (const item of texts) {
      if (item.element instanceof HTMLInputElement || item.element instanceof HTMLTextAreaElement) continue;
      const block = blockOf(item.element);
      if (reported.has(block)) continue;
      const region = visibleRegion(item.element);
      const ends = item.whole.flatMap((r) => {
        const y = (r.top + r.bottom) / 2;
        return [
          { x: r.left + 1.5, y },
          { x: r.right - 1.5, y },
        ];
      });
      const cover = ends
        .filter(({ x, y }) => x > region.left && x < region.right && y > region.top && y < region.bottom)
        .map(({ x, y }) => paintedAt(x, y, item.element))
        .find(
          (top) =>
            top !== null &&
            !item.element.contains(top) &&
            !top.contains(item.element) &&
            inFlow(top, item.element),
        );
      if (!cover) continue;
      reported.add(block);
      findings.push({
        check: 'cut-text',
        element: describe(block),
        text: squash(block.textContent ?? item.text),
        detail: `the text runs under ${describe(cover)}, which is drawn over its end`,
      });
    }

    // 2. Overlapping texts: two texts whose visible lines cross, unless one of them is hidden under
    // an opaque background of the other's side at that point.
    const opaque = (element: Element) => fill(element) > 0.9;
    const hiddenUnderOther = (lower: TextItem, upper: TextItem, x: number, y: number) => {
      const top = paintedAt(x, y);
      if (!top || lower.element.contains(top) || lower.element === top) return false;
      let node: Element | null = top;
      while (node && !node.contains(lower.element)) {
        if (opaque(node)) return true;
        node = node.parentElement;
      }
      return !upper.element.contains(top);
    };
    const overlapping = new Set<string>();
    for (let i = 0; i < texts.length; i += 1) {
      const a = texts[i]!;
      for (let j = i + 1; j < texts.length; j += 1) {
        const b = texts[j]!;
        if (a.element === b.element) continue;
        for (const ra of a.rects) {
          const hit = b.rects.map((rb) => intersect(ra, rb)).find((r) => width(r) > 2 && height(r) > 2);
          if (!hit) continue;
          const x = (hit.left + hit.right) / 2;
          const y = (hit.top + hit.bottom) / 2;
          if (hiddenUnderOther(a, b, x, y) || hiddenUnderOther(b, a, x, y)) continue;
          const key = `${a.text}|${b.text}`;
          if (overlapping.has(key)) break;
          overlapping.add(key);
          findings.push({
            check: 'overlap',
            element: `${describe(a.element)} / ${describe(b.element)}`,
            text: `${a.text} / ${b.text}`,
            detail: `the two texts cross over ${Math.round(width(hit))}×${Math.round(height(hit))} px`,
          });
          break;
        }
      }
    }

    const paints = centres.map((centre, index) =>
      centre ? paintedAt(centre.x, centre.y, controls[index]) : null,
    );
    /** The few boxes around a field that make its frame: its label and hint are drawn in them. */
    const frameOf = (field: Element) => {
      let frame: Element = field;
      for (let level = 0; level < 3 && frame.parentElement; level += 1) frame = frame.parentElement;
      return frame;
    };
    const within = (control: Element, element: Element | null) => {
      if (element === null) return false;
      if (control.contains(element)) return true;
      if (!(control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement)) return false;
      // A field's own label and hint, drawn over it in its frame, belong to it (as does a label
      // element, which takes the taps of its field: a hidden check box under a drawn one).
      return (
        [...(control.labels ?? [])].some((label) => label.contains(element)) ||
        frameOf(control).contains(element)
      );
    };
    controls.forEach((control, index) => {
      if (!centres[index]) return;
      const hit = hits[index] ?? null;
      const painted = paints[index] ?? null;
      const takesTaps = within(control, hit);
      const onTop = within(control, painted);
      if (takesTaps === onTop) return;
      findings.push({
        check: 'covered',
        element: describe(control),
        text: squash(
          control.getAttribute('aria-label') ||
            (control as HTMLInputElement).value ||
            control.textContent ||
            (control as HTMLInputElement).placeholder ||
            '',
        ),
        detail: onTop
          ? `it is painted on top, but a tap there reaches ${hit ? describe(hit) : 'nothing'}`
          : `it takes the taps while ${painted ? describe(painted) : 'another layer'} is painted over it`,
      });
    });

    // 4. Texts a shopper should never read, and pictures that failed with nothing in their place.
    const words = options.rawCodes.map((code) => code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
    const rawCode = new RegExp(`(^|[^\\p{L}\\p{N}_])(${words})(?=$|[^\\p{L}\\p{N}_])`, 'u');
    const leaked = /(^|[^\p{L}])(undefined|NaN|null)(?=$|[^\p{L}])|\[object Object\]/u;
    // A lower-case identifier standing alone ("fitting", "card_payment") is a code, not a text.
    const identifier = /^[a-z]+(?:[_-][a-z0-9]+)*$/;
    // Markup shown as text, and a library's English message ("Request failed with status code
    // 500"): a sentence of Latin words, some of them in lower case, and nothing Cyrillic.
    const markup = /<\/?[a-z][a-z0-9]*(\s[^<>]*)?\/?>/i;
    const englishSentence = (text: string) =>
      !/\p{Script=Cyrillic}/u.test(text) &&
      (text.match(/(^|\s)[a-z]{2,}(?=[\s.,:;!?]|$)/g) ?? []).length >= 2 &&
      text.split(/\s+/).length >= 3;
    for (const item of texts) {
      // What a shopper typed into a field is theirs, whatever it looks like.
      const typed = item.element instanceof HTMLInputElement || item.element instanceof HTMLTextAreaElement;
      const match = item.text.match(leaked) ?? (words ? item.text.match(rawCode) : null);
      const code =
        match?.[2] ??
        match?.[0] ??
        (typed ? undefined : identifier.test(item.text) ? item.text : item.text.match(markup)?.[0]) ??
        (!typed && englishSentence(item.text) ? item.text : undefined);
      if (!code) continue;
      findings.push({
        check: 'raw-text',
        element: describe(item.element),
        text: item.text,
        detail: `"${code}" is shown as it came`,
      });
    }
    for (const image of document.querySelectorAll('img')) {
      if (!shown(image) || !image.complete || image.naturalWidth > 0) continue;
      const region = intersect(image.getBoundingClientRect().toJSON(), visibleRegion(image.parentElement));
      if (width(region) < 2 || height(region) < 2) continue;
      // A placeholder drawn over the failed picture (or behind a transparent one) stands in for it.
      const top = paintedAt((region.left + region.right) / 2, (region.top + region.bottom) / 2, image);
      const covered = top !== null && top !== image && !top.contains(image);
      if (covered || style(image).backgroundImage !== 'none') continue;
      findings.push({
        check: 'broken-image',
        element: describe(image),
        text: image.currentSrc || image.src || image.alt,
        detail: 'the picture did not load and nothing stands in its place',
      });
    }
  });
  return findings;
}
