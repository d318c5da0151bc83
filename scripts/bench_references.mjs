// The bench's static references: pages with the same picture as a screen of the app and none of its
// work, timed beside the app in the same run. The movies tab's first screen is copied from the app as
// painted (boxes, texts, images and icons at their places); the seat map is drawn from its answer.

/**
 * Runs in the page: the element under `root` flattened into what it paints, in paint order as far as
 * the order of the elements gives it, each at its place in the viewport and cut to the boxes that clip
 * it. Shadow trees are read too, so that the parts of web components are copied as drawn.
 */
export function snapshotScreen(root) {
  const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const items = [];
  const families = new Set();
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box) => box.right <= box.left || box.bottom <= box.top;
  const place = (rect, clip, opacity) => ({
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    // The clip as insets from the item's own box, for `clip-path: inset()`.
    inset: [
      Math.max(0, clip.top - rect.top),
      Math.max(0, rect.right - clip.right),
      Math.max(0, rect.bottom - clip.bottom),
      Math.max(0, clip.left - rect.left),
    ],
    opacity,
  });
  // An address of this origin by its path, so that the copy holds on another port of the same server.
  const address = (url, base = location.href) => {
    const absolute = new URL(url, base);
    return absolute.origin === location.origin ? absolute.pathname + absolute.search : absolute.href;
  };
  const transparent = 'rgba(0, 0, 0, 0)';
  const sides = ['Top', 'Right', 'Bottom', 'Left'];
  const svgProperties = [
    'fill',
    'fill-opacity',
    'fill-rule',
    'stroke',
    'stroke-width',
    'stroke-linecap',
    'stroke-linejoin',
    'stroke-opacity',
    'opacity',
  ];
  // An icon's markup with its computed paint written on each element, since the rules that gave
  // it (often inside a shadow tree) do not come along.
  const svgMarkup = (svg) => {
    const copy = svg.cloneNode(true);
    const originals = [svg, ...svg.querySelectorAll('*')];
    const copies = [copy, ...copy.querySelectorAll('*')];
    originals.forEach((original, index) => {
      const style = getComputedStyle(original);
      copies[index].setAttribute(
        'style',
        svgProperties.map((property) => `${property}:${style.getPropertyValue(property)}`).join(';'),
      );
    });
    copy.setAttribute('width', '100%');
    copy.setAttribute('height', '100%');
    return copy.outerHTML;
  };
  const visitText = (node, style, clip, opacity) => {
    if (!node.data.trim() || style.visibility === 'hidden') return;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (isEmpty(intersect(rect, clip))) return;
    families.add(style.fontFamily);
    items.push({
      kind: 'text',
      ...place(rect, clip, opacity),
      text: node.data,
      oneLine: range.getClientRects().length <= 1,
      css: {
        color: style.color,
        'font-family': style.fontFamily,
        'font-size': style.fontSize,
        'font-weight': style.fontWeight,
        'font-style': style.fontStyle,
        'letter-spacing': style.letterSpacing,
        'text-transform': style.textTransform,
        'line-height': style.lineHeight,
      },
    });
  };
  const visit = (element, clip, parentOpacity) => {
    const style = getComputedStyle(element);
    if (style.display === 'none') return;
    const opacity = parentOpacity * Number(style.opacity);
    if (opacity === 0) return;
    const rect = element.getBoundingClientRect();
    const shown = style.visibility !== 'hidden' && !isEmpty(intersect(rect, clip));
    const tag = element.localName;
    if (tag === 'img') {
      if (shown && element.currentSrc) {
        items.push({
          kind: 'img',
          ...place(rect, clip, opacity),
          src: address(element.currentSrc),
          timing: element.getAttribute('elementtiming'),
          css: { 'object-fit': style.objectFit, 'border-radius': style.borderRadius },
        });
      }
      return;
    }
    if (tag === 'svg') {
      if (shown) {
        items.push({
          kind: 'svg',
          ...place(rect, clip, opacity),
          markup: svgMarkup(element),
          css: { color: style.color },
        });
      }
      return;
    }
    const bordered = sides.some(
      (side) => parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none',
    );
    if (
      shown &&
      (style.backgroundColor !== transparent ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none' ||
        bordered)
    ) {
      const css = {
        'background-color': style.backgroundColor,
        'border-radius': style.borderRadius,
        'box-shadow': style.boxShadow,
      };
      if (style.backgroundImage !== 'none') {
        Object.assign(css, {
          'background-image': style.backgroundImage,
          'background-size': style.backgroundSize,
          'background-position': style.backgroundPosition,
          'background-repeat': style.backgroundRepeat,
        });
      }
      for (const side of sides) {
        css[`border-${side.toLowerCase()}`] = style[`border${side}`];
      }
      items.push({ kind: 'box', ...place(rect, clip, opacity), css });
    }
    const inner =
      style.overflowX !== 'visible' || style.overflowY !== 'visible' ? intersect(clip, rect) : clip;
    for (const child of element.shadowRoot?.children ?? []) visit(child, inner, opacity);
    for (const child of element.childNodes) {
      if (child.nodeType === Node.ELEMENT_NODE) visit(child, inner, opacity);
      else if (child.nodeType === Node.TEXT_NODE) visitText(child, style, inner, opacity);
    }
  };
  visit(root, viewport, 1);

  // The font faces of the families the texts use, their addresses as seen from another page.
  const fontFaces = [];
  for (const sheet of document.styleSheets) {
    let rules;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replaceAll(/["']/g, '').trim();
      if (![...families].some((used) => used.includes(family))) continue;
      fontFaces.push(
        rule.cssText.replaceAll(
          /url\((["']?)([^)"']+)\1\)/g,
          (_, quote, url) => `url("${address(url, sheet.href ?? location.href)}")`,
        ),
      );
    }
  }
  return { items, fontFaces, background: getComputedStyle(document.body).backgroundColor };
}

const escapeHtml = (text) =>
  String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');

const px = (value) => `${Math.round(value * 100) / 100}px`;

function itemStyle(item, extra) {
  const [top, right, bottom, left] = item.inset;
  const declarations = {
    left: px(item.left),
    top: px(item.top),
    width: px(item.width),
    height: px(item.height),
    ...(top || right || bottom || left
      ? { 'clip-path': `inset(${px(top)} ${px(right)} ${px(bottom)} ${px(left)})` }
      : {}),
    ...(item.opacity < 1 ? { opacity: String(item.opacity) } : {}),
    ...item.css,
    ...extra,
  };
  return escapeHtml(
    Object.entries(declarations)
      .map(([property, value]) => `${property}:${value}`)
      .join(';'),
  );
}

function itemHtml(item) {
  switch (item.kind) {
    case 'img': {
      const timing = item.timing ? ` elementtiming="${escapeHtml(item.timing)}"` : '';
      return `<img src="${escapeHtml(item.src)}" alt="" style="${itemStyle(item)}"${timing} />`;
    }
    case 'svg':
      return `<div style="${itemStyle(item)}">${item.markup}</div>`;
    case 'text': {
      // One line keeps its spaces and sits in the height the app gave it; a wrapped text wraps anew.
      const lines = item.oneLine
        ? { 'white-space': 'pre', 'line-height': px(item.height), width: px(item.width + 1) }
        : {};
      return `<div style="${itemStyle(item, lines)}">${escapeHtml(item.text)}</div>`;
    }
    default:
      return `<div style="${itemStyle(item)}"></div>`;
  }
}

/** A page with no script that paints what the snapshot holds. */
export function staticScreenHtml(snapshot, title) {
  return (
    '<!doctype html><html lang="en-US"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />' +
    `<title>${escapeHtml(title)}</title><style>${snapshot.fontFaces.join('\n')}\n` +
    `body{margin:0;background:${snapshot.background}}` +
    'body>*{position:absolute;box-sizing:border-box;margin:0;overflow:hidden}</style></head><body>' +
    snapshot.items.map(itemHtml).join('') +
    '</body></html>'
  );
}

/** The cell size of the static seat map, in its own units. */
const cell = 10;

/**
 * The seats of a seat-map answer (the showtime's `seatingLayout`) as one static SVG of a rounded square
 * per shown seat, free ones in one colour and taken ones in another, fitted to the page's width. Its
 * one script paints a tapped free seat as chosen, which is what a tap must at least cost.
 */
export function seatMapReferenceHtml(layout, title) {
  const seats = layout.seats
    .filter((seat) => seat.shouldDisplay !== false)
    .map((seat) => {
      const x = (seat.column - 1) * cell + 1;
      const y = (seat.row - 1) * cell + 1;
      const state = seat.available ? ' data-free=""' : '';
      const fill = seat.available ? '#ffffff' : 'rgba(255,255,255,0.7)';
      return `<rect x="${x}" y="${y}" width="${cell - 2}" height="${cell - 2}" rx="2" fill="${fill}"${state} />`;
    })
    .join('');
  const width = layout.columns * cell;
  const height = layout.rows * cell;
  return (
    '<!doctype html><html lang="en-US"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />' +
    `<title>${escapeHtml(title)}</title><style>body{margin:0;background:#000000}svg{display:block;width:100%}</style>` +
    `</head><body><svg viewBox="0 0 ${width} ${height}" role="group" aria-label="Seat map">${seats}</svg>` +
    '<script>document.querySelector("svg").addEventListener("click",(event)=>{' +
    'const seat=event.target.closest("[data-free]");if(!seat)return;seat.removeAttribute("data-free");seat.setAttribute("fill","#e53935");});</script>' +
    '</body></html>'
  );
}
