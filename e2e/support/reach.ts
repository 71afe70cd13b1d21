// Reaching controls the way a customer does (wheel or finger, then a press where the control shows)
// and measuring what the window shows: overlaps, cut texts, sideways scroll, tab labels.
import assert from 'node:assert/strict';
import type { ElementHandle, Locator, Page } from 'playwright-core';

import { touchSession } from './gestures';
import { outboxMark, readSmsCode } from './outbox';
import { saveScreenshot } from './screenshots';

export type Box = { x: number; y: number; width: number; height: number };
/** How the customer scrolls: a mouse wheel, or a finger dragged across the screen. */
export type Way = 'wheel' | 'swipe';

export type WindowSize = {
  width: number;
  height: number;
  pointer: 'touch' | 'mouse';
  /** A desktop has no touch screen, so the wheel is its only way. */
  ways: Way[];
};

export const reachSizes: WindowSize[] = [
  { width: 320, height: 568, pointer: 'touch', ways: ['wheel', 'swipe'] },
  { width: 360, height: 640, pointer: 'touch', ways: ['wheel', 'swipe'] },
  { width: 1280, height: 800, pointer: 'mouse', ways: ['wheel'] },
];

/** A 390-wide phone at 200 % zoom, in CSS pixels. */
export const zoomedPhone = { width: 195, height: 422 };

export const sizeName = (size: { width: number; height: number }) => `${size.width}x${size.height}`;

/** The text-spacing override a reader may set: taller lines, wider letters and words, room after paragraphs. */
export const textSpacingCss =
  '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } ' +
  'p, [role="paragraph"] { margin-bottom: 2em !important; }';

/**
 * The card holder's name is cut at two lines on purpose; an element whose test id or label names it
 * so may be cut there, and nothing else may be.
 */
export const cardNameMark = /card-?(holder-?)?name|holder-?name|titular/i;

const barTabNames = ['Varnel Card', 'Tiendas', 'Promociones', 'Ayuda'];

type Rect = { left: number; top: number; right: number; bottom: number };
type Measure = { rect: Rect; clip: Rect; area: Rect };

type ReachProbe = {
  setWindow(width: number, height: number): void;
  measure(element: Element): Measure;
  mainArea(): Rect | null;
  positions(): string;
  settle(element?: Element | null): Promise<void>;
  settleLook(): Promise<void>;
  hits(element: Element, x: number, y: number): boolean;
  at(x: number, y: number): string;
  overlaps(): string[];
  cutTexts(allow: string, barNames: string[]): { cut: string[]; allowed: string[] };
  sideways(): string[];
  wide(): string[];
  tabLabels(names: string[]): string[];
  beginSweep(): void;
  look(): string[];
  unseen(reachedEnd: boolean): string[];
};

declare global {
  interface Window {
    __reach?: ReachProbe;
  }
}

