export type ShareContent = { title: string; message: string; subject: string; url: string };

/** shared: the sheet completed; dismissed: the user closed it; copied: the link went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type SharePlatform = {
  /** Opens the share sheet; rejects when there is no way to share at all. */
  share(content: ShareContent): Promise<ShareOutcome>;
};
