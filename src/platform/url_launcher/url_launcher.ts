/** What the app needs to open an address outside the app (the browser, mail, the dialler). */
export interface UrlLauncher {
  openUrl(url: string): Promise<void>;
}
