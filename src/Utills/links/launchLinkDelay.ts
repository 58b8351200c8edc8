// Apart from the links' openers (launchLinks.ts), so a hub can start its wait before their code is here.

/** Both hubs ask for the launch link this long after their first frame and after each return to the foreground. */
export const launchLinkDelayMs = 2000;
