/**
 * Each test of the browser stand-ins starts without hooks or panels left by
 * the one before, with the stand-ins' console errors kept quiet.
 */
export function cleanStandInsAroundEachTest(): void {
  beforeEach(() => {
    delete window.orvandelDevice;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });
}
