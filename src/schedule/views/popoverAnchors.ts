import {createRef} from 'react';
import type {RefObject} from 'react';
import type {View} from 'react-native';

/** The views a view's popovers point at, one per cell, made on first use and kept. */
export class PopoverAnchors {
  private readonly refs = new Map<string, RefObject<View | null>>();

  at(row: number, entry = 0): RefObject<View | null> {
    const key = `${row}:${entry}`;
    let ref = this.refs.get(key);
    if (!ref) {
      ref = createRef<View>();
      this.refs.set(key, ref);
    }
    return ref;
  }

  clear(): void {
    this.refs.clear();
  }
}
