// Asks for a picture ahead of its first showing; resolves once it has loaded. No view code here:
// start-up asks for the first banner before the UI's modules are loaded.

/**
 * The last pictures asked for ahead, held so that the browser keeps them decoded in memory until
 * they show (a picture nothing holds may be dropped and loaded again).
 */
const held: HTMLImageElement[] = [];
const HELD = 8;

export function prefetchImage(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => {
      resolve(true);
      img.decode().catch(() => {});
    };
    img.onerror = () => resolve(false);
    img.src = url;
    held.push(img);
    if (held.length > HELD) held.shift();
  });
}
