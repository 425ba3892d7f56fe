/*
 * What the Android login web view is given, whatever draws it: the page, the user agent the
 * provider pages expect, the Zoom page's enlarging script, and where navigations go.
 */

export const LOGIN_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 12; Pixel a5 Build/SP1A.210812.016) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/114.0.5735.130 Mobile Safari/537.36';

/** Raises the page's zoom by 0.1 (from 1 when the page sets none); the Zoom page is small. */
export const ZOOM_PAGE_SCRIPT =
  '(function(){var b=document.body;if(!b){return;}' +
  'var z=parseFloat(b.style.zoom)||1;b.style.zoom=String(z+0.1);})();true;';

export type LoginNavigation = {url: string};

export type LoginWebViewProps = {
  url: string;
  userAgent: string;
  /** Run after each page load; null for none. */
  pageScript: string | null;
  onNavigationStateChange: (navigation: LoginNavigation) => void;
  testID?: string;
};

/**
 * The props of react-native-webview's `WebView` for ours: scripts on, pages fitted, a
 * loading indicator until the first page is in.
 */
export function nativeWebViewProps(p: LoginWebViewProps) {
  return {
    source: {uri: p.url},
    userAgent: p.userAgent,
    javaScriptEnabled: true,
    scalesPageToFit: true,
    startInLoadingState: true,
    injectedJavaScript: p.pageScript ?? undefined,
    onNavigationStateChange: (event: {url: string}) => p.onNavigationStateChange({url: event.url}),
    testID: p.testID,
  };
}