// Given as text: the test runner's transpiler would wrap named functions in helpers the page lacks.
const probeSource = String.raw`(() => {
  if (window.__reach) return;
  const carouselIds = ['cards-carousel', 'offline-cards-carousel', 'intro-slider'];
  const controlSelector = [
    'a[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea', '[role="button"]', '[role="link"]',
    '[role="tab"]', '[role="checkbox"]', '[role="switch"]', '[role="radio"]', '[role="menuitem"]', '[role="slider"]',
    '[role="combobox"]',
  ].join(',');
  const px = (n) => Math.round(n);
  const fmt = (r) => px(r.left) + ',' + px(r.top) + ' ' + px(r.right - r.left) + 'x' + px(r.bottom - r.top);
  // The window the test gave the page: a page laid out wider makes the browser shrink it, and that counts against it.
  const win = { width: innerWidth, height: innerHeight };
  const setWindow = (width, height) => {
    win.width = width;
    win.height = height;
  };
  const windowRect = () => ({ left: 0, top: 0, right: win.width, bottom: win.height });
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const cut = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => !r || r.right - r.left <= 0.5 || r.bottom - r.top <= 0.5;
  const scrollsIn = (s, axis) => /^(auto|scroll)$/.test(axis === 'x' ? s.overflowX : s.overflowY);
  const clipsIn = (s, axis) => (axis === 'x' ? s.overflowX : s.overflowY) !== 'visible';
  const inner = (el) => {
    const r = el.getBoundingClientRect();
    if (el.clientWidth === 0 && el.clientHeight === 0) return box(el);
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const canScrollY = (el) => {
    const s = getComputedStyle(el);
    return scrollsIn(s, 'y') && el.scrollHeight > el.clientHeight + 1;
  };
  // What of the window the element may show through: its ancestors that clip, and the window.
  const clip = (el) => {
    const r = windowRect();
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (!clipsIn(s, 'x') && !clipsIn(s, 'y')) continue;
      const b = inner(a);
      if (clipsIn(s, 'x')) {
        r.left = Math.max(r.left, b.left);
        r.right = Math.min(r.right, b.right);
      }
      if (clipsIn(s, 'y')) {
        r.top = Math.max(r.top, b.top);
        r.bottom = Math.min(r.bottom, b.bottom);
      }
    }
    return r;
  };
  const unclipped = (el) => {
    const r = box(el);
    for (let a = el.parentElement; a && a !== document.documentElement && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (!clipsIn(s, 'x')) continue;
      const b = inner(a);
      r.left = Math.max(r.left, b.left);
      r.right = Math.min(r.right, b.right);
    }
    return r;
  };
  // A part hidden from screen readers that holds controls is a page out of reach (a screen under the
  // stack's top card, the page behind a dialog); a hidden label, read through its field, is still drawn.
  const outOfReach = (el) => {
    if (el.closest('[inert]')) return true;
    for (let a = el.closest('[aria-hidden="true"]'); a; a = a.parentElement && a.parentElement.closest('[aria-hidden="true"]')) {
      if (a.querySelector(controlSelector)) return true;
    }
    return false;
  };
  const shown = (el) =>
    el.isConnected &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !outOfReach(el) &&
    el.getClientRects().length > 0;
  const inCarousel = (el) => carouselIds.some((id) => el.closest('[data-testid="' + id + '"]'));
  // The map's pins and tiles lie wherever the map has panned: they are reached by panning, not scrolling.
  const onMap = (el) => !!el.closest('.leaflet-map-pane');
  // A peeking neighbour in a carousel is meant to be cut by the carousel's edge.
  const peeking = (el) => {
    if (!inCarousel(el)) return false;
    const r = box(el);
    return r.left < -0.5 || r.right > win.width + 0.5;
  };
  const hasOwnText = (el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.nodeValue.trim());
  const isControl = (el) => el.matches(controlSelector);
  const describe = (el) => {
    if (!el) return 'nothing';
    const text = isControl(el) || hasOwnText(el);
    const role = el.getAttribute('role') || (isControl(el) ? el.tagName.toLowerCase() : text ? 'text' : 'box');
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const raw = (label || (text || el.children.length <= 8 ? el.textContent : '') || '').trim().replace(/\s+/g, ' ');
    const name = raw.length > 48 ? raw.slice(0, 47) + '…' : raw;
    const said = name ? (text || label ? ' "' + name + '"' : ' holding "' + name + '"') : '';
    return role + (el.id ? '#' + el.id : '') + said + (id ? ' [' + id + ']' : '');
  };
  // Each finding once per sweep, whatever scroll position shows it again.
  const ids = new WeakMap();
  let nextId = 1;
  const idOf = (el) => {
    if (!ids.has(el)) ids.set(el, nextId++);
    return ids.get(el);
  };
  let reported = new Set();
  const fresh = (key) => {
    if (reported.has(key)) return false;
    reported.add(key);
    return true;
  };
  const controls = () => Array.from(document.querySelectorAll(controlSelector)).filter((el) => shown(el) && !onMap(el));
  const texts = () => {
    const found = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue || !node.nodeValue.trim()) continue;
      const el = node.parentElement;
      if (!el || el.closest('script, style, noscript, svg, title')) continue;
      found.add(el);
    }
    return Array.from(found).filter((el) => shown(el) && !onMap(el) && !peeking(el));
  };
  const textRect = (el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const inline = (el) => getComputedStyle(el).display === 'inline';
  const overflows = (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
  // The text's own box bounds it unless the text overflows it: a space hanging at a line's end is no ink.
  const textBox = (el) => (inline(el) || overflows(el) ? textRect(el) : cut(textRect(el), box(el)));
  const visibleText = (el) => {
    let r = cut(textBox(el), clip(el));
    const s = getComputedStyle(el);
    if (clipsIn(s, 'x') || clipsIn(s, 'y')) r = cut(r, inner(el));
    return empty(r) ? null : r;
  };
  const visibleBox = (el) => {
    const r = cut(box(el), clip(el));
    return empty(r) ? null : r;
  };
  const areaOf = (el) => {
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      if (canScrollY(a)) {
        const r = cut(inner(a), clip(a));
        if (!empty(r)) return r;
      }
    }
    return mainArea() || windowRect();
  };
  const mainArea = () => {
    let best = null;
    let bestSize = 0;
    for (const el of document.querySelectorAll('body *')) {
      if (!canScrollY(el) || !shown(el)) continue;
      const r = cut(inner(el), clip(el));
      if (empty(r)) continue;
      const size = (r.right - r.left) * (r.bottom - r.top);
      if (size > bestSize) {
        best = r;
        bestSize = size;
      }
    }
    return best;
  };
  const positions = () => {
    let text = px(scrollX) + ',' + px(scrollY);
    for (const el of document.querySelectorAll('body *')) {
      if (el.scrollTop || el.scrollLeft) text += '|' + px(el.scrollLeft) + ',' + px(el.scrollTop);
    }
    return text;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  // Waits until the scroll positions (and the element, when given) stay put for three frames.
  const settle = async (el) => {
    let last = '';
    let same = 0;
    for (let n = 0; n < 180 && same < 3; n += 1) {
      await frame();
      const now = positions() + (el && el.isConnected ? '#' + fmt(box(el)) : '');
      same = now === last ? same + 1 : 0;
      last = now;
    }
  };
  // For a picture: also until what the screen draws stops moving (a field's label rising, a fade).
  const settleLook = async () => {
    let last = '';
    let same = 0;
    for (let n = 0; n < 180 && same < 3; n += 1) {
      await frame();
      let now = positions();
      for (const el of document.querySelectorAll('body [style]')) now += '|' + el.style.transform + el.style.opacity;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  };
  const ownLabel = (control, text) => {
    const name = (control.getAttribute('aria-label') || '').trim();
    const label = (text.textContent || '').trim();
    // A required field's name leaves out the "*" its label shows.
    const required = control.getAttribute('aria-required') === 'true';
    if (!name || (name !== label && !(required && name === label.replace(/^\*\s*/, '')))) return false;
    let field = control;
    for (let n = 0; n < 6 && field.parentElement; n += 1) field = field.parentElement;
    return field.contains(text);
  };
  const overlaps = () => {
    const items = [];
    for (const el of controls()) {
      const r = peeking(el) ? null : visibleBox(el);
      if (r) items.push({ el, r, control: true });
    }
    for (const el of texts()) {
      const r = visibleText(el);
      if (r) items.push({ el, r, control: false });
    }
    const found = [];
    // A named picture (a logo, a card face) lying over the middle of a control hides it.
    for (const el of document.querySelectorAll('img[alt]:not([alt=""]), [role="img"][aria-label]')) {
      if (!shown(el) || onMap(el) || peeking(el) || isControl(el)) continue;
      const r = visibleBox(el);
      if (!r) continue;
      for (const c of items) {
        if (!c.control || c.el.contains(el) || el.contains(c.el)) continue;
        // The control's own middle, where it shows: one scrolled under a header is not covered by its logo.
        const whole = box(c.el);
        const x = (whole.left + whole.right) / 2;
        const y = (whole.top + whole.bottom) / 2;
        const within = (q) => x > q.left && x < q.right && y > q.top && y < q.bottom;
        if (within(c.r) && within(r) && fresh('covers ' + idOf(el) + ' ' + idOf(c.el))) {
          found.push(describe(el) + ' at ' + fmt(box(el)) + ' lies over the middle of ' + describe(c.el) + ' at ' + fmt(c.r));
        }
      }
    }
    for (let i = 0; i < items.length; i += 1) {
      for (let j = i + 1; j < items.length; j += 1) {
        const a = items[i];
        const b = items[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const o = cut(a.r, b.r);
        if (o.right - o.left <= 1 || o.bottom - o.top <= 1) continue;
        if ((a.control && !b.control && ownLabel(a.el, b.el)) || (b.control && !a.control && ownLabel(b.el, a.el))) continue;
        if (!fresh('overlap ' + Math.min(idOf(a.el), idOf(b.el)) + ' ' + Math.max(idOf(a.el), idOf(b.el)))) continue;
        found.push(describe(a.el) + ' at ' + fmt(a.r) + ' overlaps ' + describe(b.el) + ' at ' + fmt(b.r));
      }
    }
    // A text inside a control stays within it.
    for (const t of items) {
      if (t.control) continue;
      const owner = t.el.parentElement && t.el.parentElement.closest(controlSelector);
      if (!owner || !shown(owner)) continue;
      const o = cut(box(owner), clip(owner));
      const out = t.r.left < o.left - 1 || t.r.right > o.right + 1 || t.r.top < o.top - 1 || t.r.bottom > o.bottom + 1;
      if (out && fresh('sticks ' + idOf(t.el))) {
        found.push(describe(t.el) + ' at ' + fmt(t.r) + ' sticks out of its ' + describe(owner) + ' at ' + fmt(box(owner)));
      }
    }
    return found;
  };
  // Chrome draws the "…" as soon as the line overflows at all, well before scrollWidth, rounded, tells.
  const ellipsisCut = (el) => {
    const s = getComputedStyle(el);
    if (s.textOverflow !== 'ellipsis' || s.whiteSpace !== 'nowrap' || !clipsIn(s, 'x') || el.clientWidth === 0) return '';
    const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    const range = document.createRange();
    range.selectNodeContents(el);
    const need = range.getBoundingClientRect().width;
    if (need <= room + 0.5 && el.scrollWidth <= el.clientWidth + 1) return '';
    return 'is cut with "…": needs ' + need.toFixed(1) + ' wide and has ' + room.toFixed(1);
  };
  const inBar = (el, names) => {
    const tab = el.closest('[role="tab"]');
    return !!tab && names.includes((tab.getAttribute('aria-label') || '').trim());
  };
  const cutTexts = (allowSource, barNames) => {
    const allow = new RegExp(allowSource, 'i');
    const found = [];
    const allowed = [];
    for (const el of texts()) {
      if (inBar(el, barNames)) continue;
      const seen = visibleText(el);
      if (!seen) continue;
      const s = getComputedStyle(el);
      const problems = [];
      const clamp = s.webkitLineClamp && s.webkitLineClamp !== 'none' ? Number(s.webkitLineClamp) : 0;
      const ellipsis = ellipsisCut(el);
      if (ellipsis) problems.push(ellipsis);
      else if (el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) {
        problems.push('needs ' + el.scrollWidth + ' wide and has ' + el.clientWidth);
      }
      const clipped = clamp > 0 || clipsIn(s, 'y');
      if (clipped && el.clientHeight > 0 && el.scrollHeight > el.clientHeight + 1) {
        problems.push(
          (clamp > 0 ? 'is cut at ' + clamp + ' line(s) with "…"' : 'is cut at its bottom') +
            ': needs ' + el.scrollHeight + ' high and has ' + el.clientHeight,
        );
      }
      // Cut at the side by a box that does not scroll sideways: the customer cannot bring the rest into view.
      if (problems.length === 0) {
        const whole = textBox(el);
        for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
          const as = getComputedStyle(a);
          if (scrollsIn(as, 'x')) break;
          if (!clipsIn(as, 'x')) continue;
          const b = inner(a);
          if (whole.left < b.left - 1 || whole.right > b.right + 1) {
            problems.push('is cut at the side by ' + describe(a) + ' at ' + fmt(b) + ' (text at ' + fmt(whole) + ')');
            break;
          }
        }
      }
      if (problems.length === 0) continue;
      const mark = [el, el.parentElement].filter(Boolean).map((n) => (n.getAttribute('data-testid') || '') + ' ' + (n.getAttribute('aria-label') || '')).join(' ');
      if (!fresh('cut ' + idOf(el))) continue;
      const line = describe(el) + ' at ' + fmt(seen) + ' ' + problems.join('; ');
      if (allow.test(mark) && clamp === 2 && problems.length === 1 && problems[0].startsWith('is cut at 2 line')) allowed.push(line);
      else found.push(line);
    }
    return { cut: found, allowed };
  };
  // A page wider than the window scrolls sideways, or, on a phone, is laid out wider and shrunk to fit.
  const pageWidth = () => {
    const root = document.documentElement;
    const scrolls = root.scrollWidth > root.clientWidth;
    if (!scrolls && root.clientWidth <= win.width + 0.5) return '';
    const said = scrolls
      ? 'the page is ' + root.scrollWidth + ' wide and scrolls sideways in a window ' + root.clientWidth + ' wide'
      : 'the page is laid out ' + root.clientWidth + ' wide, wider than the window ' + win.width;
    // What reaches past the right edge while its parent does not: what makes the page wide.
    const past = (el) => unclipped(el).right > win.width + 0.5;
    const causes = Array.from(document.querySelectorAll('body *'))
      .filter((el) => past(el) && !(el.parentElement && el.parentElement !== document.body && past(el.parentElement)))
      .filter((el) => shown(el) && !inCarousel(el) && !onMap(el))
      .slice(0, 3)
      .map((el) => describe(el) + ' at ' + fmt(box(el)));
    return said + (causes.length ? ', past its edge: ' + causes.join(', ') : '');
  };
  const sideways = () => {
    const found = [];
    const page = pageWidth();
    if (page && fresh('page')) found.push(page);
    for (const el of document.querySelectorAll('body *')) {
      const s = getComputedStyle(el);
      const sx = scrollsIn(s, 'x');
      if (!sx && !scrollsIn(s, 'y')) continue;
      if (!shown(el)) continue;
      const r = box(el);
      if (r.right - r.left > win.width + 0.5) {
        if (fresh('wider ' + idOf(el))) {
          found.push(describe(el) + ' scrolls and is ' + px(r.right - r.left) + ' wide in a window ' + win.width + ' wide');
        }
      } else if (!inCarousel(el) && el.scrollWidth > el.clientWidth + 1 && fresh('sideways ' + idOf(el))) {
        found.push(describe(el) + (sx ? ' scrolls sideways' : ' cuts its content at the side') + ': content ' + el.scrollWidth + ' wide in ' + el.clientWidth);
      }
    }
    return found;
  };
  const wide = () => {
    const found = [];
    const page = pageWidth();
    if (page && fresh('page')) found.push(page);
    const qr = document.querySelector('[data-testid="card-qr-code"]');
    const qrWide = !!qr && shown(qr) && qr.getBoundingClientRect().width > win.width + 0.5;
    for (const el of document.querySelectorAll('body *')) {
      const seen = unclipped(el);
      if (seen.right - seen.left <= win.width + 0.5 || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      const carousel = carouselIds.map((id) => el.closest('[data-testid="' + id + '"]')).find(Boolean);
      if (carousel && carousel !== el) continue;
      if (qr && (qr === el || qr.contains(el))) continue;
      if (qr && el.contains(qr) && Math.abs(r.width - qr.getBoundingClientRect().width) <= 1) continue;
      if (!fresh('wide ' + idOf(el))) continue;
      found.push(describe(el) + ' is ' + px(r.width) + ' wide in a window ' + win.width + ' wide');
    }
    if (qrWide) {
      const width = qr.getBoundingClientRect().width;
      let scroller = qr.parentElement;
      while (scroller && !scrollsIn(getComputedStyle(scroller), 'x')) scroller = scroller.parentElement;
      const unreachable = !scroller || scroller.scrollWidth + 1 < width || box(scroller).right - box(scroller).left > win.width + 0.5;
      if (unreachable && fresh('qr')) {
        found.push('the QR code is ' + px(width) + ' wide in a window ' + win.width + ' wide and nothing scrolls sideways to its edges');
      }
    }
    return found;
  };
  const tabLabels = (names) => {
    const found = [];
    const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter(
      (el) => shown(el) && names.includes((el.getAttribute('aria-label') || '').trim()),
    );
    if (tabs.length === 0) return ['no tab of the bottom bar shows'];
    let bar = tabs[0].parentElement;
    while (bar && !tabs.every((tab) => bar.contains(tab))) bar = bar.parentElement;
    const barBox = box(bar);
    if (barBox.left < -0.5 || barBox.top < -0.5 || barBox.right > win.width + 0.5 || barBox.bottom > win.height + 0.5) {
      found.push('the bottom bar at ' + fmt(barBox) + ' is not inside the window ' + win.width + 'x' + win.height);
    }
    for (const tab of tabs) {
      const name = tab.getAttribute('aria-label').trim();
      const label = Array.from(tab.querySelectorAll('*')).find((el) => (el.textContent || '').trim() === name && el.children.length === 0);
      if (!label || !shown(label)) {
        found.push('the tab "' + name + '" shows no label');
        continue;
      }
      const whole = textBox(label);
      const seen = visibleText(label);
      const tabBox = box(tab);
      const problems = [];
      if (!seen || Math.abs(seen.left - whole.left) > 1 || Math.abs(seen.right - whole.right) > 1 || Math.abs(seen.top - whole.top) > 1 || Math.abs(seen.bottom - whole.bottom) > 1) {
        problems.push('shows ' + (seen ? fmt(seen) : 'nothing') + ' of its text at ' + fmt(whole));
      }
      for (const [what, outer] of [['the bar', barBox], ['its tab', tabBox]]) {
        if (whole.left < outer.left - 1 || whole.right > outer.right + 1 || whole.top < outer.top - 1 || whole.bottom > outer.bottom + 1) {
          problems.push('lies at ' + fmt(whole) + ', out of ' + what + ' at ' + fmt(outer));
        }
      }
      const ellipsis = ellipsisCut(label);
      if (ellipsis) problems.push(ellipsis);
      else if (label.scrollWidth > label.clientWidth + 1) problems.push('needs ' + label.scrollWidth + ' wide and has ' + label.clientWidth);
      if (label.scrollHeight > label.clientHeight + 1) problems.push('needs ' + label.scrollHeight + ' high and has ' + label.clientHeight);
      if (problems.length > 0 && fresh('tab ' + name + problems.join())) found.push('the tab label "' + name + '" ' + problems.join('; '));
    }
    return found;
  };
  let seenControls = new WeakSet();
  const beginSweep = () => {
    seenControls = new WeakSet();
    reported = new Set();
    for (const el of document.querySelectorAll('[data-reach-unseen]')) el.removeAttribute('data-reach-unseen');
  };
  // At this scroll position: notes the controls shown whole, and tells those out of the window sideways.
  const look = () => {
    const found = [];
    for (const el of controls()) {
      if (inCarousel(el)) continue;
      const r = box(el);
      if (r.right - r.left < 0.5 || r.bottom - r.top < 0.5) continue;
      if ((r.left < -0.5 || r.right > win.width + 0.5) && fresh('outside ' + idOf(el))) {
        found.push(describe(el) + ' at ' + fmt(r) + ' lies outside the window sideways (' + win.width + ' wide)');
      }
      const c = cut(clip(el), windowRect());
      const v = cut(r, c);
      if (empty(v)) continue;
      const whole = v.top <= r.top + 0.5 && v.bottom >= r.bottom - 0.5 && v.left <= r.left + 0.5 && v.right >= r.right - 0.5;
      const fills = r.bottom - r.top > c.bottom - c.top && v.top <= c.top + 0.5 && v.bottom >= c.bottom - 0.5;
      if (whole || fills) seenControls.add(el);
    }
    return found;
  };
  const unseen = (reachedEnd) => {
    const left = [];
    for (const el of controls()) {
      if (seenControls.has(el) || inCarousel(el) || reported.has('outside ' + idOf(el))) continue;
      const r = box(el);
      if (r.right - r.left < 0.5 || r.bottom - r.top < 0.5) continue;
      // Where the sweep stopped short of a list's end, what it has not passed whole is not judged.
      if (!reachedEnd && r.bottom > cut(clip(el), windowRect()).bottom + 0.5) continue;
      el.setAttribute('data-reach-unseen', String(left.length));
      left.push(describe(el) + ' at ' + fmt(r));
    }
    return left;
  };
  const measure = (el) => ({ rect: box(el), clip: cut(clip(el), windowRect()), area: areaOf(el) });
  const hits = (el, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  };
  const at = (x, y) => describe(document.elementFromPoint(x, y));
  window.__reach = {
    setWindow,
    measure, mainArea, positions, settle, settleLook, hits, at, overlaps, cutTexts, sideways, wide, tabLabels, beginSweep, look, unseen,
  };
})()`;

