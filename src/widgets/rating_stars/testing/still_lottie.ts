/** The star player for tests that do not look at the stars: it draws at once and never moves. */
export default {
  loadAnimation: () => ({ totalFrames: 2, goToAndStop: () => {}, goToAndPlay: () => {}, destroy: () => {} }),
};
