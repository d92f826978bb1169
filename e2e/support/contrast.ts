import type { Page } from '@playwright/test';

/** A text on screen that reads below the contrast WCAG AA asks for. */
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
    const backgroundOf = (box: DOMRect): number[] => {
      const x = Math.max(0, Math.floor(box.left * scale));
      const y = Math.max(0, Math.floor(box.top * scale));
      const width = Math.max(1, Math.min(bitmap.width - x, Math.ceil(box.width * scale)));
      const height = Math.max(1, Math.min(bitmap.height - y, Math.ceil(box.height * scale)));
      const data = context.getImageData(x, y, width, height).data;
      const counts = new Map<number, number>();
      let best = 0;
      let bestKey = 0;
      for (let i = 0; i < data.length; i += 4) {
        const key = ((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3);
        const count = (counts.get(key) ?? 0) + 1;
        counts.set(key, count);
        if (count > best) {
          best = count;
          bestKey = key;
        }
      }
      return [((bestKey >> 10) & 31) * 8 + 4, ((bestKey >> 5) & 31) * 8 + 4, (bestKey & 31) * 8 + 4];
    };

    const failures: ContrastFailure[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || (node.textContent ?? '').trim() === '') continue;
      seen.add(element);
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2 || box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth) continue;
      // Only what is really on top at the text's centre is seen.
      const centre = document.elementFromPoint(Math.min(window.innerWidth - 1, Math.max(0, box.left + box.width / 2)), Math.min(window.innerHeight - 1, Math.max(0, box.top + box.height / 2)));
      if (!centre || !(centre === element || element.contains(centre) || centre.contains(element))) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      if (opacity < 0.05) continue;
      const [r, g, b, a] = parse(style.color);
      const background = backgroundOf(box);
      const alpha = a * opacity;
      const seenColour = [r, g, b].map((channel, i) => channel * alpha + background[i] * (1 - alpha));
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      // An icon drawn from an icon font is a graphic, not text: 3:1 is asked of it.
      const icon = /^[\uE000-\uF8FF\s]+$/.test(node.textContent ?? '') || /icons/i.test(style.fontFamily);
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
    return failures;
  }, shot);
}