async function probe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => Boolean(window.__reach)))) await page.evaluate(probeSource);
  const size = page.viewportSize();
  if (size) await page.evaluate(({ width, height }) => window.__reach?.setWindow(width, height), size);
}

const asBox = (r: Rect): Box => ({ x: r.left, y: r.top, width: r.right - r.left, height: r.bottom - r.top });
const shortBox = (r: Rect) =>
  `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.right - r.left)}x${Math.round(r.bottom - r.top)}`;

/** What the window shows of a screen, at rest: e2e/screenshots/reach-<screen>-<w>x<h>.png. */
export async function screenPicture(page: Page, screen: string, size: { width: number; height: number }) {
  await probe(page);
  await page.evaluate(() => window.__reach?.settleLook());
  await saveScreenshot(page, `reach-${screen}-${sizeName(size)}`, { fullPage: false });
}

/** Waits until nothing on the page scrolls or moves any more (and the element, when given, stays put). */
export async function settled(page: Page, target?: Locator): Promise<void> {
  await probe(page);
  if (target) {
    await target.waitFor();
    await target.evaluate((element) => window.__reach?.settle(element));
  } else {
    await page.evaluate(() => window.__reach?.settle());
  }
}

// Chrome lets the finger travel this far before the page starts to follow it.
const touchSlop = 16;
// Shorter drags may be taken for a tap, which would press what lies under the finger.
const shortestDrag = 60;

