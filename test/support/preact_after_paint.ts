import { options } from 'preact';

// Preact runs effects after a paint with a frame callback raced against a timer of Node's own, and
// that timer, firing once a test file's DOM has been taken down, calls a frame function that is no
// longer there. Scheduled through the DOM's own frame callbacks alone, work still pending when the
// DOM goes is dropped with it.
options.requestAnimationFrame = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback);
};
