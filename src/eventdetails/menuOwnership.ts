/**
 * Which details screen owns the host's action menu. The host sends a menu choice to every live
 * screen; only the screen that set the menu last acts on it. When that screen closes, the one
 * that set it before owns it again (the host shows that screen's menu once more).
 */
export class MenuOwnership<T> {
  private readonly owners: T[] = [];

  claim(screen: T): void {
    this.release(screen);
    this.owners.push(screen);
  }

  release(screen: T): void {
    const at = this.owners.indexOf(screen);
    if (at >= 0) {
      this.owners.splice(at, 1);
    }
  }

  owns(screen: T): boolean {
    return this.owners.length > 0 && this.owners[this.owners.length - 1] === screen;
  }
}

/** The one host menu of the running program. */
export const hostMenuOwnership = new MenuOwnership<object>();