/**
 * A finger put down at (x, y) and dragged so the content moves `distance` up (down: true) or down,
 * held still before it lifts so the page does not fling on. A short move goes out further and comes
 * back, so it is never taken for a tap.
 */
async function swipe(page: Page, x: number, y: number, distance: number, down: boolean): Promise<void> {
  const cdp = await touchSession(page);
  const sign = down ? -1 : 1;
  const travel = distance + touchSlop;
  const path = travel >= shortestDrag ? [travel] : [shortestDrag, travel];
  const point = (offset: number) => [{ x: Math.round(x), y: Math.round(y + sign * offset) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  let at = 0;
  for (const to of path) {
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(at + ((to - at) * step) / steps),
      });
    }
    at = to;
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One scroll step over `area`, down (the page moves up) or up, of about `distance` pixels: a wheel
 * notch of 120 at most, or a drag of up to 200 that stays within the area.
 */
async function scrollStep(page: Page, area: Rect, down: boolean, way: Way, distance: number): Promise<void> {
  const x = (area.left + area.right) / 2;
  const y = (area.top + area.bottom) / 2;
  if (way === 'wheel') {
    const delta = Math.max(1, Math.round(Math.min(120, distance)));
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, down ? delta : -delta);
    return;
  }
  // The finger starts where the whole drag stays inside the area.
  const height = area.bottom - area.top;
  const content = Math.max(1, Math.min(distance, 200, height * 0.8 - touchSlop));
  const reach = Math.max(content + touchSlop, shortestDrag);
  const start = down ? Math.min(area.bottom - 4, y + reach / 2) : Math.max(area.top + 4, y - reach / 2);
  await swipe(page, x, start, content, down);
}

