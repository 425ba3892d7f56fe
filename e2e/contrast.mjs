// Contrast of what a screen draws: every visible text inside a part of the page, its colour,
// the colour behind it (the backgrounds it lies on, composited, with the opacity of every
// ancestor) and their contrast ratio as WCAG 2 defines it.

/** The least ratio of body text where the colours are ours to choose. */
export const LEAST_CONTRAST = 4.5;
/** The least ratio of an icon glyph (a graphic, not text). */
export const LEAST_ICON_CONTRAST = 3;

/**
 * Every drawn text inside `locator` (the first element it matches): `{text, kind, colour,
 * background, ratio}` (kind "icon" for an icon font's glyph, else "text"), colours as
 * "rgb(r, g, b)" after compositing, the ratio to two places.
 * Texts of inputs count by their value; hidden, transparent and empty texts do not count.
 */
export async function measureContrast(locator) {
  return locator.evaluate(root => {
    const view = root.ownerDocument.defaultView;
    const parse = text => {
      const match = /rgba?\(([^)]*)\)/.exec(text ?? '');
      if (!match) {
        return null;
      }
      const [r, g, b, a = 1] = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return {r, g, b, a};
    };
    const over = (top, bottom, alpha = top.a) => ({
      r: top.r * alpha + bottom.r * (1 - alpha),
      g: top.g * alpha + bottom.g * (1 - alpha),
      b: top.b * alpha + bottom.b * (1 - alpha),
      a: 1,
    });
    const channel = value => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = c => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
    const rgb = c => `rgb(${Math.round(c.r)}, ${Math.round(c.g)}, ${Math.round(c.b)})`;

    /** The backgrounds under an element, nearest first, down to the first opaque one. */
    const backgroundOf = element => {
      const layers = [];
      for (let node = element; node; node = node.parentElement) {
        const colour = parse(view.getComputedStyle(node).backgroundColor);
        if (colour && colour.a > 0) {
          layers.push(colour);
          if (colour.a >= 1) {
            break;
          }
        }
      }
      let colour = {r: 255, g: 255, b: 255, a: 1};
      for (let i = layers.length - 1; i >= 0; i--) {
        colour = over(layers[i], colour);
      }
      return colour;
    };
    const opacityOf = element => {
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) {
        opacity *= Number(view.getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const visible = element => {
      const style = view.getComputedStyle(element);
      return (
        style.visibility !== 'hidden' &&
        style.display !== 'none' &&
        element.getClientRects().length > 0 &&
        opacityOf(element) > 0
      );
    };
    // Inputs that draw their value; a checkbox's value ("on") is never drawn.
    const drawsValue = element =>
      element instanceof view.HTMLTextAreaElement ||
      (element instanceof view.HTMLInputElement &&
        !['checkbox', 'radio', 'hidden', 'range', 'color', 'file'].includes(element.type));
    const ownText = element =>
      drawsValue(element)
        ? element.value
        : element instanceof view.HTMLInputElement
          ? ''
          : [...element.childNodes]
              .filter(node => node.nodeType === view.Node.TEXT_NODE)
              .map(node => node.textContent)
              .join('');

    const samples = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const text = ownText(element).trim();
      if (text === '' || !visible(element)) {
        continue;
      }
      const background = backgroundOf(element);
      const drawn = parse(view.getComputedStyle(element).color) ?? {r: 0, g: 0, b: 0, a: 1};
      const colour = over(drawn, background, drawn.a * opacityOf(element));
      const [light, dark] = [luminance(colour), luminance(background)].sort((x, y) => y - x);
      const ratio = Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
      // The icon fonts draw their glyphs from the private use area.
      const kind = /^[\uE000-\uF8FF]+$/u.test(text) ? 'icon' : 'text';
      samples.push({text, kind, colour: rgb(colour), background: rgb(background), ratio});
    }
    return samples;
  });
}

/** The samples below their least ratio, leaving out those `exempt` names (colours the host or the screen's own rules fix). */
export function unreadable(samples, exempt = () => false) {
  return samples.filter(
    sample =>
      sample.ratio < (sample.kind === 'icon' ? LEAST_ICON_CONTRAST : LEAST_CONTRAST) &&
      !exempt(sample),
  );
}
