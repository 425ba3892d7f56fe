import type {ReactNode} from 'react';

type Content = ReactNode | (() => ReactNode);

/** `renderIf(condition)(content)`: the content only when the condition holds; a function is called only then. */
export default function renderIf(condition: unknown) {
  return (content: Content): ReactNode => {
    if (!condition) {
      return null;
    }
    return typeof content === 'function' ? content() : content;
  };
}