type ReachOptions = {
  what: string;
  maxSteps?: number;
  /** A control taller than the part of the window it shows in counts as reached once it fills that part. */
  fill?: boolean;
};

const fullStep = 200;

/**
 * Waits until the element shows or leaves the page, and tells which: a virtualised list drops a row
 * it drew ahead of the screen once it learns the rows' real heights, and draws it again as it scrolls.
 * When the element stays in the page and never shows, the failure names the element on its way up
 * that hides it (display, visibility, opacity, size, inert, aria-hidden).
 */
async function shownOrGone(page: Page, element: ElementHandle<Element>, what: string): Promise<boolean> {
  try {
    await page.waitForFunction((el) => {
      if (!el.isConnected) return true;
      const r = el.getBoundingClientRect();
      return (
        el.checkVisibility() && getComputedStyle(el).visibility === 'visible' && r.width > 0 && r.height > 0
      );
    }, element);
  } catch (error) {
    const chain = await element
      .evaluate((el) => {
        const lines: string[] = [];
        for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
          const s = getComputedStyle(node);
          const r = node.getBoundingClientRect();
          const flags = [
            s.display === 'none' && 'display:none',
            s.visibility !== 'visible' && `visibility:${s.visibility}`,
            s.opacity === '0' && 'opacity:0',
            (r.width === 0 || r.height === 0) && `size ${Math.round(r.width)}x${Math.round(r.height)}`,
            node.hasAttribute('inert') && 'inert',
            node.getAttribute('aria-hidden') === 'true' && 'aria-hidden',
          ].filter(Boolean);
          if (flags.length > 0) {
            const id = node.getAttribute('data-testid');
            lines.push(`${node.tagName.toLowerCase()}${id ? ` [${id}]` : ''}: ${flags.join(', ')}`);
          }
        }
        return lines.join('; ') || 'no hiding ancestor found';
      })
      .catch(() => 'it left the page');
    throw new Error(`${what} is in the page but never showed: ${chain}`, { cause: error });
  }
  return element.evaluate((el) => el.isConnected);
}

