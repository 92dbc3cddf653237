// What became of a share: handed to the share sheet, dismissed by the user, or (in a browser
// without a share sheet) copied to the clipboard. A failure rejects with the platform's error.
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

export type ShareAdapter = {
  shareText(text: string): Promise<ShareOutcome>;
};
