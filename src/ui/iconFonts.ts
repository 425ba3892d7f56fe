/** On devices the icon fonts are bundled with the app; nothing to load. */
export function installIconFonts(): void {}
