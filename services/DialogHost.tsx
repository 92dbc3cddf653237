// Native dialogs are the platform's own; nothing to draw.
export function DialogHost() {
  return null;
}