/**
 * Scrolls by wheel or swipe, re-measuring after each step, until the whole of the target shows in
 * the window and in the part of the screen it scrolls in; returns its box. Each step goes as far as
 * the target still has to move (the last one short, as a finger or a trackpad would). Fails when the
 * screen stops moving first, or after `maxSteps` steps.
 */
export async function scrollToReach(
  page: Page,
  target: Locator,
  way: Way,
  { what, maxSteps = 60, fill = false }: ReachOptions,
): Promise<Box> {
  await probe(page);
  const viewport = page.viewportSize();
  assert.ok(viewport, 'the page has a window size');
  let still = 0;
  let boost = 1;
  let last: Measure | undefined;
  // What each step saw and did, told with a failure: a target that vanishes mid-way shows here.
  const trace: string[] = [];
  try {
    for (let step = 0; ; step += 1) {
      const matches = await target.count();
      // The element as it is now, held on to: the locator would wait for another to match.
      const [element] =
        matches > 0 ? ((await target.first().elementHandles()) as ElementHandle<Element>[]) : [];
      let measured: Measure | undefined;
      if (element) {
        try {
          // A screen still coming in, or a sheet or dialog sliding in: its place counts once it shows,
          // at rest. One that leaves the page meanwhile is not there: the next step scrolls on.
          if (await shownOrGone(page, element, what)) {
            measured = await element.evaluate(async (el) => {
              await window.__reach?.settle(el);
              return el.isConnected ? window.__reach?.measure(el) : undefined;
            });
          }
        } finally {
          await element.dispose();
        }
        if (!measured) trace.push(`${matches} match${matches === 1 ? '' : 'es'}, which left the page`);
      }
      let down = true;
      let distance = fullStep;
      if (measured) {
        last = measured;
        const { rect, clip } = measured;
        const height = rect.bottom - rect.top;
        const room = clip.bottom - clip.top;
        if (rect.right - rect.left > 0 && height > 0) {
          const inside =
            rect.left >= clip.left - 0.5 &&
            rect.right <= clip.right + 0.5 &&
            rect.top >= clip.top - 0.5 &&
            rect.bottom <= clip.bottom + 0.5;
          if (inside) return asBox(rect);
          if (rect.left < -0.5 || rect.right > viewport.width + 0.5) {
            throw new Error(
              `${what} lies outside the window sideways: at ${shortBox(rect)} in a window ${viewport.width} wide`,
            );
          }
        }
        const tall = room > 0 && height > room + 0.5;
        if (tall && !fill) {
          throw new Error(
            `${what} is ${Math.round(height)} high, taller than the ${Math.round(room)} of the window it shows in (at ${shortBox(rect)}, shown through ${shortBox(clip)})`,
          );
        }
        if (tall) {
          if (rect.top <= clip.top + 0.5 && rect.bottom >= clip.bottom - 0.5) {
            return asBox({ left: rect.left, top: clip.top, right: rect.right, bottom: clip.bottom });
          }
          down = rect.top > clip.top;
          distance = down ? rect.top - clip.top : clip.bottom - rect.bottom;
        } else {
          // Into the window with a little room to spare, when there is room.
          const spare = room > height ? Math.min(8, (room - height) / 2) : 0;
          down = rect.bottom > clip.bottom + 0.5 || (room <= 0 && rect.top >= clip.top);
          distance = down ? rect.bottom - clip.bottom + spare : clip.top - rect.top + spare;
          if (room <= 0) distance = fullStep;
        }
      }
      if (step >= maxSteps) {
        throw new Error(
          `${what} is still not whole in the window after ${maxSteps} ${way} steps (at ${last ? shortBox(last.rect) : 'nowhere'})`,
        );
      }
      const area = measured?.area ??
        (await page.evaluate(() => window.__reach?.mainArea())) ?? {
          left: 0,
          top: 0,
          right: viewport.width,
          bottom: viewport.height,
        };
      const wanted = Math.min(fullStep, Math.max(distance, 1) * boost);
      const before = await page.evaluate(() => window.__reach?.positions());
      trace.push(
        `${matches} match${matches === 1 ? '' : 'es'}${measured ? ` at ${shortBox(measured.rect)} through ${shortBox(measured.clip)}` : ''}, ${way} ${down ? 'down' : 'up'} ${Math.round(wanted)}`,
      );
      await scrollStep(page, area, down, way, wanted);
      await page.evaluate(() => window.__reach?.settle());
      const moved = (await page.evaluate(() => window.__reach?.positions())) !== before;
      // A short drag may not pass the touch slop: the next one goes further before the screen counts as stuck.
      boost = moved ? 1 : boost * 2;
      still = moved || wanted < fullStep ? 0 : still + 1;
      if (still >= 2) {
        throw new Error(
          measured
            ? `the screen does not scroll to ${what}: it stays at ${shortBox(measured.rect)}, and shows through ${shortBox(measured.clip)} of the ${viewport.width}x${viewport.height} window (${way} ${down ? 'down' : 'up'} moves nothing)`
            : `the screen does not scroll to ${what}: it is never drawn (${way} moves nothing after ${step + 1} steps)`,
        );
      }
    }
  } catch (error) {
    if (trace.length === 0 || !(error instanceof Error)) throw error;
    const matches = await target.count().catch(() => -1);
    error.message += `\n  steps taken toward ${what} (now ${matches} matching):\n    ${trace.join('\n    ')}`;
    throw error;
  }
}

