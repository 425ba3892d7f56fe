import type {ComponentType} from 'react';
import type {LoginWebViewProps} from './loginWebViewProps';

/*
 * The native web view of the Android provider login, plugged in once at start (index.ts on
 * devices; tests plug a fake). Until one is plugged in, the container shows a busy bar.
 */
let plugged: ComponentType<LoginWebViewProps> | null = null;

export function plugLoginWebView(component: ComponentType<LoginWebViewProps> | null): void {
  plugged = component;
}

export function pluggedLoginWebView(): ComponentType<LoginWebViewProps> | null {
  return plugged;
}
