// The splash needs no fonts, so it shows while they load; the first screen with text waits here.
let open: () => void = () => undefined;

export const fontsReady: Promise<void> = new Promise<void>((resolve) => {
  open = resolve;
});

export function markFontsReady(): void {
  open();
}
