export type FileDownload = {
  /**
   * Copies the picture at `url` onto the device and resolves with a local address that `<Image>` shows and
   * `toFilePart` sends. Rejects when the download fails or the reply is not a picture.
   */
  downloadToDevice(url: string, fileName?: string): Promise<string>;
};
