// Puts a text on the clipboard; tells whether it is there.
export type ClipboardAdapter = { copyText: (text: string) => Promise<boolean> };
