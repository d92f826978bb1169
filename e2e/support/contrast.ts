import { expect, type Page } from '@playwright/test';

/** A text or an icon on screen that reads below the contrast WCAG AA asks for. */
export interface ContrastFailure {
  text: string;
  testId: string | null;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

/**
 * Measures every visible text of the page against what lies behind it on screen: the text colour
 * comes from its style (faded by the opacity of its boxes), the background is read from a
 * screenshot, as the most common colour of the text's box, so pictures and overlays count as
 * they are drawn. WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold) and for icons.
 * Icons are the icon font's glyphs and the small pictures drawn in one tint colour; a tinted
 * icon is measured against what lies around it, as it covers much of its own box.
 */
export async function contrastFailures(page: Page): Promise<ContrastFailure[]> {
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const scale = bitmap.width / window.innerWidth;

    const parse = (css: string): [number, number, number, number] => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const luminance = ([r, g, b]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    // The most common colour of the screenshot's pixels in the box, or in a ring this wide around
    // it; with `ink`, pixels close to the ink's colour are left out (an icon covering its box).
    const backgroundOf = (box: DOMRect, ring = 0, ink?: number[]): number[] => {
      const left = Math.max(0, Math.floor((box.left - ring) * scale));
      const top = Math.max(0, Math.floor((box.top - ring) * scale));
      const right = Math.min(bitmap.width, Math.ceil((box.right + ring) * scale));
      const bottom = Math.min(bitmap.height, Math.ceil((box.bottom + ring) * scale));
      const width = Math.max(1, right - left);
      const height = Math.max(1, bottom - top);
      const data = context.getImageData(left, top, width, height).data;
      const inside = (px: number, py: number) =>
        ring > 0 && px >= box.left * scale - left && px < box.right * scale - left && py >= box.top * scale - top && py < box.bottom * scale - top;
      const counts = new Map<number, number>();
      let best = 0;
      let bestKey = 0;
      for (let i = 0; i < data.length; i += 4) {
        const pixel = i / 4;
        if (inside(pixel % width, Math.floor(pixel / width))) continue;
        if (ink && Math.abs(data[i] - ink[0]) + Math.abs(data[i + 1] - ink[1]) + Math.abs(data[i + 2] - ink[2]) < 60) continue;
        const key = ((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3);
        const count = (counts.get(key) ?? 0) + 1;
        counts.set(key, count);
        if (count > best) {
          best = count;
          bestKey = key;
        }
      }
      // Nothing but the ink: the icon is drawn in the colour of what lies behind it.
      if (best === 0) return ink ?? [0, 0, 0];
      return [((bestKey >> 10) & 31) * 8 + 4, ((bestKey >> 5) & 31) * 8 + 4, (bestKey & 31) * 8 + 4];
    };
    const opacityOf = (element: Element): number => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    };
    const paints = (element: Element): boolean => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || opacityOf(element) < 0.05) return false;
      if (['IMG', 'VIDEO', 'CANVAS', 'IFRAME'].includes(element.tagName) || style.backgroundImage !== 'none') return true;
      return parse(style.backgroundColor)[3] > 0.05 && !/transparent/.test(style.backgroundColor);
    };
    // The share of the pixels in and around the box that are close to `colour`, the ink left out.
    const shareOf = (box: DOMRect, colour: number[], ink: number[]): number => {
      const left = Math.max(0, Math.floor((box.left - 2) * scale));
      const top = Math.max(0, Math.floor((box.top - 2) * scale));
      const width = Math.max(1, Math.min(bitmap.width, Math.ceil((box.right + 2) * scale)) - left);
      const height = Math.max(1, Math.min(bitmap.height, Math.ceil((box.bottom + 2) * scale)) - top);
      const data = context.getImageData(left, top, width, height).data;
      const near = (i: number, to: number[]) => Math.abs(data[i] - to[0]) + Math.abs(data[i + 1] - to[1]) + Math.abs(data[i + 2] - to[2]) < 60;
      let counted = 0;
      let matching = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (near(i, ink)) continue;
        counted += 1;
        if (near(i, colour)) matching += 1;
      }
      return counted === 0 ? 0 : matching / counted;
    };
    // The fill right behind an icon: the nearest box that paints, when it is one plain opaque colour
    // and that colour is what the screenshot shows around the icon (not a picture laid over it).
    const fillBehind = (element: Element, box: DOMRect, ink: number[]): number[] | null => {
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        if (!paints(at)) continue;
        const style = getComputedStyle(at);
        const [r, g, b, a] = parse(style.backgroundColor);
        if (style.backgroundImage !== 'none' || a < 0.95) return null;
        return shareOf(box, [r, g, b], ink) >= 0.25 ? [r, g, b] : null;
      }
      return null;
    };
    // Only what is really on top at the centre is seen: nothing painted may lie over it, also an
    // overlay that lets taps through (every element is hit-tested while the page is measured).
    const shownAt = (element: Element, x: number, y: number): boolean => {
      for (const above of document.elementsFromPoint(Math.min(window.innerWidth - 1, Math.max(0, x)), Math.min(window.innerHeight - 1, Math.max(0, y)))) {
        if (above === element || element.contains(above)) return true;
        if (above.contains(element)) continue;
        if (paints(above)) return false;
      }
      return false;
    };
    // A box partly under a bar (the announcement, a sticky header) is not measured either.
    const onTop = (element: Element, box: DOMRect): boolean =>
      [
        [0.5, 0.5],
        [0.2, 0.2],
        [0.8, 0.2],
        [0.2, 0.8],
        [0.8, 0.8],
      ].every(([fx, fy]) => shownAt(element, box.left + box.width * fx, box.top + box.height * fy));
    const onScreen = (box: DOMRect): boolean =>
      box.width >= 2 && box.height >= 2 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
    // Any CSS colour as [r, g, b, a], read back through a canvas.
    const colourOf = (css: string): [number, number, number, number] => {
      const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
      probe.fillStyle = css;
      const normal = String(probe.fillStyle);
      if (normal.startsWith('#')) return [parseInt(normal.slice(1, 3), 16), parseInt(normal.slice(3, 5), 16), parseInt(normal.slice(5, 7), 16), 1];
      return parse(normal);
    };

    const hitEverything = document.createElement('style');
    hitEverything.textContent = '* { pointer-events: auto !important; }';
    document.head.append(hitEverything);
    const failures: ContrastFailure[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || (node.textContent ?? '').trim() === '') continue;
      seen.add(element);
      const box = element.getBoundingClientRect();
      if (!onScreen(box)) continue;
      // Only what is really on top at the text's centre is seen.
      if (!onTop(element, box)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const opacity = opacityOf(element);
      if (opacity < 0.05) continue;
      const [r, g, b, a] = parse(style.color);
      // An icon drawn from an icon font is a graphic, not text: 3:1 is asked of it. A filled glyph
      // covers most of its box, so what lies behind it is read around the box.
      const icon = /^[\uE000-\uF8FF\s]+$/.test(node.textContent ?? '') || /icons/i.test(style.fontFamily);
      let background = backgroundOf(box);
      const alpha = a * opacity;
      if (icon) {
        const ink = [r, g, b].map((channel, i) => channel * alpha + background[i] * (1 - alpha));
        background = fillBehind(element, box, ink) ?? backgroundOf(box, 2, ink);
      }
      const seenColour = [r, g, b].map((channel, i) => channel * alpha + background[i] * (1 - alpha));
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      // A control that is switched off is exempt, as long as it also looks switched off.
      if (element.closest('[aria-disabled="true"]')) continue;
      const needed = large || icon ? 3 : 4.5;
      const ratio = ratioOf(seenColour, background);
      if (ratio + 0.05 < needed) {
        failures.push({
          text: (node.textContent ?? '').trim().slice(0, 40),
          testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: `rgb(${seenColour.map(Math.round).join(',')})`,
          background: `rgb(${background.join(',')})`,
        });
      }
    }

    // Pictures drawn in one colour (react-native-web's tint is an SVG flood filter): the small ones
    // are icons, the large ones the headers' backgrounds.
    for (const element of document.querySelectorAll('div')) {
      const tint = getComputedStyle(element).filter.match(/#(tint-\d+)/)?.[1];
      const flood = tint === undefined ? null : document.getElementById(tint)?.querySelector('feFlood');
      if (!flood) continue;
      const box = element.getBoundingClientRect();
      if (!onScreen(box) || Math.max(box.width, box.height) > 72 || getComputedStyle(element).visibility === 'hidden') continue;
      if (!onTop(element.parentElement ?? element, box)) continue;
      const opacity = opacityOf(element);
      if (opacity < 0.05 || element.closest('[aria-disabled="true"]')) continue;
      const [r, g, b, a] = colourOf(flood.getAttribute('flood-color') ?? 'transparent');
      const alpha = a * opacity;
      const behind = backgroundOf(box, 2);
      const ink = [r, g, b].map((channel, i) => channel * alpha + behind[i] * (1 - alpha));
      const background = fillBehind(element.parentElement ?? element, box, ink) ?? backgroundOf(box, 2, ink);
      const seenColour = [r, g, b].map((channel, i) => channel * alpha + background[i] * (1 - alpha));
      const ratio = ratioOf(seenColour, background);
      if (ratio + 0.05 >= 3) continue;
      failures.push({
        text: `icon ${Math.round(box.width)}x${Math.round(box.height)}`,
        testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        ratio: Math.round(ratio * 100) / 100,
        needed: 3,
        color: `rgb(${seenColour.map(Math.round).join(',')})`,
        background: `rgb(${background.join(',')})`,
      });
    }
    hitEverything.remove();
    return failures;
  }, shot);
}

