/** The browser shows the login page in an iframe of its own (LoginWebView.web.tsx). */
export function plugDeviceWebView(): void {}
