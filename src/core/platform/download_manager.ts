/** The background download manager, set up once at start. */
export const downloadManager = {
  initialized: false,
  async initialize(_options: { debug: boolean }): Promise<void> {
    this.initialized = true;
  },
};
