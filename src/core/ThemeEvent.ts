/** The app's one bus event: kind 0 selects the bottom tab `tabIndex` (0 home, 1 car life, 2 my). */
export class ThemeEvent {
  constructor(
    readonly kind: number,
    readonly tabIndex: number,
  ) {}
}