/**
 * Presses at the centre of `box`: a mouse click for a wheel journey, a finger tap for a swipe one.
 * With `target`, first waits until the point hits the target (nothing lies over it) and fails if not.
 */
export async function pressAt(
  page: Page,
  box: Box,
  way: Way,
  target?: Locator,
  what = 'the control',
): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const viewport = page.viewportSize();
  assert.ok(viewport, 'the page has a window size');
  assert.ok(
    box.x >= -0.5 &&
      box.y >= -0.5 &&
      box.x + box.width <= viewport.width + 0.5 &&
      box.y + box.height <= viewport.height + 0.5,
    `${what} at ${shortBox({ left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height })} is not inside the ${viewport.width}x${viewport.height} window`,
  );
  if (target) {
    const handle = await target.first().elementHandle();
    assert.ok(handle, `${what} is on the page`);
    try {
      await page.waitForFunction(({ element, px, py }) => window.__reach?.hits(element, px, py), {
        element: handle,
        px: x,
        py: y,
      });
    } catch {
      const covering = await page.evaluate(({ px, py }) => window.__reach?.at(px, py), { px: x, py: y });
      throw new Error(`${what} is covered at ${Math.round(x)},${Math.round(y)} by ${covering}`);
    } finally {
      await handle.dispose();
    }
  }
  if (way === 'wheel') {
    await page.mouse.click(x, y);
    return;
  }
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls the control into the window by wheel or swipe, then presses it where it shows. */
export async function reachAndPress(page: Page, target: Locator, way: Way, what: string): Promise<Box> {
  const box = await scrollToReach(page, target, way, { what });
  await pressAt(page, box, way, target, what);
  return box;
}

/** Reaches a text field, presses it to take the focus, and types `text` over what it held. */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  way: Way,
  what: string,
): Promise<void> {
  await reachAndPress(page, field, way, what);
  await waitUntil(
    page,
    `${what} takes the focus`,
    (element: unknown) => element === document.activeElement,
    await field.first().elementHandle(),
  );
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Delete');
  await page.keyboard.type(text);
}

/** Pairs of visible controls and texts whose boxes cross, and texts that stick out of their control. */
export async function overlaps(page: Page): Promise<string[]> {
  await probe(page);
  return (await page.evaluate(() => window.__reach?.overlaps())) ?? [];
}

/**
 * Leaf texts on screen that are cut: wider than their box, cut with "…", or cut at the side by a box
 * that does not scroll sideways. The bottom bar's labels are left to tabLabels.
 */
export async function cutTexts(page: Page): Promise<{ cut: string[]; allowed: string[] }> {
  await probe(page);
  const found = await page.evaluate(([allow, names]) => window.__reach?.cutTexts(allow, names), [
    cardNameMark.source,
    barTabNames,
  ] as const);
  return found ?? { cut: [], allowed: [] };
}

/** Sideways scroll: of the page, of any scroller but the carousels, and scrollers wider than the window. */
export async function sidewaysScroll(page: Page): Promise<string[]> {
  await probe(page);
  return (await page.evaluate(() => window.__reach?.sideways())) ?? [];
}

/** Elements wider than the window, but the QR code (which must then be reachable by a sideways scroll). */
export async function widerThanWindow(page: Page): Promise<string[]> {
  await probe(page);
  return (await page.evaluate(() => window.__reach?.wide())) ?? [];
}

/** Bottom bar labels that do not show whole inside their tab and the bar. */
export async function tabLabels(page: Page): Promise<string[]> {
  await probe(page);
  return (await page.evaluate((names) => window.__reach?.tabLabels(names), barTabNames)) ?? [];
}

export type SweepOptions = {
  way: Way;
  /** Off when only the measures matter: no check that each control shows whole at some stop. */
  reach?: boolean;
  /** Steps before giving up on the end of a long list; the rows past it are not judged. */
  maxSteps?: number;
  /** Measures taken at every scroll position on the way down. */
  atEachPosition?: (page: Page) => Promise<string[]>;
};

/**
 * Scrolls the screen from where it is to its end in steps short enough that every control fits
 * whole in one of them, running the measures at each stop. Fails on nothing; returns what it found:
 * controls out of the window sideways, controls that never showed whole (each given a second chance
 * by a scroll aimed at it alone), and what the measures found.
 */
