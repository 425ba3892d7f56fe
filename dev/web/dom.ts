/**
 * Builds DOM elements from a tag, an attribute record and children, so that panels can be written
 * as nested calls. The select and label builders both go through the same element builder, so
 * attributes and children follow one set of rules.
 */
type Attrs = Record<string, string | number | boolean | undefined | ((event: Event) => void)>;
type Child = Node | string | null | undefined | false;

/** A small element builder: attributes, `on<event>` handlers, `testid` -> data-testid. */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.entries(attrs).forEach(([key, value]) => {
    // Both mean "leave it out": setAttribute would otherwise write the text "false", and a boolean
    // attribute is on whatever its text is.
    if (value === undefined || value === false) {
      return;
    }
    if (typeof value === 'function') {
      // `onclick` becomes `click`.
      element.addEventListener(key.replace(/^on/, '').toLowerCase(), value);
    } else if (key === 'testid') {
      element.dataset.testid = String(value);
    } else if (key === 'value' && 'value' in element) {
      // Set as a property, because a textarea has no value attribute that fills it.
      (element as HTMLInputElement).value = String(value);
    } else if (key === 'checked' && 'checked' in element) {
      (element as HTMLInputElement).checked = Boolean(value);
    } else {
      element.setAttribute(
        key === 'className' ? 'class' : key,
        value === true ? '' : String(value),
      );
    }
  });
  children.forEach(child => {
    // An empty string passes and adds an empty text node.
    if (child !== null && child !== undefined && child !== false) {
      element.append(child);
    }
  });
  return element;
}

export function select(
  attrs: Attrs,
  options: ReadonlyArray<string | readonly [value: string, label: string]>,
  selected: string,
): HTMLSelectElement {
  const element = h('select', attrs);
  options.forEach(option => {
    const [value, label] = typeof option === 'string' ? [option, option] : option;
    const item = h('option', {value}, label);
    // With no match the browser shows the first option.
    item.selected = value === selected;
    element.append(item);
  });
  return element;
}

export function field(label: string, control: HTMLElement): HTMLLabelElement {
  return h('label', {className: 'field'}, h('span', {}, label), control);
}