/**
 * Waits until the screen stands still: its pictures loaded, its fonts in, no loader or placeholder
 * shown, and no motion running but those that never end. Fails naming what it waited for.
 */
export async function settled(page: Page, screen: string): Promise<void> {
  const waitingFor = () =>
    page.evaluate(() => {
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      };
      const loader = [...document.querySelectorAll('[data-testid]')].find(
        (element) => /(shimmer|loading|loader)$/.test(element.getAttribute('data-testid') ?? '') && shown(element),
      );
      if (loader) return `the loader ${loader.getAttribute('data-testid')}`;
      const motion = document.getAnimations().find((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      if (motion) return `a motion of ${(motion.effect as KeyframeEffect | null)?.target?.getAttribute('data-testid') ?? 'an element'}`;
      const picture = [...document.images].find((image) => !image.complete);
      if (picture) return `the picture ${picture.src}`;
      if (document.fonts.status !== 'loaded') return 'the fonts';
      // Motions the script drives (sheets, the stack's transitions) show only as boxes that move.
      return [...document.querySelectorAll('[data-testid]')]
        .slice(0, 400)
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)},${getComputedStyle(element).opacity}`;
        })
        .join(';');
    });
  let before: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await waitingFor();
        const still = now === before && !/^(the |a motion)/.test(now);
        before = now;
        return still ? '' : now.startsWith('the ') || now.startsWith('a motion') ? now : 'boxes still moving';
      },
      { message: `${screen} comes to rest`, timeout: 15_000, intervals: [150] },
    )
    .toBe('');
}

/** A failure as one line: where, what, and the colours. */
export const describeFailure = (screen: string, failure: ContrastFailure): string =>
  `${screen}: "${failure.text}" [${failure.testId}] ${failure.ratio}:1 of ${failure.needed}, ${failure.color} on ${failure.background}`;