export async function sweepScreen(
  page: Page,
  { way, reach = true, maxSteps = 30, atEachPosition }: SweepOptions,
): Promise<string[]> {
  await probe(page);
  await page.evaluate(() => window.__reach?.beginSweep());
  const found = new Set<string>();
  let reachedEnd = false;
  for (let step = 0; step <= maxSteps; step += 1) {
    await page.evaluate(() => window.__reach?.settle());
    if (reach) for (const line of (await page.evaluate(() => window.__reach?.look())) ?? []) found.add(line);
    for (const line of (await atEachPosition?.(page)) ?? []) found.add(line);
    if (step === maxSteps) break;
    const area = await page.evaluate(() => window.__reach?.mainArea());
    if (!area) {
      reachedEnd = true;
      break;
    }
    const before = await page.evaluate(() => window.__reach?.positions());
    // Less than half the area per step: anything up to half its height shows whole at some stop.
    await scrollStep(page, area, true, way, Math.min(fullStep, (area.bottom - area.top) * 0.45));
    await page.evaluate(() => window.__reach?.settle());
    if ((await page.evaluate(() => window.__reach?.positions())) === before) {
      reachedEnd = true;
      break;
    }
  }
  if (!reach) return [...found];
  const unseen = (await page.evaluate((end) => window.__reach?.unseen(end), reachedEnd)) ?? [];
  for (const [index, line] of unseen.entries()) {
    try {
      await scrollToReach(page, page.locator(`[data-reach-unseen="${index}"]`), way, {
        what: line,
        maxSteps: 40,
        fill: true,
      });
    } catch (error) {
      found.add(`never whole in the window: ${(error as Error).message}`);
    }
  }
  return [...found];
}

/** page.waitForFunction, failing with what was awaited. An element handle reaches `condition` as its element. */
export async function waitUntil<A>(
  page: Page,
  what: string,
  condition: (arg: A) => unknown,
  arg?: A,
): Promise<void> {
  try {
    await page.waitForFunction(condition as never, arg);
  } catch (error) {
    throw new Error(`${what}: ${(error as Error).message.split('\n')[0]}`);
  }
}

/** Opens the number and code screens from Welcome by wheel or swipe and enters the texted code. */
export async function enterWithCode(
  page: Page,
  phone: string,
  way: Way,
  onScreen: (screen: 'welcome' | 'phone' | 'code') => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByRole('button', { name: 'Con tu número de celular' }).waitFor();
  await settled(page, page.getByRole('button', { name: 'Con tu número de celular' }));
  await onScreen('welcome');
  await reachAndPress(
    page,
    page.getByRole('button', { name: 'Con tu número de celular' }),
    way,
    'Welcome: "Con tu número de celular"',
  );

  await page.getByText('Ingresa tu número celular', { exact: true }).waitFor();
  await settled(page, page.getByTestId('verifyButton'));
  await onScreen('phone');
  const first = await outboxMark(phone);
  await typeInto(
    page,
    page.getByTestId('phoneNumberInput'),
    phone,
    way,
    'VerificationCellPhone: the number field',
  );
  await reachAndPress(page, page.getByTestId('verifyButton'), way, 'VerificationCellPhone: "Verificar"');

  await page.getByText(`Ingresa el código de 6 digitos enviado al ${phone}`).waitFor();
  await readSmsCode(phone, { after: first });
  await settled(page, page.getByTestId('codeButton'));
  await onScreen('code');
  const code = await readSmsCode(phone);
  await typeInto(page, page.getByTestId('codeInput'), code, way, 'VerificationCode: the code field');
}

/** Fills the registration fields (names, e-mail, terms) by wheel or swipe. */
export async function fillRegistration(
  page: Page,
  phone: string,
  way: Way,
  screen: string,
  firstNames: string,
) {
  await typeInto(page, page.getByTestId('profile-firstNames'), firstNames, way, `${screen}: "Nombre(s)"`);
  await typeInto(
    page,
    page.getByTestId('profile-firstSurname'),
    'Alcance',
    way,
    `${screen}: "Primer apellido"`,
  );
  await typeInto(
    page,
    page.getByTestId('profile-email'),
    `${phone}@example.com`,
    way,
    `${screen}: "Correo electrónico"`,
  );
  const terms = page.getByTestId('profile-terms');
  await reachAndPress(page, terms, way, `${screen}: the terms switch`);
  await waitUntil(
    page,
    `${screen}: the terms are accepted`,
    (element: unknown) => {
      const box = element as HTMLElement;
      const input = box.matches('input') ? (box as HTMLInputElement) : box.querySelector('input');
      return input?.checked === true || box.getAttribute('aria-checked') === 'true';
    },
    await terms.first().elementHandle(),
  );
}

/**
 * Stands in the backend's waiting balance for this number: the code check is the backend's own,
 * with the amount it gives the seed's waiting-balance number. That number holds its balance once
 * per sandbox and another journey spends it; these journeys need one per pass.
 */
export async function giveWaitingBalance(page: Page, phone: string, amount: number): Promise<void> {
  await page.route('**/messages/validateCode', async (route) => {
    const response = await route.fetch();
    const sent = route.request().postDataJSON() as { UserName?: unknown } | null;
    if (String(sent?.UserName) !== phone) {
      await route.fulfill({ response });
      return;
    }
    const answer = (await response.json()) as {
      Data?: { ValidCode?: unknown; Status?: unknown; Amount?: unknown };
    };
    if (answer.Data?.ValidCode === true && answer.Data.Status === 1) answer.Data.Amount = amount;
    await route.fulfill({ response, json: answer });
  });
}
